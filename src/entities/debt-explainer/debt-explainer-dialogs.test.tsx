// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { withDialogHarness } from '../../ui_kit/presenters/testing/dialog-harness';
import { setAppLocalizations } from '../../l10n';
import { HouseholdDebtDialog, LateFeesDialog } from './debt-explainer-dialogs';

const { open, routeCount } = withDialogHarness();

it.each<[string, string, unknown, ReactNode]>([
  ['the house debt explainer', 'Ясно', true, <HouseholdDebtDialog />],
  ['the late fees explainer', 'Ясно', true, <LateFeesDialog />],
])('%s: %s gives %s', async (_name, label, expected, content) => {
  // The promise is held, not awaited, because it settles when the sheet closes; awaiting it here
  // would block the click that closes it.
  const result = open(content);
  fireEvent.click(screen.getByRole('button', { name: label }));
  await expect(result).resolves.toBe(expected);
  // One route must remain, so a button that popped more than its own sheet would fail here.
  expect(routeCount()).toBe(1);
});

it.each([
  ['house debt', <HouseholdDebtDialog key="h" />],
  ['late fees', <LateFeesDialog key="l" />],
])('a barrier tap closes the %s sheet without a result', async (_name, content) => {
  const result = open(content);
  fireEvent.click(screen.getByTestId('modal-barrier'));
  // Undefined lets the opener tell a dismissal from the button's true.
  await expect(result).resolves.toBeUndefined();
});

it('the stored line breaks show as line breaks, in English too', () => {
  // The language is set before opening because the texts are looked up during rendering.
  setAppLocalizations({ locale: { languageCode: 'en' } });
  void open(<HouseholdDebtDialog />);
  const title = screen.getByRole('heading');
  expect(title.textContent).toBe('How does\nhousehold debt form?');
  // Browsers collapse a newline in normal text, so the text check alone would not prove that two
  // lines are shown.
  expect(title.style.whiteSpace).toBe('pre-line');
  expect(screen.getByText('If they do not, the debt increases')).toBeTruthy();
});
