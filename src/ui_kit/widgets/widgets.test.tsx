// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics';
import { setScreenMetrics } from '../styles/sizing';
import { BottomSheetBody } from './bottom-sheet-body';
import { chatDateChipText } from './chat-date-chip';
import { FaqItemCard } from './faq-item-card';
import { ScrollController } from './scroll-controller';
import { TapArea, TapCard, TapCardAction } from './tap-area';
import { TitledScreen } from './titled-screen';
import { TwoOptionSwitch } from './two-option-switch';
import { UiKitHapticsContext } from './ui-kit-haptics';

// The adaptive sizes depend on these shared metrics, so each test starts from the same screen. The
// scroll cases count on its width: there one design pixel is taken as one CSS pixel.
beforeEach(() => setScreenMetrics({ width: 375, height: 812 }));
// Unmounts what the test drew, so the next one's `screen` queries don't find its elements as well.
afterEach(cleanup);

describe('TitledScreen', () => {
  // The comparison is strict, so the limit itself still counts as not scrolled: 16 > 16 is false,
  // 17 > 16 is true.
  it.each([
    [16, 'false'],
    [17, 'true'],
    [0, 'false'],
  ])('scrolled by %d design pixels: white background is %s', (offset, scrolled) => {
    const controller = new ScrollController();
    render(<TitledScreen title="Новости" scrollController={controller} body={<div style={{ height: 2000 }} />} />);
    const content = screen.getByTestId('titled-screen-content');
    // Setting `scrollTop` is followed by a scroll event sent by hand, which makes the controller
    // tell the screen's listener. `act` applies the state that listener sets before the attribute
    // is read.
    act(() => {
      content.scrollTop = offset;
      fireEvent.scroll(content);
    });
    expect(screen.getByTestId('titled-screen').dataset.scrolled).toBe(scrolled);
  });

  // The screen's effect disposes the controller in its cleanup, even one passed in by the caller,
  // so a caller can't use it again after the page is gone.
  it('disposes the controller it was given', () => {
    const controller = new ScrollController();
    const { unmount } = render(<TitledScreen title="Новости" scrollController={controller} body={null} />);
    unmount();
    expect(controller.isDisposed).toBe(true);
    expect(controller.hasClients).toBe(false);
  });
});

describe('BottomSheetBody', () => {
  it('closes on a tap outside the panel only', () => {
    const onClose = vi.fn();
    render(
      <BottomSheetBody onClose={onClose}>
        <button type="button">Внутри</button>
      </BottomSheetBody>,
    );
    // The taps inside come first: with the count still at zero after them, the single call at the
    // end can come from the backdrop alone.
    fireEvent.click(screen.getByText('Внутри'));
    fireEvent.click(screen.getByTestId('bottom-sheet-panel'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('TwoOptionSwitch', () => {
  // The mock flips nothing, so the first segment stays selected throughout. Its tap is silent
  // because a selected segment is given no `onPress`.
  it('reports a tap on the other segment only', () => {
    const onToggle = vi.fn();
    render(<TwoOptionSwitch firstLabel="Фото" secondLabel="Файлы" background="#F7FAF9" firstSelected onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Фото' }));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Файлы' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('TapArea', () => {
  // Columns are enabled, haptic, expected taps and expected impacts. Turning haptics off leaves
  // the tap working, while a disabled area gives neither, even with haptics on.
  it.each([
    [true, true, 1, ['light']],
    [true, false, 1, []],
    [false, true, 0, []],
  ])('enabled %s, haptic %s: %d tap(s), impacts %j', (enabled, haptic, taps, impacts) => {
    const haptics = new FakeHaptics();
    const onTap = vi.fn();
    render(
      <UiKitHapticsContext.Provider value={haptics}>
        <TapArea semanticLabel="Прикрепить" enabled={enabled} haptic={haptic} onTap={onTap}>
          <span>+</span>
        </TapArea>
      </UiKitHapticsContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Прикрепить' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(haptics.impacts).toEqual(impacts);
  });
});

describe("TapArea's name", () => {
  // Each row gives the case, the label, the content and the expected accessible name. The label
  // wins while it covers the visible text: "Уведомления, новых: 3" contains "3". Text that says
  // more wins instead: "Квартира 48" lacks the address, so the name is read from the content. A
  // line break doesn't make the text differ from the label.
  it.each([
    ['an icon: the label', 'Прикрепить', <span aria-hidden="true">📎</span>, 'Прикрепить'],
    ['a label holding the text and a count', 'Уведомления, новых: 3', <span>3</span>, 'Уведомления, новых: 3'],
    [
      'the title as label, text with a line break',
      'Оплата ЖКУ',
      <span>
        Оплата
        <br />
        ЖКУ
      </span>,
      'Оплата ЖКУ',
    ],
    [
      'a title label on a card that also shows a subtitle: the text',
      'Квартира 48',
      <>
        <b>Квартира 48</b> <i>ул. Лесная, 12</i>
      </>,
      'Квартира 48 ул. Лесная, 12',
    ],
    ['a test id for a label: the text', 'claim-detail-steps', <span>Ход работ</span>, 'Ход работ'],
    [
      'hidden text does not count',
      'Поделиться',
      <>
        <span aria-hidden="true">12</span>
      </>,
      'Поделиться',
    ],
    [
      'text deep inside a hidden group does not count, text beside it does',
      'Оплатить',
      <>
        <span aria-hidden="true">
          <b>
            <i>4 312,50 ₽</i>
          </b>
        </span>
        <span>Оплатить</span>
      </>,
      'Оплатить',
    ],
  ] as const)('%s', (_case, label, content, name) => {
    render(
      <TapArea semanticLabel={label} onTap={() => {}}>
        {content}
      </TapArea>,
    );
    // `getByRole` throws unless exactly one button has this name, so the lookup is the real check.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('gives way to a text that comes after it was drawn', async () => {
    const { rerender } = render(
      <TapArea semanticLabel="Обсуждения дома" onTap={() => {}}>
        <span>Обсуждения дома</span>
      </TapArea>,
    );
    // At first the text equals the label, so the label is set as `aria-label`.
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Обсуждения дома');
    rerender(
      <TapArea semanticLabel="Обсуждения дома" onTap={() => {}}>
        <span>Обсуждения дома</span>
        <span>5 новых</span>
      </TapArea>,
    );
    // An empty async `act` lets updates still pending after the redraw finish before the attribute
    // is read.
    await act(async () => {});
    expect(screen.getByRole('button').getAttribute('aria-label')).toBeNull();
    // With `aria-label` gone the name is built from the two spans, and `\s*` accepts it with or
    // without a space at their join.
    expect(screen.getByRole('button', { name: /^Обсуждения дома\s*5 новых$/ })).toBeTruthy();
  });
});

describe('TapCard', () => {
  it('holds its own buttons beside the card tap, never inside it, and each tap reaches one handler', () => {
    const onCard = vi.fn();
    const onChat = vi.fn();
    render(
      <TapCard semanticLabel="№ 10452" onTap={onCard}>
        <span>Течёт смеситель</span>
        <TapCardAction>
          <button type="button" onClick={onChat}>
            Чат
          </button>
        </TapCardAction>
      </TapCard>,
    );
    const card = screen.getByRole('button', { name: '№ 10452' });
    const chat = screen.getByRole('button', { name: 'Чат' });
    // A button nested in the card's own would let its click bubble up to `onCard`, and interactive
    // elements inside a button are invalid HTML. The selector after this looks for other focusable
    // content too.
    expect(card.contains(chat)).toBe(false);
    expect(card.querySelector('button, [role="button"], a[href], [tabindex="0"]')).toBeNull();
    fireEvent.click(chat);
    // The counts add up across both taps: the chat tap gives [0, 1], then the card tap brings it
    // to [1, 1].
    expect([onCard.mock.calls.length, onChat.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(card);
    expect([onCard.mock.calls.length, onChat.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('FaqItemCard', () => {
  it('unfolds and folds the answer on each tap', () => {
    render(<FaqItemCard question="Вопрос?" answer="Ответ." />);
    const card = screen.getByRole('button');
    expect(card.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(card);
    expect(card.getAttribute('aria-expanded')).toBe('true');
    // The answer stays in the document when folded, so finding it proves nothing; the grid row's
    // size tells the states apart, `1fr` open and `0fr` closed.
    expect(screen.getByTestId('faq-answer').style.gridTemplateRows).toBe('1fr');
    fireEvent.click(card);
    expect(screen.getByTestId('faq-answer').style.gridTemplateRows).toBe('0fr');
  });
});

describe('chatDateChipText', () => {
  // Months count from zero in `Date`, so 0 is January and 2 is March. Dates built from parts are
  // in local time, so the expected day holds in any time zone.
  it.each([
    [new Date(2024, 0, 1), '1 января'],
    [new Date(2024, 2, 5), '5 марта'],
  ])('%s reads %j', (date, text) => {
    expect(chatDateChipText(date)).toBe(text);
  });
});
