// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { hashAppLockPin } from '../../../core/session';
import { pushScreen, showAppBottomSheet } from '../../../ui_kit/presenters';
import { AboutPage } from './about-page';
import { HelpPage } from './help-page';
import { PinChangeSheet } from './pin-change-sheet';

// Unmounts the tree after each test; roots left in the document would make the next test's queries
// match twice.
afterEach(() => cleanup());

it('the about page lists the documents; a document opens as plain text, markup left as written', async () => {
  const harness = await renderAppRoot({
    respond: (r) =>
      r.path === '/api/v3/docs/menu'
        ? {
            status: 200,
            data: {
              success: true,
              agreements: [
                { type: 'terms', header: 'Соглашение', text: '<b>1.</b> Общие положения' },
                { type: 'x', text: 'Без заголовка' },
              ],
            },
          }
        : undefined,
  });
  // The `void` makes the callback return undefined, so act stays synchronous and does not wait on
  // what pushScreen returns.
  act(() => void pushScreen(harness.navigator, <AboutPage />));
  expect(screen.getByTestId('about-version').textContent).toBe('Версия приложения 3.0.0.1');
  fireEvent.click(await screen.findByRole('button', { name: 'Соглашение' }));
  // The document without a header still has its row.
  expect(screen.getByTestId('about-page').querySelectorAll('button').length).toBe(3);
  const sheet = await screen.findByTestId('document-sheet');
  // Had the markup been rendered, the text content would read "1. Общие положения" without the
  // tags, and a b element would exist.
  expect(sheet.textContent).toContain('<b>1.</b> Общие положения');
  expect(sheet.querySelector('b')).toBeNull();
  // The page asks its cubit to load after every render, so this count shows that the repeated
  // asks, those after the sheet opened included, send nothing more.
  expect(harness.sent.filter((r) => r.path === '/api/v3/docs/menu')).toHaveLength(1);
});

it('the help page shows the empty view when every question is hidden, and an answer page otherwise', async () => {
  // Read by `respond` when a request arrives, so assigning a new list changes the next answer.
  let faq = [{ question: 'Скрытый', answer: 'нет', is_hidden: true }];
  const harness = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/faq' ? { status: 200, data: { success: true, faq } } : undefined),
  });
  act(() => void pushScreen(harness.navigator, <HelpPage />));
  // The back-end did send a question here, so the empty view proves that hidden ones are filtered
  // out.
  expect(await screen.findByText('Ничего не нашли 😔')).toBeTruthy();
  // Needed in mid-test: the first root has to leave the document before a second one is rendered,
  // or the queries below would search both.
  cleanup();
  faq = [{ question: 'Как подать заявку?', answer: 'Через главный экран.', is_hidden: false }];
  const second = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/faq' ? { status: 200, data: { success: true, faq } } : undefined),
  });
  act(() => void pushScreen(second.navigator, <HelpPage />));
  fireEvent.click(await screen.findByRole('button', { name: 'Как подать заявку?' }));
  expect((await screen.findByTestId('faq-answer-page')).textContent).toContain('Через главный экран.');
  expect(second.sent.filter((r) => r.path === '/api/v3/faq')).toHaveLength(1);
});

it('the PIN sheet resets the PIN after the confirmation and closes with true', async () => {
  const harness = await renderAppRoot({ session: 's-1' });
  const appState = harness.services.get('appState');
  // The app state takes the hash, not the digits, so the test hashes '1111' the same way before
  // the sheet opens.
  appState.setAppLockPin(await hashAppLockPin('1111'));
  // Switched on first, so that the false at the end shows the reset turned it off.
  appState.setBiometricDefence(true);
  // Assigned inside the act callback, where the compiler can't see it, hence the `!`. It settles
  // only when the sheet closes, so it is awaited after the last tap.
  let result!: Promise<unknown>;
  act(() => void (result = showAppBottomSheet(harness.navigator, <PinChangeSheet />)));
  expect(screen.getByText('Введите старый пин-код')).toBeTruthy();
  // Resetting is not offered until the old PIN has been entered.
  expect(screen.queryByRole('button', { name: 'Сбросить пин-код' })).toBeNull();
  for (const d of '1111') fireEvent.click(screen.getByRole('button', { name: d }));
  await screen.findByText('Придумайте пин-код');
  fireEvent.click(screen.getByRole('button', { name: /Сбросить/ }));
  // A string name matches the whole label, so this finds the confirmation's button and not a
  // longer label such as "Сбросить пин-код".
  fireEvent.click(await screen.findByRole('button', { name: 'Сбросить' }));
  await expect(result).resolves.toBe(true);
  // The reset clears the PIN and the biometric flag but keeps the resident signed in.
  expect(appState.sessionRecord).toMatchObject({ session: 's-1', password: undefined, biometricDefence: false });
});
