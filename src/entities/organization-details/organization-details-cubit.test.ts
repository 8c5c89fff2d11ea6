/*
 * Checks the requisites rules on two levels: the pure parsers and the completeness test on plain
 * objects, then the cubit against a loopback back-end. The cubit cases build a fresh form through
 * the fixture, drive it with setters and lookups, and read its state and the requests the back-end
 * received.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import {
  isOrganizationDetailsComplete,
  parseBankRequisites,
  parseCompanyRequisites,
  type OrganizationDetailsForm,
} from './organization-requisites';
import { completeOrganizationDetails, organizationDetailsForm } from './testing/organization-details-fixture';

const backend = withLoopbackBackend();
/**
 * An empty residentId makes the cubit fall back to the selected premises, and premises: false
 * takes that fallback away too.
 */
const form = (residentId: string, options?: { premises?: boolean }) => organizationDetailsForm(backend, residentId, options);
const complete = completeOrganizationDetails;

describe('the requisites', () => {
  it.each<[string, Partial<OrganizationDetailsForm>, boolean]>([
    ['complete without KPP and consignee', {}, true],
    ['a 12-digit INN', { inn: '500100732259' }, true],
    ['an 11-digit INN', { inn: '50010073225' }, false],
    ['a 19-digit payment account', { paymentAccount: '4070281090000000000' }, false],
    ['the box not ticked', { confirmed: false }, false],
    ['a blank bank name', { bankName: '  ' }, false],
    ['an 8-digit BIK', { bik: '04452522' }, false],
    ['no e-mail', { invoiceEmail: ' ' }, false],
  ])('%s: complete %s', (_name, changes, ok) => {
    // Each row changes at most one field of a complete form, so a false result can only come from
    // that field.
    expect(isOrganizationDetailsComplete({ ...complete, ...changes })).toBe(ok);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'under "company"',
      { company: { organization_name: 'А', kpp: 1, legal_address: 'Б' } },
      { organizationName: 'А', kpp: '1', ogrn: '', legalAddress: 'Б' },
    ],
    [
      'under "data" with "payer" and a numeric OGRN',
      { data: { payer: 'ИП В', ogrn: 304500116000157, address: 'Г' } },
      { organizationName: 'ИП В', kpp: '', ogrn: '304500116000157', legalAddress: 'Г' },
    ],
    [
      'at the top, "name" before "payer"',
      { name: 'Д', payer: 'Е', kpp: null },
      { organizationName: 'Д', kpp: '', ogrn: '', legalAddress: '' },
    ],
  ])('a company %s', (_name, json, expected) => {
    expect(parseCompanyRequisites(json)).toEqual(expected);
  });

  it('a bank with the short keys', () => {
    // A numeric account comes back as text: 301 becomes '301'.
    expect(parseBankRequisites({ bank: { name: 'Т', correspondentAccount: 301 } })).toEqual({ bankName: 'Т', correspondentAccount: '301' });
  });

  it('the INN lookup fills the payer and the consignee; a later INN empties the payer but keeps the consignee', async () => {
    const { cubit } = await form('');
    // Ten digits pass the length check, without which the lookup would return before sending
    // anything.
    cubit.setOrganizationInn('7701234567');
    await cubit.lookupCompanyByInn();
    expect(cubit.state).toMatchObject({
      organizationName: 'ООО «Северный ветер»',
      consignee: 'ООО «Северный ветер»',
      kpp: '770101001',
      isCompanyLoading: false,
    });
    // Nine digits are no valid length, yet the setter still empties the looked-up fields, as they
    // belonged to the previous INN.
    cubit.setOrganizationInn('770123456');
    expect(cubit.state).toMatchObject({ organizationName: '', kpp: '', ogrn: '', legalAddress: '', consignee: 'ООО «Северный ветер»' });
    // One request in all: setting an INN sends nothing by itself.
    expect((await backend.requests()).map((r) => r.query.inn)).toEqual(['7701234567']);
  });

  it('an edit of the payer while the lookup runs drops its answer and its skeleton', async () => {
    const { cubit } = await form('');
    cubit.setOrganizationInn('7701234567');
    const running = cubit.lookupCompanyByInn();
    // The lookup runs synchronously up to its first await, so the flag is already set before the
    // answer comes.
    expect(cubit.state.isCompanyLoading).toBe(true);
    cubit.setOrganizationName('ООО «Моё»');
    expect(cubit.state.isCompanyLoading).toBe(false);
    // Waiting for the running lookup matters: without it the checks below could pass simply
    // because the answer had not arrived yet.
    await running;
    expect([cubit.state.organizationName, cubit.state.kpp]).toEqual(['ООО «Моё»', '']);
  });

  it('without premises and without a given id the resident id is empty', async () => {
    const { cubit } = await form('', { premises: false });
    expect(cubit.residentId).toBe('');
  });
});
