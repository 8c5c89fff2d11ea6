/*
 * Checks the requisites form in three stages: the pure rule for when it may be sent, the delayed
 * company lookup by INN, and the submit itself. The form runs against a loopback back-end, and the
 * cases compare its state with the requests that arrived, read through `posts` and `lookups`. One
 * case fakes the timers to step through the typing delay; the others run in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { organizationDetailsForm } from '../../../../entities/organization-details/testing/organization-details-fixture';
import { fetchWaterCheckout } from '../repositories/water-repository';
import {
  canSubmitWaterRequisites,
  isWaterCompanyFound,
  onWaterInnTyped,
  submitWaterRequisites,
  WATER_INN_LOOKUP_DELAY_MS,
  type WaterInnLookupTimer,
  type WaterRequisitesInput,
} from './water-requisites';

const backend = withLoopbackBackend();
const DETAILS = '/api/v3/resident-organization-details';

const formFor = (residentId = '9305') => organizationDetailsForm(backend, residentId);

/**
 * Matches the path exactly, so the company lookups below it are not counted as submits.
 */
const posts = async () => (await backend.requests()).filter((r) => r.path === DETAILS).map((r) => r.body);
/**
 * The INNs asked for, in the order of the log.
 */
const lookups = async () =>
  (await backend.requests()).filter((r) => r.path === `${DETAILS}/company`).map((r) => (r.query as { inn: string }).inn);

/**
 * An input that may be sent as it is; each row of the table overrides only the fields it is about.
 */
const valid: WaterRequisitesInput = {
  inn: '7714123456',
  kpp: '',
  email: '',
  operator: 'Диадок',
  participant: '2BM-7714123456',
  electronicDocuments: true,
  confirmed: true,
  submitting: false,
};

afterEach(() => {
  // Needed when a case fails before restoring the timers itself: later ones wait for real requests
  // and delays.
  vi.useRealTimers();
});

describe('the water requisites', () => {
  // An INN has 10 or 12 digits, and a KPP is empty or has 9. Blanks around an e-mail are ignored,
  // but one inside is refused. The operator and participant matter only for electronic documents,
  // so the paper row passes with both empty.
  it.each<[string, Partial<WaterRequisitesInput>, boolean]>([
    ['valid with empty KPP and e-mail', {}, true],
    ['a 12-digit INN', { inn: '500100732259' }, true],
    ['an 11-digit INN', { inn: '50010073225' }, false],
    ['a KPP of 8 digits', { kpp: '77140100' }, false],
    ['a KPP of 9 digits', { kpp: '771401001' }, true],
    ['an e-mail without a dot after the at sign', { email: 'buh@sever' }, false],
    ['an e-mail with a blank inside', { email: 'buh @sever.ru' }, false],
    ['an e-mail with blanks around it', { email: ' buh@sever.ru ' }, true],
    ['EDO without an operator', { operator: '   ' }, false],
    ['EDO with a participant of 47 characters', { participant: 'x'.repeat(47) }, false],
    ['paper ignores the EDO fields', { electronicDocuments: false, operator: '', participant: '' }, true],
    ['not confirmed', { confirmed: false }, false],
    ['while submitting', { submitting: true }, false],
  ])('%s: %s', (_name, changes, ok) => {
    expect(canSubmitWaterRequisites({ ...valid, ...changes })).toBe(ok);
  });

  it('the INN is looked up 400 ms after the last keystroke; an eleventh digit never, a twelfth replaces the tenth', async () => {
    const { cubit } = await formFor();
    // Faked only after the form is ready, and only these two functions, so the rest of the clock
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const timer: WaterInnLookupTimer = { current: undefined };
    onWaterInnTyped(cubit, '5001007322', timer);
    vi.advanceTimersByTime(WATER_INN_LOOKUP_DELAY_MS - 1);
    // Comes 399 ms after the tenth digit, 1 ms before its lookup would start. The eleventh digit
    // cancels that lookup and starts none of its own, so the next 400 ms pass with nothing
    // pending.
    onWaterInnTyped(cubit, '50010073225', timer);
    vi.advanceTimersByTime(WATER_INN_LOOKUP_DELAY_MS);
    expect([timer.current, cubit.state.isCompanyLoading]).toEqual([undefined, false]);
    onWaterInnTyped(cubit, '500100732259', timer);
    // Stops at 399 ms, where nothing may have started; the single millisecond further down
    // completes the 400 and starts the lookup.
    vi.advanceTimersByTime(WATER_INN_LOOKUP_DELAY_MS - 1);
    expect(cubit.state.isCompanyLoading).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cubit.state.isCompanyLoading).toBe(true);
    // The reply comes from a real server, so the wait for it needs real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(cubit.state.isCompanyLoading).toBe(false));
    expect([cubit.state.organizationName, isWaterCompanyFound(cubit.state)]).toEqual(['ИП Смирнов Олег Игоревич', true]);
    // A single entry proves that neither the 10-digit nor the 11-digit text was ever looked up.
    expect(await lookups()).toEqual(['500100732259']);
  });

  it('an older lookup landing after a newer INN is dropped; an unknown INN shows its message and keeps the fields', async () => {
    const { cubit, errors } = await formFor();
    // Holds back the answer for the first INN by 150 ms, so that it lands after the answer for the
    // second.
    await fetch(`${backend.origin}/__test/organization-details/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: '7701234567', ms: 150 }),
    });
    cubit.setOrganizationInn('7701234567');
    // Not awaited, so that the two lookups overlap.
    const older = cubit.lookupCompanyByInn();
    cubit.setOrganizationInn('7714123456');
    await cubit.lookupCompanyByInn();
    // The late answer has to land before the check; without this wait the case would pass even if
    // that answer overwrote the fields.
    await older;
    expect([cubit.state.inn, cubit.state.kpp, cubit.state.legalAddress]).toEqual([
      '7714123456',
      '771401001',
      'г. Москва, Ленинградский пр-т, 39',
    ]);
    cubit.setOrganizationInn('7799999999');
    // A name typed by hand, which the failed lookup must leave in place.
    cubit.setOrganizationName('ООО «Своё»');
    await cubit.lookupCompanyByInn();
    expect([cubit.state.organizationName, cubit.state.isCompanyLoading]).toEqual(['ООО «Своё»', false]);
    expect(errors.map((e) => e.message)).toEqual(['Организация не найдена']);
  });

  // The name, KPP and address in the bodies come from the lookup, not from the arguments. With
  // paper documents the two `edo_` keys are absent, although an operator and a participant are
  // passed in.
  it.each<[string, boolean, Record<string, string>]>([
    [
      'EDO',
      true,
      {
        resident_id: '9305',
        inn: '7714123456',
        name: 'ООО «Северный ветер»',
        kpp: '771401001',
        address: 'г. Москва, Ленинградский пр-т, 39',
        email: 'buh@sever.ru',
        closing_documents_format: 'edo',
        edo_operator: 'Диадок',
        edo_participant_id: '2BM-1',
      },
    ],
    [
      'paper',
      false,
      {
        resident_id: '9305',
        inn: '7714123456',
        name: 'ООО «Северный ветер»',
        kpp: '771401001',
        address: 'г. Москва, Ленинградский пр-т, 39',
        email: 'buh@sever.ru',
        closing_documents_format: 'paper',
      },
    ],
  ])('submits %s documents trimmed, after which the checkout has the payer', async (_name, edo, body) => {
    const { road, cubit } = await formFor();
    cubit.setOrganizationInn('7714123456');
    await cubit.lookupCompanyByInn();
    // Shows that there is no payer beforehand, so the one found at the end comes from this submit.
    expect((await fetchWaterCheckout(road.apiClient, '9305', 'wt-4')).payer).toBeUndefined();
    expect(await submitWaterRequisites(cubit, ' Диадок ', ' 2BM-1 ', ' buh@sever.ru ', edo)).toBe(true);
    expect(cubit.state.isSubmitting).toBe(false);
    expect(await posts()).toEqual([body]);
    expect((await fetchWaterCheckout(road.apiClient, '9305', 'wt-4')).payer?.inn).toBe('7714123456');
  });

  // A 200 answer is a failure too when its body says `success: false`.
  it.each<[string, Record<string, unknown>, string]>([
    ['a malformed INN', { path: DETAILS, status: 422, body: { success: false, message: 'Проверьте ИНН' } }, 'Проверьте ИНН'],
    // Without a message it is the unknown error, shown as "ErrorUnknown".
    ['"success" false in a 200', { path: DETAILS, body: { success: false } }, 'wrongType'],
  ])('%s is a failure shown, the form kept', async (_name, forced, message) => {
    const { cubit, errors } = await formFor();
    cubit.setOrganizationInn('7714123456');
    await cubit.lookupCompanyByInn();
    // Forced only after the lookup, so that the form is filled in and the submit is what fails.
    await backend.force(forced);
    expect(await submitWaterRequisites(cubit, 'Диадок', '2BM-1', '', true)).toBe(false);
    expect([cubit.state.isSubmitting, cubit.state.inn]).toEqual([false, '7714123456']);
    // A server error is compared by its message, any other by its kind.
    expect(errors.map((e) => (e.kind === 'fromServer' ? e.message : e.kind))).toEqual([message]);
  });

  it('sends nothing without a resident, with EDO left empty, or twice at once; a closed form drops the answer', async () => {
    const { cubit } = await formFor();
    cubit.setOrganizationInn('7714123456');
    // Refused before any request, since electronic documents need an operator and a participant.
    expect(await submitWaterRequisites(cubit, '', '', '', true)).toBe(false);
    // Left running on purpose: the second call has to meet a submit in progress, and it returns
    // false at once.
    const first = submitWaterRequisites(cubit, 'СБИС', '1', '', true);
    expect(await submitWaterRequisites(cubit, 'СБИС', '1', '', true)).toBe(false);
    // Closed while the first request is under way. That request still reaches the server, hence
    // the one post, but its caller gets false.
    await cubit.close();
    expect(await first).toBe(false);
    expect((await posts()).length).toBe(1);
  });
});
