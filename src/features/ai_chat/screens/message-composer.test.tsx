// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { emptyTextEditingValue } from '../../../ui_kit/formatters';
import { FocusNode, TextController } from '../../../ui_kit/forms';
import { pushScreen } from '../../../ui_kit/presenters';
import { MessageComposer } from './message-composer';

afterEach(() => cleanup());

// The send callback records the text kept by the change action and the controller's text at that
// same moment, joined by a bar. Nothing after the bar means the controller was already empty when
// the callback ran, and the full text before it means that emptying the field did not overwrite
// the kept text.
it('sending empties the field before the screen sends what its change action kept', async () => {
  const h = await renderAppRoot();
  const controller = new TextController('');
  let kept = '';
  const sent: string[] = [];
  act(
    () =>
      void pushScreen(
        h.navigator,
        <MessageComposer
          sending={false}
          controller={controller}
          focusNode={new FocusNode()}
          onChanged={(t) => (kept = t)}
          onSend={() => sent.push(`${kept}|${controller.text}`)}
          onAttach={() => {}}
        />,
      ),
  );
  // The pushed screen is awaited before typing; the input event goes to the textarea inside the
  // marked element.
  const field = (await screen.findByTestId('chat-composer-text')).querySelector('textarea') as HTMLTextAreaElement;
  act(() => void fireEvent.input(field, { target: { value: 'Когда придёт мастер?' } }));
  act(() => void fireEvent.click(screen.getByTestId('chat-composer-send')));
  expect(sent).toEqual(['Когда придёт мастер?|']);
  expect(controller.value).toEqual(emptyTextEditingValue);
});
