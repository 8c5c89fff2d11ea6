// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../../core/navigation';
import { setAppLocalizations } from '../../../l10n';
import { showAppDialog } from '../../../ui_kit/presenters';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { SignInRequiredSheet } from './sign-in-required-sheet';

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
  ['the sign-in sheet, Войти', 'Войти', true, <SignInRequiredSheet />],
  ['the sign-in sheet, Не сейчас', 'Не сейчас', undefined, <SignInRequiredSheet />],
])('%s: %s gives %s', async (_name, label, expected, content) => {
  const result = open(content);
  fireEvent.click(screen.getByRole('button', { name: label }));
  await expect(result).resolves.toBe(expected);
  expect(nav.routes).toHaveLength(1);
});

it('a barrier tap closes the sign-in sheet without a result', async () => {
  const result = open(<SignInRequiredSheet />);
  fireEvent.click(screen.getByTestId('modal-barrier'));
  await expect(result).resolves.toBeUndefined();
});
