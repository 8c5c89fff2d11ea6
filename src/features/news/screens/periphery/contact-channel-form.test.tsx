// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { showAppDialog } from '../../../../ui_kit/presenters';
import type { ServiceCreateCallType } from '../../../../entities/post';
import { ContactChannelForm } from './contact-channel-form';

// Unmounts the rendered root, so the queries of the next test cannot find a form left by the
// previous one.
afterEach(() => cleanup());

interface Row {
  name: string;
  channel: ServiceCreateCallType;
  initial?: string;
  /** Keys typed one at a time at the end of the field; "⌫" clears it. */
  keys: string;
  /**
   * The field's whole text after the last key, with the formatter's brackets, spaces and dashes.
   */
  shown: string;
  enabled: boolean;
  /** What saving returns, when enabled. */
  saved?: string;
}

/**
 * Typed and stored numbers look different: typing "9161234567" gives "+7 (916) 123-45-67", while a
 * stored "79161234567" opens as "+7 916 123-45-67", because typing and first display use different
 * formatters. Both are saved as the same eleven digits.
 */
const rows: Row[] = [
  { name: 'WhatsApp: a first 9 becomes "7 (9" behind the plus', channel: 'wa', keys: '9', shown: '+7 (9', enabled: false },
  {
    name: 'WhatsApp: nine more digits complete the number',
    channel: 'wa',
    keys: '9161234567',
    shown: '+7 (916) 123-45-67',
    enabled: true,
    saved: '79161234567',
  },
  { name: 'WhatsApp: a first 8 becomes +7', channel: 'wa', keys: '8', shown: '+7', enabled: false },
  {
    name: 'WhatsApp: another country code can never be saved',
    channel: 'wa',
    keys: '49161234567',
    shown: '+4 (916) 123-45-67',
    enabled: false,
  },
  { name: 'WhatsApp: a short number is not enough', channel: 'wa', keys: '916123', shown: '+7 (916) 123', enabled: false },
  { name: 'Max: the same rules', channel: 'max', keys: '89161234567', shown: '+7 (916) 123-45-67', enabled: true, saved: '79161234567' },
  {
    name: 'WhatsApp: a stored number shows formatted and comes back unchanged',
    channel: 'wa',
    initial: '79161234567',
    keys: '',
    shown: '+7 916 123-45-67',
    enabled: true,
    saved: '79161234567',
  },
  {
    name: 'WhatsApp: an emptied field clears the channel',
    channel: 'wa',
    initial: '79161234567',
    keys: '⌫',
    shown: '',
    enabled: true,
    saved: '',
  },
  {
    name: 'Telegram: a leading "@" is dropped',
    channel: 'tg',
    keys: '@ivan_petrov',
    shown: '@ivan_petrov',
    enabled: true,
    saved: 'ivan_petrov',
  },
  {
    name: 'Telegram: a name without it stays',
    channel: 'tg',
    keys: 'ivan_petrov',
    shown: 'ivan_petrov',
    enabled: true,
    saved: 'ivan_petrov',
  },
  { name: 'Telegram: a lone "@" cannot be saved', channel: 'tg', keys: '@', shown: '@', enabled: false },
  { name: 'Telegram: empty clears the channel', channel: 'tg', initial: '', keys: '', shown: '', enabled: true, saved: '' },
  {
    name: 'Telegram: a stored name shows as stored',
    channel: 'tg',
    initial: '@anna',
    keys: '',
    shown: '@anna',
    enabled: true,
    saved: 'anna',
  },
];

describe('the contact channel form', () => {
  it.each(rows)('$name', async (row) => {
    const h = await renderAppRoot();
    // Starts as a marker that no row expects, so a dialog that never closed cannot be mistaken for
    // one closed with the empty text, which is a real result here.
    let result: unknown = 'open';
    act(
      () =>
        void showAppDialog<string>(h.navigator, <ContactChannelForm channel={row.channel} initialValue={row.initial ?? ''} />).then(
          (r) => (result = r),
        ),
    );
    // The test id sits on an element around the input, so the input is looked up inside it.
    const field = (await screen.findByTestId('contact-channel-field')).querySelector('input')!;
    // Each key is added to the text already formatted: after "9" the field holds "+7 (9", so a
    // following "1" is sent as "+7 (91". The clear key sends the empty text in one step. Empty
    // keys give an empty list, so no change event fires and the opening text is checked untouched.
    for (const key of row.keys === '⌫' ? ['⌫'] : [...row.keys]) {
      act(() => void fireEvent.change(field, { target: { value: key === '⌫' ? '' : field.value + key } }));
    }
    expect(field.value).toBe(row.shown);
    const save = screen.getByTestId('contact-channel-save');
    expect(save.dataset.state).toBe(row.enabled ? 'normal' : 'disabled');
    // A row that cannot be saved ends here; the button state is its last check.
    if (!row.enabled) return;
    act(() => void fireEvent.click(save));
    // The result arrives through the dialog's promise after the click, so it has to be waited for.
    await waitFor(() => expect(result).toBe(row.saved));
  });

  // WhatsApp and Max share the phone description, and the hint box belongs to Telegram.
  it.each([
    ['wa', 'WhatsApp', 'Введите ваш телефон', false],
    ['tg', 'Telegram', 'Введите имя пользователя', true],
    ['max', 'MAX', 'Введите ваш телефон', false],
  ] as const)('%s: title %j, description %j, the "where to find" box %j', async (channel, title, description, box) => {
    const h = await renderAppRoot();
    act(() => void showAppDialog(h.navigator, <ContactChannelForm channel={channel} initialValue="" />));
    const form = await screen.findByTestId('contact-channel-form');
    expect(form.querySelector('h2')?.textContent).toBe(title);
    expect(form.textContent).toContain(description);
    // The query form returns null for a missing element where the "get" form would throw, so
    // absence can be compared with the expected flag.
    expect(screen.queryByTestId('contact-channel-tg-where') !== null).toBe(box);
  });
});
