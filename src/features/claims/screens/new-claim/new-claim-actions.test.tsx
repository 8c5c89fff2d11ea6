/*
 * Runs sendClaimAndShowResult against a fake media context and a stub cubit, checking what reaches
 * the dialog presenter, the close callback and the event reporter. The accepted path is repeated
 * for the three answers the dialog can give. The second test covers the two early exits, a refused
 * send and a form that is no longer mounted.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { reportEvent } from '../../../../core/diagnostics';
import { fakeMediaContext, useUiKitLanguage } from '../../../../media/testing/fake-media-context';
import { sendClaimAndShowResult } from './new-claim-actions';

// Only reportEvent is replaced; the module's other exports stay real, so code that imports them
// keeps working.
vi.mock('../../../../core/diagnostics', async (original) => ({ ...(await original<object>()), reportEvent: vi.fn() }));
beforeAll(() => useUiKitLanguage('ru'));

const sentCubit = (sent: boolean) => ({
  sendNewClaim: async () => sent,
  appState: {
    currentResidenceAddress: {
      address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
      streetPart: '',
      settlementPart: '',
      isKapremontOn: false,
      premises: [],
    },
  },
});

it.each([
  ['to requests', true],
  ['to main', false],
  ['closed otherwise', undefined],
])('the result sheet answered %s: the form closes with %s after the event', async (_name, answer) => {
  const { context, controls, shown } = fakeMediaContext();
  controls.sheetAnswer = answer;
  const close = vi.fn();
  await sendClaimAndShowResult(context, sentCubit(true), close);
  expect(shown.sheets.map((s) => s.kind)).toEqual(['dialog']);
  expect(close.mock.calls).toEqual([[answer]]);
  // The mock is not cleared between the rows of the table, so the assertion looks at the last
  // call.
  expect(reportEvent).toHaveBeenLastCalledWith('Главная: новое обращение', {
    'Новое обращение': 'отправка формы - при успешной отправке заявки',
    Адрес: 'г. Москва, ул. Лесная, д. 12, кв. 48',
  });
});

it('a refused send shows no sheet and sends no event; a form closed meanwhile closes nothing', async () => {
  // Drops the calls recorded by the earlier cases; without it the final count of zero would fail.
  vi.mocked(reportEvent).mockClear();
  const refused = fakeMediaContext();
  const close = vi.fn();
  await sendClaimAndShowResult(refused.context, sentCubit(false), close);
  const gone = fakeMediaContext();
  gone.controls.mounted = false;
  await sendClaimAndShowResult(gone.context, sentCubit(true), close);
  expect([
    refused.shown.sheets.length,
    gone.shown.sheets.length,
    close.mock.calls.length,
    vi.mocked(reportEvent).mock.calls.length,
  ]).toEqual([0, 0, 0, 0]);
});
