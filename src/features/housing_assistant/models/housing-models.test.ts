/*
 * Pins down how loosely typed JSON becomes the assistant's models. The first group feeds single
 * values to the shared readers, and the second passes whole answers through the models built on
 * them, so a changed reader rule can show up in both. The cases concentrate on missing, null and
 * mistyped input, where the expected result is a default value or undefined rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import {
  HousingAssistantProfile,
  HousingAttachmentRef,
  HousingCase,
  HousingCaseAcceptAnswer,
  HousingCaseState,
  HousingDocument,
  HousingMessage,
  HousingSubscriptionState,
  housingFlag,
  housingInt,
  housingList,
  housingObject,
  housingOptionalObject,
  housingText,
} from './housing-models';

describe('housing assistant reading rules', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [17, '17'],
    [1.5, '1.5'],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('text of %j is %j', (value, expected) => expect(housingText(value)).toBe(expected));

  // Fractions are cut toward zero, so -10.9 gives -10, not -11. Numeric text may have spaces
  // around it but must be a whole number: "1.5" gives 0, although the number 1.5 would be cut to
  // 1.
  it.each<[unknown, number]>([
    [7, 7],
    [10.9, 10],
    [-10.9, -10],
    ['1024', 1024],
    [' 42 ', 42],
    ['abc', 0],
    ['1.5', 0],
    [true, 0],
    [null, 0],
    [{}, 0],
  ])('integer of %j is %j', (value, expected) => expect(housingInt(value)).toBe(expected));

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('flag of %j is %j', (value, expected) => expect(housingFlag(value)).toBe(expected));

  // The two readers differ on the empty object: the plain one returns it, the optional one treats
  // it as absent. Arrays count as non-objects for both.
  it.each<[unknown, object, object | undefined]>([
    [{ a: 1 }, { a: 1 }, { a: 1 }],
    [{}, {}, undefined],
    [null, {}, undefined],
    [[1], {}, undefined],
    ['x', {}, undefined],
  ])('object and optional object of %j', (value, object, optional) => {
    expect(housingObject(value)).toEqual(object);
    expect(housingOptionalObject(value)).toEqual(optional);
  });

  // The stray 5 is read as an empty object and keeps its place, so the result still has three
  // entries.
  it.each<[unknown, string[]]>([
    [
      [{ id: 'a' }, 5, { id: 'b' }],
      ['a', '', 'b'],
    ],
    [{ id: 'a' }, []],
    [null, []],
  ])('list of %j', (value, ids) => expect(housingList(value, (o) => housingText(o.id))).toEqual(ids));
});

describe('housing assistant models', () => {
  // The id comes as a number and the size as text, to show that each is converted to its field's
  // type; the absent attachment keys give empty texts.
  it('a message reads its fields by the rules', () => {
    const m = HousingMessage.fromJson({
      id: 17,
      author_type: 'client',
      body: 'Привет',
      created_at: '2026-12-01T10:00:00Z',
      size_bytes: '1024',
    });
    expect(m).toMatchObject({
      id: '17',
      authorType: 'client',
      isMine: true,
      body: 'Привет',
      attachmentId: '',
      fileName: '',
      sizeBytes: 1024,
    });
    expect(HousingMessage.fromJson({ size_bytes: 10.9 }).sizeBytes).toBe(10);
    expect(HousingMessage.fromJson({ size_bytes: 'abc' }).sizeBytes).toBe(0);
    expect(HousingMessage.fromJson({ author_type: 'operator' }).isMine).toBe(false);
  });

  // An empty offer object must count as no offer, the same as null or a value of the wrong type.
  it.each<[string, object, boolean, boolean]>([
    ['empty offer, null case', { offer: {}, case: null }, false, false],
    ['an offer only', { offer: { title: 'T' }, case: null }, true, false],
    ['a case', { offer: null, case: { id: 'c1' } }, false, true],
    ['wrong types', { offer: 'x', case: [1] }, false, false],
  ])('case state: %s', (_name, json, hasOffer, hasCase) => {
    // The cast lets the table pass values that the parameter type would reject.
    const state = HousingCaseState.fromJson(json as never);
    expect(state.offer !== undefined).toBe(hasOffer);
    expect(state.case !== undefined).toBe(hasCase);
  });

  // A null "accepted_at" reads as empty text and leaves the offer open; the number 5 as
  // description becomes "5".
  it('an offer reads its four texts and counts as taken once "accepted_at" is set', () => {
    const { offer } = HousingCaseState.fromJson({ offer: { title: 'T', description: 5, next_action: 'N', accepted_at: null } });
    expect([offer?.title, offer?.description, offer?.nextAction, offer?.isAccepted]).toEqual(['T', '5', 'N', false]);
    expect(HousingCaseState.fromJson({ offer: { accepted_at: '2026-12-01' } }).offer?.isAccepted).toBe(true);
  });

  // The counter is sent as the text "1" and must arrive as a number, while an answer that has just
  // the counter leaves the case undefined.
  it('a case reads "resolved" only as the literal true; an acceptance needs the case object', () => {
    expect(HousingCase.fromJson({ resolved: 'true' }).resolved).toBe(false);
    expect(HousingCase.fromJson({ resolved: true, conversation_id: 9 }).conversationId).toBe('9');
    expect(HousingCaseAcceptAnswer.fromJson({ case: { id: 'x' }, casesRemaining: '1' })).toMatchObject({ casesRemaining: 1 });
    expect(HousingCaseAcceptAnswer.fromJson({ casesRemaining: 1 }).case).toBeUndefined();
  });

  // "yes" is not the literal true, so renewal reads as off even though the subscription itself is
  // active.
  it('a subscription state without a subscription keeps price and limit', () => {
    const state = HousingSubscriptionState.fromJson({ priceKopecks: 99000, configuredCaseLimit: 3 });
    expect([state.priceKopecks, state.configuredCaseLimit, state.subscription]).toEqual([99000, 3, undefined]);
    const active = HousingSubscriptionState.fromJson({ subscription: { is_active: true, cases_remaining: '2', auto_renew: 'yes' } });
    expect(active.subscription).toMatchObject({ isActive: true, casesRemaining: 2, autoRenew: false });
  });

  it('profile, document and attachment reference', () => {
    const profile = HousingAssistantProfile.fromJson({ apartments: [{ id: 'ha-12', apartment_number: 45, created_at: 'x' }] });
    expect(profile.apartments[0]).toMatchObject({ id: 'ha-12', apartmentNumber: '45', address: '' });
    expect(profile.trial).toMatchObject({ conversationId: '', messageLimit: 0, messagesRemaining: 0 });
    // Unlike the other models, a document does not turn numbers into text: summary 5 and
    // attachment id 7 both read as empty.
    expect(new HousingDocument({ summary: 5, conclusion: 'C', attachment_id: 7 })).toMatchObject({
      summary: '',
      conclusion: 'C',
      attachmentId: '',
    });
    expect(HousingAttachmentRef.fromJson({ attachment: { id: 12 } }).id).toBe('12');
    // An id at the top level is ignored; it must be inside "attachment".
    expect(HousingAttachmentRef.fromJson({ id: 'top' }).id).toBe('');
  });
});
