// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { FocusNode, TextController } from '../../../../ui_kit/forms';
import { pushScreen } from '../../../../ui_kit/presenters';
import { MessageComposer } from '../message-composer';
import { nextTask } from '../../../../core/testing/wait-until';

// Unmounts the tree after each case; a composer left over would make the next getByTestId find two
// matches and throw.
afterEach(() => cleanup());

// The columns are the case name, whether a message is on its way, the composer's text and the
// number of sends expected from one click.
it.each<[string, boolean, string, number]>([
  ['an idle chat with a text', false, 'Течёт кран', 1],
  ['a message on its way', true, 'Течёт кран', 0],
  ['blanks and line breaks only', false, '  \n ', 0],
])('%s: the send button acts (case %#)', async (_, sending, text, sends) => {
  const h = await renderAppRoot();
  const sent: string[] = [];
  act(
    () =>
      void pushScreen(
        h.navigator,
        <MessageComposer
          sending={sending}
          attachEnabled={!sending}
          controller={new TextController(text)}
          focusNode={new FocusNode()}
          onChanged={() => {}}
          onSend={() => sent.push('send')}
          onAttach={() => {}}
        />,
      ),
  );
  await screen.findByTestId('message-composer');
  act(() => void fireEvent.click(screen.getByTestId('chat-composer-send')));
  expect(sent).toHaveLength(sends);
  // The attach button does nothing while a message is on its way.
  act(() => void fireEvent.click(screen.getByTestId('chat-composer-attach')));
  // While sending, the expected count is 0, which waitFor would accept on its first look. Waiting
  // one task first gives a wrongly opened sheet time to appear.
  await act(() => nextTask());
  // The count depends on sending alone: the blank text blocks the send button, yet its attach
  // sheet still opens.
  await waitFor(() => expect(screen.queryAllByTestId('attachment-source-sheet')).toHaveLength(sending ? 0 : 1));
});
