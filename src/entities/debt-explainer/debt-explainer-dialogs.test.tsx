// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { setAppLocalizations } from '../../l10n';
import { showAppDialog } from '../../ui_kit/presenters';
import { setScreenMetrics } from '../../ui_kit/styles/sizing';
import { HouseholdDebtDialog, LateFeesDialog } from './debt-explainer-dialogs';

let nav: AppNavigator;
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 812 });
  nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>home</p> });
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

function open(content: ReactNode): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => void (result = showAppDialog(nav, content)));
  return result;
}

it.each<[string, string, unknown, ReactNode]>([
  ['the house debt explainer', 'Ясно', true, <HouseholdDebtDialog />],
  ['the late fees explainer', 'Ясно', true, <LateFeesDialog />],
])('%s: %s gives %s', async (_name, label, expected, content) => {
  const result = open(content);
  fireEvent.click(screen.getByRole('button', { name: label }));
  await expect(result).resolves.toBe(expected);
  expect(nav.routes).toHaveLength(1);
});

it.each([
  ['house debt', <HouseholdDebtDialog key="h" />],
  ['late fees', <LateFeesDialog key="l" />],
])('a barrier tap closes the %s sheet without a result', async (_name, content) => {
  const result = open(content);
  fireEvent.click(screen.getByTestId('modal-barrier'));
  await expect(result).resolves.toBeUndefined();
});

it('the stored line breaks show as line breaks, in English too', () => {
  setAppLocalizations({ locale: { languageCode: 'en' } });
  void open(<HouseholdDebtDialog />);
  const title = screen.getByRole('heading');
  expect(title.textContent).toBe('How does\nhousehold debt form?');
  expect(title.style.whiteSpace).toBe('pre-line');
  expect(screen.getByText('If they do not, the debt increases')).toBeTruthy();
});
