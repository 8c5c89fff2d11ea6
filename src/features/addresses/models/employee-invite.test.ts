/*
 * Checks the pure rules around employee invitations: phone formatting, form validity, the answer
 * readers and the chips on a list row. Nothing here sends a request; each table row gives an input
 * and the value or error class expected of it. Together the tables fix the key priorities and the
 * lenient or strict reading of types that the screens depend on.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/api-error';
import { JsonTypeError } from '../../../core/json/json-readers';
import { isEmployeeInviteFormValid, normalizeEmployeePhone } from '../cubits/employee-invite-form-cubit';
import { employeeRowChips } from '../screens/employees/employees-screen';
import { formatEmployeePhone, parseEmployeeInvite, parseEmployeesAnswer, parseOrganizationEmployee } from './employee-invite';
import { parseEmployeeInviteCodeAnswer, parseEmployeeInviteFinishAnswer, parseEmployeeInviteInfo } from './employee-invite-acceptance';

// Only eleven digits are reshaped, whatever separators came with them. The leading digit is kept,
// so 8 is shown as "+8" and not turned into 7; ten or twelve digits come back untouched.
it.each([
  ['79161112233', '+7 916 111-22-33'],
  ['8 (916) 111-22-33', '+8 916 111-22-33'],
  ['+7 916 111 22 33', '+7 916 111-22-33'],
  ['7916111223', '7916111223'],
  ['791611122334', '791611122334'],
  ['', ''],
])('formatEmployeePhone(%j) is %j', (input, shown) => {
  expect(formatEmployeePhone(input)).toBe(shown);
});

// A leading 8 is sent as 7, but a leading 9 is neither changed nor accepted despite its eleven
// digits. A name of spaces alone fails the form.
it.each([
  ['Петров Алексей', '79161112233', true, '79161112233'],
  ['Петров', '89161112233', true, '79161112233'],
  ['   ', '79161112233', false, '79161112233'],
  ['Петров', '7916111223', false, '7916111223'],
  ['Петров', '99161112233', false, '99161112233'],
])('the form %j / %j: valid %s, sent as %s', (fio, phone, valid, sent) => {
  expect(isEmployeeInviteFormValid({ fio, phone, isSubmitting: false })).toBe(valid);
  // Normalizing is checked for invalid rows as well: it returns a number it cannot use unchanged
  // and does not throw.
  expect(normalizeEmployeePhone(phone)).toBe(sent);
});

describe('the invitation readers', () => {
  // Numbers arrive as text in the result, and a missing invite yields empty fields, not an error.
  it.each<[string, unknown, unknown]>([
    [
      'an invite with numbers as text',
      { success: true, invite: { premises_invite_id: 3051, phone: 79161112233, fio: 'Петров', invite_link: 'l', qr_link: 'q' } },
      { premisesInviteId: '3051', phone: '79161112233', fio: 'Петров', inviteLink: 'l', qrLink: 'q' },
    ],
    [
      'the top-level QR when the invite has none',
      { invite: { fio: 'А' }, qr_link: 'top' },
      { premisesInviteId: '', phone: '', fio: 'А', inviteLink: '', qrLink: 'top' },
    ],
    ['no invite at all', {}, { premisesInviteId: '', phone: '', fio: '', inviteLink: '', qrLink: '' }],
  ])('%s', (_name, json, invite) => {
    expect(parseEmployeeInvite(json)).toEqual(invite);
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. The error class separates a malformed answer from a refusal by the
  // server.
  it.each<[string, () => unknown, new (...a: never[]) => Error]>([
    ['an invite that is a text', () => parseEmployeeInvite({ invite: 'pi-1' }), JsonTypeError],
    ['a refused invite', () => parseEmployeeInvite({ success: false, message: 'Нет' }), ApiError],
    ['employees that are an object', () => parseEmployeesAnswer({ employees: {} }), JsonTypeError],
    ['refused employees', () => parseEmployeesAnswer({ success: false, message: 'Нет' }), ApiError],
    ['refused info', () => parseEmployeeInviteInfo({ success: false, message: 'Нет' }), ApiError],
  ])('%s fails', (_name, read, kind) => {
    expect(read).toThrow(kind);
  });

  it('the employees: integers read leniently, the button only for true', () => {
    const a = parseEmployeesAnswer({
      employees: [{ resident_id: 9301, fio: 'М' }],
      total: '6',
      invited_by_me_count: 2.7,
      is_show_employee_invite_button: 'true',
    });
    // The text "6" is read as 6 and 2.7 is cut to 2, but the text "true" does not switch the
    // button on.
    expect([a.employees[0].residentId, a.total, a.invitedByMeCount, a.showEmployeeInviteButton]).toEqual(['9301', 6, 2, false]);
  });

  // Each row covers one place the details may sit, with a different alias of the keys in it. The
  // address rows show that an empty whole address beats the parts and that an empty part adds no
  // comma.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof parseEmployeeInviteInfo>>]>([
    [
      'under "employee_invite"',
      { employee_invite: { organization_name: 'ООО', invitee_phone: 79161112233 } },
      { organizationName: 'ООО', inviteePhone: '79161112233' },
    ],
    ['under "invite"', { invite: { company_name: 'АО', fio: 'Петров' } }, { organizationName: 'АО', inviteeName: 'Петров' }],
    ['under "data"', { data: { premises_name: 'Офис', invited_by: 'Анна' } }, { officeName: 'Офис', inviterName: 'Анна' }],
    ['at the top', { house_name: 'БЦ', inviter_avatar_url: 'a' }, { officeName: 'БЦ', inviterAvatarUrl: 'a' }],
    ['an empty residence address wins', { residence_address: '', city_address: 'Москва' }, { address: '' }],
    ['the city and house parts', { city_address: 'Москва', house_address: '' }, { address: 'Москва' }],
    [
      'both parts joined',
      { city_address: 'г. Москва', house_address: 'Ленинградский пр-т, д. 39' },
      { address: 'г. Москва, Ленинградский пр-т, д. 39' },
    ],
  ])('the invitation info %s', (_name, json, fields) => {
    // Only the listed fields are compared, so a row need not spell out the empty ones.
    expect(parseEmployeeInviteInfo(json)).toMatchObject(fields);
  });

  // Covers success with and without a flag. A refused answer still keeps its id, as in the third
  // row, where the result is false with "x".
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ success: true }, true, ''],
    [{ data: { code_id: 15 } }, true, '15'],
    [{ success: false, code_id: 'x' }, false, 'x'],
    [{ data: { code: { id: 7 } } }, true, '7'],
    [{ code_id: 'top' }, true, 'top'],
    [{ data: { success: false, id: 3 } }, false, '3'],
  ])('the code answer %j: success %s, code id %j', (json, success, codeId) => {
    expect(parseEmployeeInviteCodeAnswer(json)).toEqual({ success, codeId });
  });

  // The second and third rows are the near misses: "done" with an empty or absent session is not a
  // success. An explicit true needs no session.
  it.each<[Record<string, unknown>, boolean, string, string]>([
    [{ data: { step: 'done', kvozsid: 's-1', premises_id: 7305, resident_id: 17305 } }, true, '7305', '17305'],
    [{ data: { step: 'done', kvozsid: '' } }, false, '', ''],
    [{ step: 'done' }, false, '', ''],
    [{ success: true, premises_id: '1' }, true, '1', ''],
    [{ data: { success: true } }, true, '', ''],
  ])('the finish answer %j: success %s', (json, success, premisesId, residentId) => {
    expect(parseEmployeeInviteFinishAnswer(json)).toMatchObject({ success, premisesId, residentId });
  });
});

// A row is pending only with an invitation id and no resident id. The second row has both, so it
// gets no chip.
it.each<[string, Record<string, unknown>, string[]]>([
  ['a pending invitation of another', { resident_id: '', premises_invite_id: 'pi-1', is_invite_card_available: true }, ['pending', 'card']],
  ['the own row never pending', { resident_id: '9305', premises_invite_id: 'pi-1' }, []],
  ['no ids, no card', { resident_id: '', premises_invite_id: '' }, []],
  ['a card only for the JSON true', { resident_id: '9301', is_invite_card_available: 'true' }, []],
])('the row chips: %s', (_name, json, chips) => {
  // The second argument stands for the viewer's own resident id, which the second row shares.
  expect(employeeRowChips(parseOrganizationEmployee(json), '9305')).toEqual(chips);
});
