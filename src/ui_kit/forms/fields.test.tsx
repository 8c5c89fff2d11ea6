// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CARD_EXPIRY_MASK, CARD_NUMBER_MASK, phoneInputFormatters } from '../formatters/input-masks';
import { setScreenMetrics } from '../styles/sizing';
import { AppTextArea } from './app-text-area';
import { AppTextField } from './app-text-field';
import { FloatingLabelTextArea } from './floating-label-text-area';
import { MaskedTextField } from './masked-text-field';
import { TextController } from './text-controller';

// Sizes adapt to the screen, so the exact 2px and 1px frame widths expected below hold for these
// metrics.
beforeEach(() => setScreenMetrics({ width: 375, height: 812 }));
// The queries search the whole document, so a field left over from an earlier test would make
// getByRole find two.
afterEach(cleanup);

/**
 * Gives null instead of throwing, so a test can tell a cross that is not rendered from one that is
 * rendered but has data-visible "false".
 */
const cross = () => screen.queryByTestId('clear-cross');

describe('the clear cross', () => {
  // Both fields carry their own clear function, so the same steps are run on each.
  it.each([
    [
      'AppTextField',
      (c: TextController, onChanged: (t: string) => void) => <AppTextField controller={c} labelText="Имя" onChanged={onChanged} />,
    ],
    [
      'AppTextArea',
      (c: TextController, onChanged: (t: string) => void) => (
        <AppTextArea controller={c} hintText="Комментарий" maxLines={4} onChanged={onChanged} />
      ),
    ],
  ])('%s: shown with text and focus, hidden but tappable without focus', (_name, build) => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(build(controller, onChanged));
    const field = screen.getByRole('textbox');

    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'А' } });
    expect(onChanged).toHaveBeenLastCalledWith('А');
    expect(cross()?.dataset.visible).toBe('true');

    fireEvent.blur(field);
    expect(cross()?.dataset.visible).toBe('false');
    // The cross stays in the document after the blur, and its click handler must still work there.
    fireEvent.click(cross()!);
    expect(controller.value.text).toBe('');
    // A clear leaves no selection at all (-1), which differs from a cursor placed at 0.
    expect(controller.value.selection.baseOffset).toBe(-1);
    expect((field as HTMLInputElement).value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('an empty AppTextField has no cross; its own suffix replaces it', () => {
    const { rerender } = render(<AppTextField controller={new TextController()} labelText="Имя" />);
    expect(cross()).toBeNull();
    // The new controller holds text, so the missing cross can only be due to the suffix and not to
    // an empty field.
    rerender(<AppTextField controller={new TextController('Анна')} labelText="Имя" suffixIcon={<span>₽</span>} />);
    expect(cross()).toBeNull();
  });

  it('the frame turns green and 2 px exactly while focused', () => {
    render(<AppTextField controller={new TextController()} labelText="Имя" testId="f" />);
    const frame = screen.getByTestId('f');
    fireEvent.focus(screen.getByRole('textbox'));
    // The colour may be read back as hex or as rgb(), so either spelling is accepted.
    expect(frame.style.boxShadow).toMatch(/2px (#9CCA7F|rgb\(156, 202, 127\))/i);
    fireEvent.blur(screen.getByRole('textbox'));
    expect(frame.style.boxShadow).toMatch(/1px (#E6EBE9|rgb\(230, 235, 233\))/i);
  });
});

describe('formatted typing', () => {
  it('a refused edit leaves the text and reports nothing', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<AppTextField controller={controller} inputFormatters={phoneInputFormatters()} onChanged={onChanged} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // The start rule turns "8" into "7", then the mask writes the "+" before it.
    fireEvent.change(field, { target: { value: '8' } });
    expect(field.value).toBe('+7');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The start rule lets this pass because it is longer than one character. The mask then drops
    // the "x" and gives "+7" again, so the text has not changed and onChanged must stay at one
    // call.
    fireEvent.change(field, { target: { value: '+7x' } });
    expect(field.value).toBe('+7');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('text set by the screen reaches the field', () => {
    const controller = new TextController();
    render(<AppTextField controller={controller} />);
    // The text is set outside any React event, so act is needed to have the field updated before
    // it is read.
    act(() => {
      controller.text = 'Новый текст';
    });
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Новый текст');
  });
});

describe('MaskedTextField', () => {
  it('shows the grey rest of the mask and follows a new mask at once', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { rerender } = render(<MaskedTextField mask={CARD_EXPIRY_MASK} hintText="**/**" controller={controller} onChanged={onChanged} />);
    const ghost = screen.getByTestId('mask-ghost');
    // The grey layer is in the document even while the field is empty; only its opacity hides it.
    expect(ghost.style.opacity).toBe('0');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '1' } });
    expect(ghost.textContent).toBe('1*/**');
    expect(ghost.style.opacity).toBe('1');
    // Typed without the slash: the mask puts it in because a third digit follows "12". The ghost
    // then adds one "*" for the single place left.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '123' } });
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('12/3');
    expect(ghost.textContent).toBe('12/3*');
    expect(onChanged).toHaveBeenLastCalledWith('12/3');

    // A new mask does not reshape text already typed. "12/3" stays as it is, and the ghost appends
    // the card mask from its fifth character on, a space and three groups of four.
    rerender(<MaskedTextField mask={CARD_NUMBER_MASK} hintText="**/**" controller={controller} onChanged={onChanged} />);
    expect(screen.getByTestId('mask-ghost').textContent).toBe('12/3 **** **** ****');
  });
});

describe('FloatingLabelTextArea', () => {
  it('starts floated with a text set before it is shown; clearing while focused keeps the label', () => {
    const controller = new TextController('ООО «Вода»');
    render(<FloatingLabelTextArea controller={controller} label="Реквизиты" maxLines={5} />);
    expect(screen.getByTestId('floating-label').textContent).toBe('Реквизиты');
    const field = screen.getByRole('textbox');
    fireEvent.focus(field);
    // The field is empty after this but still has focus, and focus alone must keep the label
    // floating, while the cross goes away with the text.
    fireEvent.click(cross()!);
    expect(controller.text).toBe('');
    expect(screen.getByTestId('floating-label')).toBeTruthy();
    expect(cross()).toBeNull();
  });
});

describe("the keyboard's action key", () => {
  // Each row gives the action, the enterkeyhint attribute expected (null when it is not set) and
  // whether Enter takes the focus away.
  it.each([
    ['search', 'search', true],
    ['done', 'done', false],
    [undefined, null, false],
  ] as const)('%s: the key reads %s; Enter closes the keyboard: %s', (action, hint, closes) => {
    render(<AppTextField controller={new TextController()} labelText="Адрес" textInputAction={action} />);
    const field = screen.getByRole('textbox');
    expect(field.getAttribute('enterkeyhint')).toBe(hint);
    // A real focus call, since fireEvent.focus only sends the event and would not move
    // document.activeElement, which the last check reads.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement === field).toBe(!closes);
  });
});
