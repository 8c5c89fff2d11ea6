/*
 * Pins how premises and account snapshots are read from JSON and written back, and how a flat type
 * becomes a residence kind code. Round trips go through real JSON text, so a value that only
 * survives in memory would fail. Tables of inputs separate what is converted from what is refused
 * with a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { AccountSnapshot, accountSnapshotToJson } from './account-snapshot';
import { Premises, premisesToJson } from './premises';
import { residenceAddressFromPremises } from './residence-address';

describe('premises JSON', () => {
  it('reads defaults, turns a numeric floor into text and writes back the same values', () => {
    const p = Premises.fromJson({ resident_id: '9001', premises_id: '501', floor: 3 });
    expect([
      p.floor,
      p.contractNumber,
      p.isKapremontOn,
      p.contractNumberManagementAllowed,
      p.isConnectedToRuzovorez,
      p.hideRatingInfo,
      p.withOrganizationName,
    ]).toEqual(['3', undefined, true, true, false, false, false]);
    const json = premisesToJson(p);
    expect(Object.keys(json)).toHaveLength(21);
    // The absent contract number is undefined in the model but written as null, and the next line
    // shows that null reads back as an equal value.
    expect(json.contract_number).toBeNull();
    expect(Premises.fromJson(JSON.parse(JSON.stringify(json))).equals(p)).toBe(true);
    expect(Premises.fromJson({}).floor).toBe('');
  });

  it.each([
    ['5', '5'],
    [5, '5'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, ''],
    [{ from: 2, to: 3 }, '{"from":2,"to":3}'],
    [[1, 2], '[1,2]'],
  ])('a floor of %j reads as %j', (floor, text) => {
    // The floor accepts every shape listed: objects and arrays become compact JSON text, null
    // becomes an empty text.
    expect(Premises.fromJson({ floor }).floor).toBe(text);
  });

  // Unlike the floor, these fields are not converted: the number 12 is refused as a contract
  // number instead of becoming `12` in text.
  it.each([{ address: 5 }, { is_kapremont_on: 'yes' }, { contract_number: 12 }])('refuses %j', (json) => {
    expect(() => Premises.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['Квартира', 0],
    ['машиноместо', 2],
    ['Коммерческое помещение', 3],
    ['БКФН', 4],
    ['нежилое помещение', 4],
    ['Кладовка', 1],
    ['', 1],
  ])('flat type %j has kind code %i', (flatType, code) => {
    // The kind is read from the converted address, so the code is tested through the path that
    // produces it. Two different texts share code 4.
    expect(residenceAddressFromPremises(new Premises({ flatType })).premises[0].kind).toBe(code);
  });
});

describe('account snapshot', () => {
  it.each([
    [{ select_addresses: null }, 0, undefined],
    [{ success: true, me: { first_name: 'Анна' }, select_addresses: [{ resident_id: '1' }] }, 1, 'Анна'],
  ])('%j', (json, count, firstName) => {
    const s = AccountSnapshot.fromJson(json);
    // A null address list reads as an empty list, so its length can be taken without a check.
    expect([s.selectAddresses.length, s.me?.firstName]).toEqual([count, firstName]);
    expect(AccountSnapshot.fromJson(JSON.parse(JSON.stringify(accountSnapshotToJson(s))))).toEqual(s);
  });

  // Null is accepted for the list, but an object in its place, a number inside it or an array as
  // the whole answer is not.
  it.each([{ me: 'Анна' }, { select_addresses: [1] }, { select_addresses: {} }, []])('refuses %j', (json) => {
    expect(() => AccountSnapshot.fromJson(json)).toThrow(TypeError);
  });
});
