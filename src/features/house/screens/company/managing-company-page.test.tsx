// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { setApiErrorPresenter } from '../../../../core/api/api-error-feedback';
import { Premises } from '../../../../core/resident';
import { pushScreen } from '../../../../ui_kit/presenters';
import { setUiKitSettings, UiSettings } from '../../../../core/ui-settings/ui-settings';
import { ManagingCompanyPageView } from './managing-company-page';

afterEach(() => cleanup());

/**
 * The e-mail carries a space at both ends, so the mail test can tell a trimmed address from an
 * untouched one. The dispatch number comes without a formatted twin, and the second emergency
 * service has no number in either field.
 */
const COMPANY = {
  success: true,
  management_company: {
    email: ' info@lesnoy-kvartal.example ',
    phone: '+7 (495) 123-45-67',
    emergency_phones: [
      { description: 'Аварийная служба', phone: '+7 (495) 765-43-21', phone_formatted: '' },
      { description: 'Лифтовая служба', phone: '', phone_formatted: '' },
    ],
  },
};

async function open(launch: boolean) {
  const snacks: string[] = [];
  // The presenter is swapped for one that collects texts. The call hands back the one it replaced,
  // which restore puts back at the end of a test.
  const previous = setApiErrorPresenter((text) => snacks.push(text));
  const settings = new UiSettings();
  // The %s takes the number, so a refused +74957654321 gives the full sentence expected in the
  // table below.
  settings.translations = { ErrorPhone: 'Невозможно позвонить по номеру %s' };
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/management-company/details' ? { status: 200, data: COMPANY } : undefined),
  });
  h.services
    .get('appState')
    .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'Лесная, 12' })]);
  setUiKitSettings(settings);
  h.platform.urlOpener.launchAnswer = launch;
  act(() => void pushScreen(h.navigator, <ManagingCompanyPageView />));
  // The dispatch card is drawn from loaded data and is absent from the skeleton, so finding it
  // means the load is over.
  await screen.findByTestId('company-card-dispatch');
  return { h, snacks, restore: () => setApiErrorPresenter(previous) };
}

// The columns are the case name, the button's test id, its index among buttons with that id, the
// opener's answer, the URL expected and the snackbars expected. Index 1 picks the service without
// a number, which still reaches the opener as a bare "tel:".
it.each([
  ['the dispatch number', 'company-dispatch-call', 0, true, 'tel:+74951234567', []],
  [
    'an emergency number the opener refuses',
    'company-emergency-call',
    0,
    false,
    'tel:+74957654321',
    ['Невозможно позвонить по номеру +74957654321'],
  ],
  ['an empty emergency number', 'company-emergency-call', 1, false, 'tel:', ['Невозможно позвонить по номеру ']],
])('calling %s', async (_name, testId, index, launch, url, snacks) => {
  const t = await open(launch);
  act(() => void fireEvent.click(screen.getAllByTestId(testId)[index]));
  // The click returns before the opener's promise settles, so both the URL and the message are
  // waited for.
  await waitFor(() => expect(t.h.platform.urlOpener.launched).toEqual([url]));
  await waitFor(() => expect(t.snacks).toEqual(snacks));
  t.restore();
});

it('each call button names whom it calls, also an emergency service without a number', async () => {
  const t = await open(true);
  const names = [...screen.getAllByTestId('company-dispatch-call'), ...screen.getAllByTestId('company-emergency-call')].map((b) =>
    b.getAttribute('aria-label'),
  );
  // The first label falls back to the number because no formatted one came. The other two use the
  // description, so the missing number changes nothing there.
  expect(names).toEqual(['Позвонить +7 (495) 123-45-67', 'Позвонить Аварийная служба', 'Позвонить Лифтовая служба']);
  t.restore();
});

it('the e-mail opens trimmed, and is copied as it is', async () => {
  const t = await open(true);
  act(() => void fireEvent.click(screen.getByTestId('company-email')));
  act(() => void fireEvent.click(screen.getByTestId('company-email-copy')));
  // Trimming happens on the way to the mailto URL alone; the clipboard gets the address with its
  // spaces.
  await waitFor(() => expect(t.h.platform.urlOpener.launched).toEqual(['mailto:info@lesnoy-kvartal.example']));
  await waitFor(() => expect(t.h.platform.clipboard.copied).toEqual([' info@lesnoy-kvartal.example ']));
  t.restore();
});
