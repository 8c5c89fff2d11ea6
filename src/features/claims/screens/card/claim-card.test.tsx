// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { pushScreen, showAppDialog } from '../../../../ui_kit/presenters';
import { claimDetailFromJson } from '../../models/claim-detail';
import { RequestSentDialog } from '../request-sent-dialog';
import { claimCardDateText } from './claim-card-date';
import { ClaimCardSummary } from './claim-card-summary';

// Unmounts what the test drew; getByTestId throws when it finds more than one match, so a card
// left behind would break the next test.
afterEach(() => cleanup());

/**
 * Goes through the real JSON parser, so overrides use the wire names, such as messages_allowed.
 * They are spread last and therefore win over the defaults, which name no amount and no chat
 * permission.
 */
const claim = (extra: Record<string, unknown> = {}) =>
  claimDetailFromJson({
    claim_id: '10452',
    title: '№ 10452',
    work_type_name: 'Сантехника',
    text: 'Течёт смеситель',
    created_at: '2025-03-04T09:30:00Z',
    ...extra,
  });

async function showCard(extra: Record<string, unknown> = {}) {
  const harness = await renderAppRoot({ session: 's-1' });
  const onTap = vi.fn();
  const onChatTap = vi.fn();
  // The void makes the callback return nothing. If it returned a promise, act would turn
  // asynchronous and would have to be awaited.
  act(() => void pushScreen(harness.navigator, <ClaimCardSummary claim={claim(extra)} onTap={onTap} onChatTap={onChatTap} />));
  return { onTap, onChatTap, card: screen.getByTestId('claim-card') };
}

describe('the claim card', () => {
  // The three booleans stand for the amount, the chat button and the unread dot, in that order. In
  // the first row unread is true but the dot is still absent, because the card draws it inside the
  // chat branch.
  it.each([
    [
      'no amount: no wallet pill; chat closed even with unread',
      { amount_string: '', messages_allowed: false, is_has_unread_meessages: true },
      [false, false, false],
    ],
    [
      'an amount, the chat and its unread mark',
      { amount_string: '1 200 ₽', messages_allowed: true, is_has_unread_meessages: true },
      [true, true, true],
    ],
    ['the chat without unread messages', { messages_allowed: true }, [false, true, false]],
  ])('%s', async (_name, extra, [amount, chat, unread]) => {
    const { card } = await showCard(extra);
    expect([
      within(card).queryByTestId('claim-card-amount') !== null,
      within(card).queryByTestId('claim-card-chat') !== null,
      within(card).queryByTestId('claim-card-unread') !== null,
    ]).toEqual([amount, chat, unread]);
  });

  it('a tap on the card opens the claim; a tap on the chat opens only the chat', async () => {
    const { card, onTap, onChatTap } = await showCard({ messages_allowed: true });
    // The chat is tapped first, so a click that also reached the card would show up as 1 in the
    // first count.
    fireEvent.click(within(card).getByTestId('claim-card-chat'));
    expect([onTap.mock.calls.length, onChatTap.mock.calls.length]).toEqual([0, 1]);
    // The text lets taps through to the card's own tap layer, a sibling of the chat button.
    fireEvent.click(within(card).getByRole('button', { name: /Сантехника/ }));
    // The counts add up over the test: the chat's 1 is from the earlier tap, and the card's count
    // has now gone from 0 to 1.
    expect([onTap.mock.calls.length, onChatTap.mock.calls.length]).toEqual([1, 1]);
    // Matches a button nested inside another button. Finding none proves that the chat button is
    // not a descendant of the card's own tap layer.
    expect(card.querySelector(':is(button, [role="button"]) :is(button, [role="button"])')).toBeNull();
  });

  it('chips: a missing border is transparent, an empty text colour is the dark text, an icon in the screen density', async () => {
    const { card } = await showCard({
      markers: [
        { text: 'В работе', text_color: '', background_color: '#11986C', icon_url: 'https://cdn.test/i/work', need_indicator: true },
        { text: 'Принята', text_color: '#FFFFFF', background_color: '#E3F4EE', border_color: '#11986C' },
      ],
    });
    const chips = within(card).getAllByTestId('status-badge-chip');
    // The first child is the coloured pill; the chip's outer span only positions the dot and
    // carries no colours to check.
    const pill = (i: number) => chips[i].firstElementChild as HTMLElement;
    expect(pill(0).style.border).toContain('transparent');
    // #11986C read as byte pairs is 17, 152 and 108, with full opacity added.
    expect(pill(1).style.border).toContain('rgba(17, 152, 108, 1)');
    expect((within(chips[0]).getByText('В работе') as HTMLElement).style.color).toBe('rgba(33, 41, 38, 1)');
    // The density suffix and the extension are added to the bare icon address, and either density
    // passes, so the test does not depend on the screen it runs with.
    expect(chips[0].querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/cdn\.test\/i\/work_x[23]\.png$/);
    expect(chips[1].querySelector('img')).toBeNull();
    expect([
      within(chips[0]).queryByTestId('status-badge-dot') !== null,
      within(chips[1]).queryByTestId('status-badge-dot') !== null,
    ]).toEqual([true, false]);
  });
});

// 09:30 at +03:00 is 06:30 UTC. The hour is left open because it depends on the machine's time
// zone, while a zone of whole hours keeps the minutes at 30. The word "вчера" does not parse as a
// date and the empty string returns early; both give the empty text.
it.each([
  ['2025-03-04T09:30:00+03:00', 'ru-RU', /^4 марта, \d\d:30$/],
  ['2025-03-04T09:30:00+03:00', 'en-US', /^4 March, \d\d:30$/],
  ['вчера', 'ru-RU', /^$/],
  ['', 'ru-RU', /^$/],
])('the card date of %j in %s', (createdAt, locale, pattern) => {
  expect(claimCardDateText({ createdAt }, locale)).toMatch(pattern);
});

describe('the request-sent sheet', () => {
  it.each([
    ['to requests', 'request-sent-to-claims', true],
    ['to main', 'request-sent-to-main', false],
  ])('"%s" closes it with %s; a claim has no description line', async (_name, button, result) => {
    const harness = await renderAppRoot({ session: 's-1' });
    // The definite assignment mark is needed because the value is set inside act's callback, which
    // the compiler does not follow.
    let closed!: Promise<unknown>;
    act(() => void (closed = showAppDialog(harness.navigator, <RequestSentDialog paidService={false} />)));
    expect(screen.queryByTestId('request-sent-description')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Спасибо, ваше\nобращение принято!');
    // The test id may sit on a wrapper or on the button itself, so an inner button is preferred
    // and the element is the fallback.
    fireEvent.click(screen.getByTestId(button).querySelector('button') ?? screen.getByTestId(button));
    await expect(closed).resolves.toBe(result);
  });

  it('a paid service shows its description; closing otherwise gives nothing', async () => {
    const harness = await renderAppRoot({ session: 's-1' });
    let closed!: Promise<unknown>;
    act(() => void (closed = showAppDialog(harness.navigator, <RequestSentDialog paidService />)));
    expect(screen.getByTestId('request-sent-description').textContent).toBe('Мы сообщим, когда заявка будет принята');
    // Pops the route without a value, as opposed to the sheet's buttons, which close it with true
    // or false; the promise then resolves to undefined.
    act(() => harness.navigator.pop());
    await expect(closed).resolves.toBeUndefined();
  });
});
