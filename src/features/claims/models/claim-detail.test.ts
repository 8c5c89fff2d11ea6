/*
 * Pins down how claim JSON is read, with a focus on which mistyped values are tolerated and which
 * reject the entry. Small fixtures are merged with one odd key at a time and passed to the real
 * parsers, so a row that changes result points at a single rule. Later cases write badges and
 * executors back to JSON and read them again, and a seeded random run checks that whatever fails
 * does so with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { attachmentFileFromJson, claimCostItemFromJson, claimInvoiceFromJson, waterDeliveryItemFromJson } from './claim-parts';
import { claimDetailFromJson, claimsListResponseFromJson } from './claim-detail';
import { readJsonInt, readJsonIntExact } from '../../../core/json/claim-json-rules';
import { executorFromJson, executorToJson } from '../../../entities/executor';
import { statusBadgesFromJson, statusBadgeToJson } from '../../../entities/claim-status';

const badge = { text: 'В работе', text_color: '#FFFFFF', background_color: '#11986C' };
/**
 * The smallest entry used here. It parses although most keys are absent, and `extra` is spread
 * last so that a case can replace the id or title with a bad value.
 */
const claim = (extra: Record<string, unknown> = {}) => ({ claim_id: '10452', title: '№ 10452', ...extra });

describe('readJsonInt', () => {
  // Numbers are cut toward zero, so -3.99 gives -3 and not -4. Texts must be whole integers,
  // decimal or hexadecimal, with blanks around them allowed: "7.5" gives 0 although the number
  // 3.99 gives 3.
  it.each([
    [3.99, 3],
    [-3.99, -3],
    [15, 15],
    ['15', 15],
    [' 7 ', 7],
    ['0x10', 16],
    ['-0x10', -16],
    ['+4', 4],
    ['7.5', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [{ a: 1 }, 0],
    ['12abc', 0],
  ])('%j gives %j', (value, n) => {
    // Both readers must agree on every row of the table.
    expect(readJsonInt(value)).toBe(n);
    expect(readJsonIntExact(value)).toBe(n);
  });
});

describe('a feed entry, rule by rule', () => {
  // The tolerant rules: a row holds its name, the extra keys, a function that picks one part of
  // the result, and the value expected there. A wrong type here gives a default and no error: the
  // text "true" is not true, 1 is not true, a list in place of an object gives undefined, and the
  // number 5 among the invoices is skipped while the object beside it is kept. A food order whose
  // id reads as 0 still counts as present.
  it.each([
    ['markers as one object', { markers: badge }, (c: ReturnType<typeof claimDetailFromJson>) => c.markers.length, 1],
    ['markers null', { markers: null }, (c: ReturnType<typeof claimDetailFromJson>) => c.markers.length, 0],
    [
      'need_accept_work as the text true',
      { need_accept_work: 'true' },
      (c: ReturnType<typeof claimDetailFromJson>) => c.needAcceptWork,
      false,
    ],
    ['need_accept_work true', { need_accept_work: true }, (c: ReturnType<typeof claimDetailFromJson>) => c.needAcceptWork, true],
    ['need_rate_claim as 1', { need_rate_claim: 1 }, (c: ReturnType<typeof claimDetailFromJson>) => c.needRateClaim, false],
    ['sla_short as a list', { sla_short: [1] }, (c: ReturnType<typeof claimDetailFromJson>) => c.slaShort, undefined],
    [
      'invoices with a number and an object',
      { invoices: [5, { url: 'u', is_paid: 'yes' }] },
      (c: ReturnType<typeof claimDetailFromJson>) => c.invoices,
      [{ url: 'u', mimeType: '', name: '', isPaid: false }],
    ],
    [
      'food order 0',
      { food_order: { food_order_id: '0x0' } },
      (c: ReturnType<typeof claimDetailFromJson>) => c.foodOrder,
      { foodOrderId: 0 },
    ],
    [
      'absent lists',
      {},
      (c: ReturnType<typeof claimDetailFromJson>) => [c.attachments, c.executors, c.steps, c.invoices, c.resultImages],
      [[], [], [], [], []],
    ],
  ])('%s', (_name, extra, pick, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the expected objects list just the keys
    // that carry a value.
    expect(pick(claimDetailFromJson(claim(extra)))).toEqual(expected);
  });

  // The strict rules: each of these values must reject the whole entry. Two rows cover keys whose
  // values the result does not keep, `info_text` and `result_attachments`, so dropping those
  // seemingly idle reads from the parser would break them.
  it.each([
    ['markers as a text', { markers: 'В работе' }],
    ['a marker that is not an object', { markers: [badge, 3] }],
    ['claim_id as a number', { claim_id: 10452 }],
    ['messages_allowed as a text', { messages_allowed: 'true' }],
    ['additional_works_list as a list', { additional_works_list: [] }],
    ['invoices as an object', { invoices: { url: 'u' } }],
    ['an estimate count as a text', { additional_works_list: { lists: [{ count: '2' }] } }],
    ['a food order paid flag as a text', { food_order: { is_paid: 'no' } }],
    ['info_text as a number (kept nowhere)', { info_text: 5 }],
    ['result_attachments with a numeric link', { result_attachments: [{ link: 1 }] }],
    ['an executor profession as a number', { executors: [{ profession: 7 }] }],
  ])('%s fails the entry', (_name, extra) => {
    // `toThrow` with a class also accepts its subclasses, so the readers may throw a more specific
    // kind of TypeError.
    expect(() => claimDetailFromJson(claim(extra))).toThrow(TypeError);
  });

  it('splits the result files: pictures and documents, the before files first', () => {
    const c = claimDetailFromJson(
      claim({
        result_files_before: [
          { url: 'a.pdf', mime_type: 'application/pdf' },
          { url: 'b.jpg', name: 'b', mime_type: 'image/jpeg' },
        ],
        result_files_after: [{ url: 'c.png', name: 'c', mime_type: 'image/PNG' }],
      }),
    );
    // The type "image/PNG" counts as a picture despite its capitals, and the before file comes
    // ahead of the after file.
    expect(c.resultImages.map((f) => [f.name, f.isBefore])).toEqual([
      ['b', true],
      ['c', false],
    ]);
    // The PDF has no name of its own, so its address stands in for it.
    expect(c.resultDocuments.map((f) => [f.name, f.isBefore])).toEqual([['a.pdf', true]]);
    // The mark is set on copies, so the source list must stay unmarked.
    expect(c.resultFilesBefore.every((f) => !f.isBefore)).toBe(true);
  });
});

describe('parts', () => {
  it('a result file without a name is named by its address', () => {
    expect(attachmentFileFromJson({ url: 'https://x/y.pdf', name: null }).name).toBe('https://x/y.pdf');
  });

  // A fraction is cut, not rounded, and null counts as 0. A count sent as text fails instead, as
  // the strict table above shows.
  it.each([
    [{ count: 2.9 }, 2],
    [{ count: null }, 0],
  ])('an estimate count %j gives %j', (json, n) => {
    expect(claimCostItemFromJson(json).count).toBe(n);
  });

  it('a water delivery: claim as a list gives no claim id, an empty invoice object counts', () => {
    const w = waterDeliveryItemFromJson({ claim: [1], invoice: {}, bottles_received: '3', is_paid: null });
    // One delivery mixes several rules: a list in place of the claim is passed over, an empty
    // invoice object is enough for `hasInvoice`, the text "3" becomes 3, and a null paid flag
    // reads as false.
    expect([w.claimId, w.hasInvoice, w.bottlesReceived, w.isPaid]).toEqual(['', true, 3, false]);
    expect(waterDeliveryItemFromJson({ claim: { id: 88 } }).claimId).toBe('88');
    // Null is accepted for a flag, but a text is not.
    expect(() => waterDeliveryItemFromJson({ is_confirmed: 'yes' })).toThrow(TypeError);
  });

  it('an invoice paid only by the value true', () => {
    // A numeric name becomes text here, whereas a numeric `claim_id` fails its entry.
    expect(claimInvoiceFromJson({ is_paid: true, name: 12 })).toEqual({ url: '', mimeType: '', name: '12', isPaid: true });
  });

  // A profession comes either as plain text or as an object with a `value`; null gives an empty
  // text, and a number fails as shown above.
  it.each([
    [{ value: 'Сантехник' }, 'Сантехник'],
    [null, ''],
    ['Электрик', 'Электрик'],
  ])('an executor profession %j reads %j', (profession, text) => {
    expect(executorFromJson({ profession }).profession).toBe(text);
  });
});

describe('badges and the writers', () => {
  it('statusBadgesFromJson: null, one object, a list; another value fails', () => {
    expect(statusBadgesFromJson(null)).toEqual([]);
    expect(statusBadgesFromJson(badge)).toHaveLength(1);
    expect(statusBadgesFromJson([badge, { ...badge, border_color: '#000000' }])[1].borderColor).toBe('#000000');
    expect(() => statusBadgesFromJson(5)).toThrow(TypeError);
  });

  it('a badge and an executor written and read back are equal, keys in their order', () => {
    const b = statusBadgesFromJson({ ...badge, icon_url: 'https://x/i', need_indicator: true })[0];
    // Object equality ignores key order, so the keys are compared as an array. The source badge
    // has no border color, yet its key must still be written.
    expect(Object.keys(statusBadgeToJson(b))).toEqual([
      'text',
      'text_color',
      'background_color',
      'need_indicator',
      'border_color',
      'icon_url',
    ]);
    expect(statusBadgesFromJson([statusBadgeToJson(b)])[0]).toEqual(b);
    // The profession is given as an object to show that the reader's result, once written, can be
    // read again to the same text.
    const e = executorFromJson({ id: '7', name: 'Иван', profession: { value: 'Сантехник' }, average_rating: 4.5, on_shift: true });
    expect(Object.keys(executorToJson(e))).toEqual([
      'id',
      'name',
      'avatar_url',
      'profession',
      'short_name',
      'phone',
      'average_rating',
      'on_shift',
    ]);
    expect(executorFromJson(executorToJson(e))).toEqual(e);
  });
});

describe('the feed answer', () => {
  it('one malformed entry fails the page; no claims is an empty page', () => {
    // The first claim is valid, yet the page fails as a whole: a bad entry is not skipped.
    expect(() => claimsListResponseFromJson({ success: true, claims: [claim(), claim({ title: 3 })] })).toThrow(TypeError);
    expect(claimsListResponseFromJson({ success: true }).claims).toEqual([]);
  });

  // Random values under random keys: a page either reads or fails with a type failure, nothing else.
  it('random malformed entries end as a type failure, never another error', () => {
    // A fixed seed gives the same sequence on each run, so a failing entry can be reproduced. The
    // remainder keeps the seed below 2147483648, and dividing by that number puts `rnd` from 0 up
    // to but not including 1.
    let seed = 20250304;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const keys = [
      'created_at',
      'markers',
      'attachments',
      'result_files_before',
      'executors',
      'steps',
      'additional_works_list',
      'invoices',
      'food_order',
      'water_delivery',
      'qr_pass',
      'sla_short',
      'need_view_stage',
      'claim_rating',
      'result_attachments',
      'work_is_accepted',
    ];
    const values = (depth: number): unknown => {
      const pick = Math.floor(rnd() * 8);
      // This stop is what ends the recursion. The array below is built in full before `[pick]`
      // selects from it, so all five nested calls run whichever item is chosen. At depth 3 a plain
      // value is returned, for example pick 6 gives index 2, "x".
      if (depth > 2) return [null, 1.5, 'x', true][pick % 4];
      return [
        null,
        -2.5,
        'текст',
        false,
        [],
        [values(depth + 1), values(depth + 1)],
        { value: values(depth + 1), id: values(depth + 1) },
        { [keys[pick]]: values(depth + 1) },
      ][pick];
    };
    for (let i = 0; i < 500; i++) {
      const entry: Record<string, unknown> = {};
      // Keys may repeat among the four draws, and a later value then replaces the earlier one, so
      // an entry has one to four keys.
      for (let k = 0; k < 4; k++) entry[keys[Math.floor(rnd() * keys.length)]] = values(0);
      try {
        claimsListResponseFromJson({ success: true, claims: [entry] });
      } catch (e) {
        // An entry that parses passes without a check; a RangeError or any other error that is not
        // a TypeError fails the test.
        expect(e).toBeInstanceOf(TypeError);
      }
    }
  });
});
