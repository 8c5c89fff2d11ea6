// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ResidenceAddress, ResidencePremises } from '../../core/resident';
import { setScreenMetrics } from '../../ui_kit/styles';
import { PremisesAddressHeader, premisesHeaderAddress, premisesHeaderUnit } from './premises-address-header';

// Each rendered header stays in the shared document until it is unmounted; left there, the next
// row's getByTestId('header-back') would find two buttons and throw.
afterEach(() => cleanup());
// Runs before any render because the header takes its sizes from these metrics: the address text
// may be at most 375 - 100 = 275 px wide.
setScreenMetrics({ width: 375, height: 812 });

/**
 * The cast is enough because the header reads only flatType and flat from the premises.
 */
const unit = (flatType: string, flat: string) => ({ flatType, flat }) as ResidencePremises;
const residence = (address: string) =>
  ({ address, streetPart: '', settlementPart: '', isKapremontOn: false, premises: [] }) as ResidenceAddress;

// The prefix goes only where "ул" is followed by a space, and at each such place; "ул." with a dot
// stays.
it.each([
  ['г. Москва, ул Лесная, д. 12', 'г. Москва, Лесная, д. 12'],
  ['ул Лесная, 5', 'Лесная, 5'],
  ['ул Лесная, ул Садовая', 'Лесная, Садовая'],
  ['ул. Лесная, 5', 'ул. Лесная, 5'],
  ['пр-т Победы, 141', 'пр-т Победы, 141'],
])('%s is shown as %s', (address, shown) => {
  expect(premisesHeaderAddress(address)).toBe(shown);
});

it.each([
  [unit('Квартира', '12'), 'Квартира №12'],
  [unit('Машиноместо', '17'), 'Машиноместо №17'],
])('the premises line: %o', (premises, text) => {
  expect(premisesHeaderUnit(premises)).toBe(text);
});

// An undefined in the expected pair means the line is not rendered: queryByTestId gives null and
// ?.textContent turns that into undefined.
it.each([
  ['both lines', residence('ул Лесная, 5'), unit('Квартира', '12'), ['Лесная, 5', 'Квартира №12']],
  ['no residence: no address and no arrow', undefined, unit('Квартира', '12'), [undefined, 'Квартира №12']],
  ['no premises: no second line', residence('ул Лесная, 5'), undefined, ['Лесная, 5', undefined]],
])('%s; back and the row keep working', (_name, res, premises, [address, line]) => {
  const onBack = vi.fn();
  const onAddressTap = vi.fn();
  render(<PremisesAddressHeader onBack={onBack} residence={res} premises={premises} onAddressTap={onAddressTap} rounded />);
  expect([screen.queryByTestId('premises-address-text')?.textContent, screen.queryByTestId('premises-address-unit')?.textContent]).toEqual([
    address,
    line,
  ]);
  fireEvent.click(screen.getByTestId('header-back'));
  // The back button lies inside the tappable row, so the 0 proves that its click does not reach
  // the row's handler.
  expect([onBack.mock.calls.length, onAddressTap.mock.calls.length]).toEqual([1, 0]);
  fireEvent.click(screen.getByTestId('premises-address-row'));
  fireEvent.click(screen.getByTestId('premises-address-tap'));
  // One click on the row and one on the address inside it make 2; a 3 would mean the inner click
  // had also reached the row.
  expect([onBack.mock.calls.length, onAddressTap.mock.calls.length]).toEqual([1, 2]);
});
