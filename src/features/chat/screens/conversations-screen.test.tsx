// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, watchPainted } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { ConversationsScreen } from './conversations-screen';

afterEach(() => cleanup());

it('the first frame is the skeleton, never the empty text, then what the answer brings', async () => {
  const harness = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/chats/conversations' ? { status: 200, data: { success: true, conversations: [] } } : undefined),
  });
  const watch = watchPainted(harness.container, ['conversations-loading', 'conversations-empty', 'conversations-error']);
  act(() => void pushScreen(harness.navigator, <ConversationsScreen />));
  await screen.findByTestId('conversations-empty');
  expect(watch.stop()).toEqual(['conversations-loading', 'conversations-empty']);
  expect(harness.sent.filter((r) => r.path === '/api/v3/chats/conversations')).toHaveLength(1);
});
