// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../app/root/testing/app-root-harness';
import { showAppDialog } from '../../ui_kit/presenters';
import type { ServiceCreateCallType } from './news-enums';
import { MessengerContactButton, telegramLinks, whatsAppLink } from './messenger-contact-button';

// Without unmounting, the next row could find two buttons under the same test id and fail.
afterEach(() => cleanup());

interface Row {
  name: string;
  /**
   * An empty string means the channel is not offered. Exactly one filled value makes a direct
   * button; none or several make the chooser.
   */
  values: [tg: string, wa: string, max: string];
  /** Whether the device could take a link, by its start. */
  canOpen?: (url: string) => boolean;
  label: string;
  icon: string;
  /** The chooser's rows, when the button asks first; then the row tapped. */
  chooser?: ServiceCreateCallType[];
  /**
   * Left out when there is nothing to tap, as in the row without channels.
   */
  choose?: ServiceCreateCallType;
  /** The callback, the can-open questions and what was launched or opened, in order. */
  log: string[];
  /**
   * Max shows its number in a sheet instead of opening a link, so its log holds the callback
   * alone.
   */
  maxSheet?: boolean;
}

const rows: Row[] = [
  {
    name: 'WhatsApp only: its button opens the chat of the digits',
    values: ['', '+7 (916) 123-45-67', ''],
    label: 'WhatsApp',
    icon: 'images/whats_app.png',
    log: ['opened wa', 'can https://wa.me/79161234567', 'open https://wa.me/79161234567'],
  },
  {
    name: 'Telegram installed: the app link',
    values: ['ivan_petrov', '', ''],
    label: 'Telegram',
    icon: 'images/telegram.png',
    log: ['opened tg', 'can tg://resolve?domain=ivan_petrov', 'launch tg://resolve?domain=ivan_petrov'],
  },
  {
    name: 'Telegram not installed: the web link',
    values: ['ivan_petrov', '', ''],
    // Refuses the app scheme but accepts https, which forces the second question and the web link.
    canOpen: (url) => !url.startsWith('tg:'),
    label: 'Telegram',
    icon: 'images/telegram.png',
    log: ['opened tg', 'can tg://resolve?domain=ivan_petrov', 'can https://t.me/ivan_petrov', 'open https://t.me/ivan_petrov'],
  },
  {
    name: 'a name Telegram would not allow opens nothing',
    values: ['ivan/../pay?x=1', '', ''],
    label: 'Telegram',
    icon: 'images/telegram.png',
    log: ['opened tg'],
  },
  {
    name: 'WhatsApp that cannot be opened: skipped without a word',
    values: ['', '79161234567', ''],
    // Refuses every link, so the log must end at the question with no open after it.
    canOpen: () => false,
    label: 'WhatsApp',
    icon: 'images/whats_app.png',
    log: ['opened wa', 'can https://wa.me/79161234567'],
  },
  {
    name: 'Telegram and Max: the choice, Max shows the number',
    values: ['ivan_petrov', '', '79161234567'],
    label: 'Способы связи',
    icon: 'images/message_bubble.svg',
    chooser: ['tg', 'max'],
    choose: 'max',
    log: ['opened max'],
    maxSheet: true,
  },
  {
    name: 'all three: the choice in Telegram, WhatsApp, Max order',
    values: ['ivan_petrov', '79161234567', '79161234567'],
    label: 'Способы связи',
    icon: 'images/message_bubble.svg',
    chooser: ['tg', 'wa', 'max'],
    choose: 'wa',
    log: ['opened wa', 'can https://wa.me/79161234567', 'open https://wa.me/79161234567'],
  },
  {
    name: 'none: the choice has no rows',
    values: ['', '', ''],
    label: 'Способы связи',
    icon: 'images/message_bubble.svg',
    chooser: [],
    log: [],
  },
];

describe('the messenger contact button', () => {
  it.each(rows)('$name', async (row) => {
    const h = await renderAppRoot();
    const log: string[] = [];
    const opener = h.platform.urlOpener;
    // Records each question before answering; a row without its own rule lets every link through.
    opener.canLaunchRule = (url) => {
      log.push(`can ${url}`);
      return row.canOpen ? row.canOpen(url) : true;
    };
    // The original is bound before it is replaced: calling it through the opener afterwards would
    // call the wrapper again without end.
    const launch = opener.launchUrl.bind(opener);
    // The comma expression logs first, then returns the original's promise, so the button still
    // gets the real result.
    opener.launchUrl = async (url) => (log.push(`launch ${url}`), launch(url));
    const open = opener.openExternal.bind(opener);
    // Logged under another word than launch, so a row can tell the app link from one opened
    // externally.
    opener.openExternal = async (url) => (log.push(`open ${url}`), open(url));
    const [tg, wa, max] = row.values;
    // void makes the callback return undefined, so act stays synchronous and does not wait on the
    // dialog.
    act(
      () =>
        void showAppDialog(
          h.navigator,
          <MessengerContactButton telegramName={tg} whatsAppPhone={wa} maxNumber={max} onChannelOpened={(c) => log.push(`opened ${c}`)} />,
        ),
    );
    const button = await screen.findByTestId('messenger-contact');
    expect(button.textContent).toBe(row.label);
    expect(button.innerHTML).toContain(row.icon);
    act(() => void fireEvent.click(button));
    if (row.chooser) {
      const sheet = await screen.findByTestId('messenger-choice-sheet');
      // The prefix also matches the sheet's close button, which the next check filters out.
      const shown = [...sheet.querySelectorAll('[data-testid^="messenger-"]')].map((e) => e.getAttribute('data-testid'));
      // Comparing whole lists checks the order and also that no channel without a value is shown;
      // with no channels both lists are empty.
      expect(shown.filter((id) => id !== 'messenger-choice-close')).toEqual(row.chooser.map((c) => `messenger-${c}`));
      if (row.choose) act(() => void fireEvent.click(screen.getByTestId(`messenger-${row.choose}`)));
    }
    // The can-open questions are answered asynchronously, so the log fills after the click. The
    // whole list is compared, so the callback must come before any question.
    await waitFor(() => expect(log).toEqual(row.log));
    // The bare digits 79161234567 are shown grouped for reading.
    if (row.maxSheet) expect((await screen.findByTestId('max-number')).textContent).toBe('+7 916 123-45-67');
  });
});

// A leading @ is dropped, and letters, digits and underscores are accepted. Names of 4 and 33
// characters are refused, as are a space and an ampersand, which could otherwise add a parameter
// to the link.
it.each([
  ['ivan_petrov', { app: 'tg://resolve?domain=ivan_petrov', web: 'https://t.me/ivan_petrov' }],
  ['@Anna_2024', { app: 'tg://resolve?domain=Anna_2024', web: 'https://t.me/Anna_2024' }],
  ['abcd', undefined],
  ['a'.repeat(33), undefined],
  ['ivan petrov', undefined],
  ['ivan&x=1', undefined],
])('the Telegram links of %j', (name, links) => {
  expect(telegramLinks(name)).toEqual(links);
});

// Digits are kept up to where the rest is dropped: '7916/../pay' leaves 7916, so no path can slip
// into the link. Text without digits gives no link at all.
it.each([
  ['+7 (916) 123-45-67', 'https://wa.me/79161234567'],
  ['7916/../pay', 'https://wa.me/7916'],
  ['нет', undefined],
])('the WhatsApp link of %j', (phone, link) => {
  expect(whatsAppLink(phone)).toBe(link);
});
