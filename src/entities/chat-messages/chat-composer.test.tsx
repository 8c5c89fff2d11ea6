// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformContext } from '../../core/services/use-service';
import { createFakePlatform } from '../../platform/platform';
import { setUiKitSettings, UiSettings } from '../../core/ui-settings/ui-settings';
import { loadTranslationTables, translationTables } from '../../l10n';
import { FocusNode, TextController } from '../../ui_kit/forms';
import { setScreenMetrics } from '../../ui_kit/styles/sizing';
import { ChatComposer } from './chat-composer';

// The composer takes its sizes from adaptiveSize, so the screen is fixed before the first render.
beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));
afterEach(() => cleanup());

/**
 * Renders the composer with a real controller and focus node and spied callbacks. The test id sits
 * on the box around the text, so the textarea is looked up inside it.
 */
function renderComposer(busy = false) {
  const controller = new TextController();
  const focusNode = new FocusNode();
  const calls = { send: vi.fn(), attach: vi.fn(), changed: vi.fn() };
  render(
    <PlatformContext.Provider value={createFakePlatform()}>
      <ChatComposer
        controller={controller}
        focusNode={focusNode}
        onChanged={calls.changed}
        onAttach={calls.attach}
        onSend={calls.send}
        busy={busy}
      />
    </PlatformContext.Provider>,
  );
  return { controller, focusNode, calls, field: screen.getByTestId('chat-composer-text').querySelector('textarea')! };
}

describe('the chat composer', () => {
  it('blanks and line breaks keep send off; a text turns it on; attach always works', () => {
    const { calls, field, focusNode } = renderComposer();
    // Stripping whitespace from this value leaves an empty string, so the field holds text and
    // send still stays off.
    fireEvent.input(field, { target: { value: ' \n  ' } });
    expect(screen.getByTestId('chat-composer').dataset.canSend).toBe('false');
    fireEvent.click(screen.getByTestId('chat-composer-send'));
    expect(calls.send).not.toHaveBeenCalled();
    fireEvent.input(field, { target: { value: 'Добрый вечер' } });
    expect(calls.changed).toHaveBeenLastCalledWith('Добрый вечер');
    fireEvent.click(screen.getByTestId('chat-composer-send'));
    fireEvent.click(screen.getByTestId('chat-composer-attach'));
    // One send, not two: the tap made while the field held only blanks must not have counted.
    expect([calls.send.mock.calls.length, calls.attach.mock.calls.length]).toEqual([1, 1]);
    // Focus is put on the DOM element, and the node must learn of it through the props spread on
    // the textarea.
    act(() => field.focus());
    expect(focusNode.hasFocus).toBe(true);
  });

  it('a send waiting for its answer takes no taps', () => {
    const { calls, controller } = renderComposer(true);
    // There is text to send here, so only the busy flag can be what stops the tap. The "void"
    // keeps the callback from returning the assigned string to act.
    act(() => void (controller.text = 'Ещё одно'));
    fireEvent.click(screen.getByTestId('chat-composer-send'));
    expect(calls.send).not.toHaveBeenCalled();
  });
});

describe('the composer names its icon buttons in the screen language', () => {
  it.each([
    ['ru', 'Прикрепить файл', 'Отправить'],
    ['en', 'Attach a file', 'Send'],
  ] as const)('%s: %s, %s', async (language, attach, send) => {
    // The table has to be loaded before it is read below, and the settings set before the render,
    // because the composer looks up its labels while rendering.
    await loadTranslationTables([language]);
    const settings = new UiSettings();
    settings.translations = translationTables().get(language) ?? {};
    setUiKitSettings(settings);
    renderComposer();
    expect(
      [screen.getByTestId('chat-composer-attach'), screen.getByTestId('chat-composer-send')].map((b) => b.getAttribute('aria-label')),
    ).toEqual([attach, send]);
  });
});
