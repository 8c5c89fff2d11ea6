/*
 * Fills the requisites form through its setters, submits it to a loopback backend and checks both
 * the body sent and the state left behind. The first test uses the INN and BIK lookups to fill
 * what is not typed; the others type the bank's fields themselves and force an unsuccessful
 * answer. Together they show that a submit gives true only when accepted and otherwise leaves the
 * form open for another try.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { feedbackTexts } from '../../../core/api/testing/refused-writes';
import { translate } from '../../../l10n';
import { submitOrganizationDetails } from './organization-details-submit';
import {
  completeOrganizationDetails,
  organizationDetailsForm,
} from '../../../entities/organization-details/testing/organization-details-fixture';

const backend = withLoopbackBackend();
const DETAILS = '/api/v3/resident-organization-details';
const form = (residentId: string, options?: { premises?: boolean }) => organizationDetailsForm(backend, residentId, options);
const complete = completeOrganizationDetails;

describe('the requisites submit', () => {
  it('submits the twelve keys trimmed for the selected resident when none is given', async () => {
    // No resident id is given, yet the body below must carry 9305, the selected resident.
    const { cubit } = await form('');
    cubit.setOrganizationInn('7701234567');
    await cubit.lookupCompanyByInn();
    // Set after the lookup and with outer blanks, so the body shows that the typed name is used
    // and trimmed.
    cubit.setOrganizationName('  ООО «Северный ветер» ');
    cubit.setOrganizationLegalAddress('г Москва');
    cubit.setPaymentAccount('40702810900000000001');
    cubit.setOrganizationBik('044525225');
    // The bank name and the correspondent account expected below are never typed here; they come
    // with this lookup.
    await cubit.lookupBankByBik();
    cubit.setInvoiceEmail(' office@sever.ru ');
    cubit.toggleDetailsConfirmed();
    expect(await submitOrganizationDetails(cubit)).toBe(true);
    const post = (await backend.requests()).find((r) => r.path === DETAILS) as unknown as { body: Record<string, string> };
    // Comparing entries instead of objects checks the order of the keys as well as their values.
    expect(Object.entries(post.body)).toEqual(
      Object.entries({
        resident_id: '9305',
        name: 'ООО «Северный ветер»',
        inn: '7701234567',
        kpp: '770101001',
        ogrn: '1027700000001',
        bik: '044525225',
        account: '40702810900000000001',
        bank_name: 'ПАО Сбербанк',
        correspondent_account: '30101810400000000225',
        address: 'г Москва',
        consignee: 'ООО «Северный ветер»',
        email: 'office@sever.ru',
      }),
    );
  });

  // The form's own refusal ends with false and no word (its page stays as typed); an error answer shows its text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal without a message', { path: DETAILS, body: { success: false } }, []],
    ['a refusal with a message', { path: DETAILS, body: { success: false, message: 'Реквизиты не приняты' } }, []],
    ['a wrong INN', { path: DETAILS, status: 422, body: { success: false, message: 'Проверьте ИНН' } }, ['Проверьте ИНН']],
    ['an error answer without a message', { path: DETAILS, status: 400, body: { success: false } }, [translate('ErrorUnknown')]],
  ])('%s keeps the form', async (_name, forced, shown) => {
    const { cubit, errors } = await form('9305');
    cubit.setOrganizationInn(complete.inn);
    cubit.setOrganizationName(complete.organizationName);
    cubit.setOrganizationLegalAddress(complete.legalAddress);
    cubit.setPaymentAccount(complete.paymentAccount);
    cubit.setOrganizationBik(complete.bik);
    // The bank's fields are typed directly, so this case needs no lookup before the submit.
    cubit.setBankName(complete.bankName);
    cubit.setCorrespondentAccount(complete.correspondentAccount);
    cubit.setInvoiceEmail(complete.invoiceEmail);
    cubit.toggleDetailsConfirmed();
    // Forced only after the form is filled, just ahead of the submit it is meant for.
    await backend.force(forced);
    // False from the submit, a lowered busy flag and the bank name still in place together mean
    // that the form can be sent again.
    expect([await submitOrganizationDetails(cubit), cubit.state.isSubmitting, cubit.state.bankName]).toEqual([
      false,
      false,
      'ПАО Сбербанк',
    ]);
    // One error is reported in each case, even where no text is shown, so the count and the texts
    // are checked separately.
    expect(errors).toHaveLength(1);
    expect(feedbackTexts(errors)).toEqual(shown);
  });
});
