// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, watchPainted } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { BillsListSheet } from './bills-list-sheet';

afterEach(() => cleanup());

it('the first frame is the skeleton, never the empty text, then what the answer brings', async () => {
  // No respond handler is given, and the bills request ends in the error state that the test waits
  // for.
  const harness = await renderAppRoot({ session: 's-1' });
  // Watching has to begin before the push, or the first painted frame would be missed.
  const watch = watchPainted(harness.container, ['bills-skeleton', 'bills-empty', 'bills-error']);
  act(() => void pushScreen(harness.navigator, <BillsListSheet />));
  await screen.findByTestId('bills-error');
  // The exact list also fails if the empty text flashes between the two.
  expect(watch.stop()).toEqual(['bills-skeleton', 'bills-error']);
});
