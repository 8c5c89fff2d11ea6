// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import type { ResidencePremises } from '../../../../core/resident';
import { showAppBottomSheet } from '../../../../ui_kit/presenters';
import { PaidServicesSheet } from './paid-services-sheet';

// Unmounts the rendered app between tests, so a later query cannot find a leftover node.
afterEach(() => cleanup());

/**
 * The c-7 in this path must equal the categoryId given to the sheet, or neither the canned answer
 * nor the request count matches.
 */
const WORK_TYPES = '/api/v3/services/proxy/categories/c-7/work-types';
const premises: ResidencePremises = {
  residentId: '9001',
  premisesId: '501',
  flat: '12',
  floor: '3',
  entrance: '1',
  organizationName: '',
  withOrganizationName: false,
  contractNumberManagementAllowed: true,
  isKapremontOn: false,
  flatType: 'flat',
  kind: 0,
};

it('"Добавить карту": the work types are asked for while the card form is still open, and shown behind it', async () => {
  const h = await renderAppRoot({
    session: 's-1',
    // Undefined leaves a path to the harness's own handling.
    respond: (r) => {
      if (r.path === '/api/v3/card/config') return { status: 200, data: { success: true, cloudpayments: { username: 'pk_9' } } };
      if (r.path === WORK_TYPES)
        return { status: 200, data: { success: true, work_types: [{ id: 'w-1', title: 'Замена смесителя', cost: 150000 }] } };
      return undefined;
    },
  });
  // The flag is stored and loaded before the sheet is shown, because the sheet asks for the prompt
  // soon after its first render.
  await h.platform.preferences.setBool('needShowPaidCard', true);
  h.services.get('appState').loadNeedShowPaidCard();
  act(
    () =>
      void showAppBottomSheet(
        h.navigator,
        <PaidServicesSheet categoryTitle="Сантехника" categoryId="c-7" premisesId="501" residencePremises={premises} />,
      ),
  );
  fireEvent.click(await screen.findByTestId('paid-card-add'));
  await screen.findByTestId('card-payment-dialog');
  // A length of exactly 1 also catches a second load.
  await waitFor(() => expect(h.sent.filter((r) => r.path === WORK_TYPES)).toHaveLength(1));
  // Checked after the request was seen, which proves that the load did not wait for the form to
  // close.
  expect(screen.getByTestId('card-payment-dialog')).toBeTruthy();
  expect(await screen.findByText('Замена смесителя')).toBeTruthy();
});
