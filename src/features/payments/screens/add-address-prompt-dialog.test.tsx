// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../../core/navigation';
import { setAppLocalizations } from '../../../l10n';
import { showAppDialog } from '../../../ui_kit/presenters';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { AddAddressPromptDialog } from './add-address-prompt-dialog';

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

it.each<[string, string, unknown, ReactNode]>([['the add-address prompt', 'Добавить', true, <AddAddressPromptDialog />]])(
  '%s: %s gives %s',
  async (_name, label, expected, content) => {
    const result = open(content);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
    expect(nav.routes).toHaveLength(1);
  },
);
