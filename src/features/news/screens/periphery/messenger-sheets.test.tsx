// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { showAppDialog } from '../../../../ui_kit/presenters';
import { AddressSuggestionRow } from '../../../../entities/address';
import { MaxNumberSheet, messengerChoiceRows } from './messenger-sheets';

afterEach(() => cleanup());

// The rows keep the order Telegram, WhatsApp, Max whatever order the offer has, and a channel that
// was not offered gets no row.
it.each([
  [
    ['max', 'wa'],
    ['wa', 'max'],
  ],
  [
    ['max', 'wa', 'tg'],
    ['tg', 'wa', 'max'],
  ],
  [['tg'], ['tg']],
] as const)('the choice of %j shows %j', (offered, rows) => {
  expect(messengerChoiceRows(offered).map((r) => r.messenger)).toEqual(rows);
});

it('the Max sheet copies the number as stored, not as shown', async () => {
  const h = await renderAppRoot();
  act(() => void showAppDialog(h.navigator, <MaxNumberSheet number="79161234567" />));
  expect((await screen.findByTestId('max-number')).textContent).toBe('+7 916 123-45-67');
  act(() => void fireEvent.click(screen.getByTestId('max-number-copy')));
  // Comparing the whole list also checks that the number was copied exactly once. The wait covers
  // a copy that finishes after the click handler returns.
  await waitFor(() => expect(h.platform.clipboard.copied).toEqual(['79161234567']));
});

it('an address row without texts keeps only its padding and still takes a tap', async () => {
  const h = await renderAppRoot();
  let taps = 0;
  act(() => void showAppDialog(h.navigator, <AddressSuggestionRow title="" subtitle="" onTap={() => taps++} />));
  // With both texts empty there is nothing to search by, so the row is found by its test id; the
  // tap must still reach the callback.
  const row = await screen.findByTestId('address-suggestion-row');
  expect(row.textContent).toBe('');
  act(() => void fireEvent.click(row));
  expect(taps).toBe(1);
});
