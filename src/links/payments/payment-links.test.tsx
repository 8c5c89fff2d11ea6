/*
 * Opens payment, metering and water links through a test rig and checks what each one leads to. A
 * case looks at several results together: whether the link was taken, which screens opened and
 * where, which requests reached the loopback backend, which premises ended up selected and which
 * snack was shown. Further cases cover repeated links and answers that arrive after the resident
 * has left. The two pure helpers, for finding premises by contract number and for reading a
 * delivery id, are tested on their own at the end.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { Premises } from '../../core/resident';
import { ANNA_ACCOUNT, linkRig, type OpenedRoute } from '../testing/link-rig';
import { premisesOfContractNumber, waterDeliveryIdOf } from './payment-links';

/**
 * One backend serves the whole file, yet cases compare the full list of requests, so a request
 * left running by one case could disturb the next.
 */
const backend = withLoopbackBackend();
// The screens' module loads with the first link; loaded here once, so no case waits for the transform.
beforeAll(() => import('./payment-targets'), 60_000);

/**
 * Describes a route as "where how component", such as "root page WaterTariffsScreen". Components
 * are matched by function name, so renaming one breaks the rows that mention it.
 */
const nameOf = (r: OpenedRoute) => {
  const type = r.screen.type as { name?: string } | string;
  const name = typeof type === 'string' ? type : type.name;
  return `${r.on} ${r.how} ${name}`;
};

/**
 * taken is what open returns. A link can be taken and still open nothing, for example when its
 * contract number is unknown, and that differs from false, where the link is declined. selectFirst
 * sets the premises before the link opens; selected is checked afterwards.
 */
type Row = [
  path: string,
  taken: boolean,
  opened: string[],
  props: Record<string, unknown> | undefined,
  requests: string[],
  extra?: { selected?: string; snack?: string; selectFirst?: string },
];

describe('payments, meters and water links', () => {
  // Delivery links need a positive whole id and a resident, so 0, -4, 1e3 and 12abc are declined.
  // A premises or contract number from the account changes the selection: with 502 selected first,
  // contract 40817-0048 ends on 501. Unknown numbers leave the selection alone. An empty value
  // isn't the same as a missing one: "contract_number=" is taken and shows a snack, while no
  // parameter at all is declined.
  it.each<Row>([
    [
      '/share/water-delivery/confirmation?id=12&resident_id=9001',
      true,
      ['root material-sheet WaterDeliveryConfirmationPage'],
      { residentId: '9001', deliveryId: 12, choice: 'confirm' },
      [],
    ],
    ['/share/water-delivery/confirmation?id=12', false, [], undefined, []],
    ['/share/water-delivery/confirmation?id=0&resident_id=9001', false, [], undefined, []],
    ['/share/water-delivery/confirmation?id=-4&resident_id=9001', false, [], undefined, []],
    ['/share/water-delivery/confirmation?id=1e3&resident_id=9001', false, [], undefined, []],
    ['/share/water-delivery/confirmation?id=12abc&resident_id=9001', false, [], undefined, []],
    [
      '/share/water-delivery?premises_id=502',
      true,
      ['root page WaterDeliveryLandingScreen'],
      { residentId: '9002', premisesId: '502' },
      ['GET /api/v3/water/screen premises_id=502&resident_id=9002'],
      { selected: '502' },
    ],
    [
      '/share/water-delivery/plan',
      true,
      ['root page WaterSubscriptionPage'],
      { residentId: '9001', premisesId: '501' },
      ['GET /api/v3/water/screen premises_id=501&resident_id=9001'],
    ],
    [
      '/share/water-delivery/plan?premises_id=502',
      true,
      ['root page WaterTariffsScreen'],
      { residentId: '9002', premisesId: '502' },
      ['GET /api/v3/water/screen premises_id=502&resident_id=9002'],
      { selected: '502' },
    ],
    ['/share/water-delivery/plan?premises_id=999', true, [], undefined, [], { selected: '501' }],
    ['/share/metering?contract_number=40817-0048', true, ['tab page MeterReadingsPage'], {}, [], { selectFirst: '502', selected: '501' }],
    [
      '/share/metering?contract_number=%D0%9A%D0%A0-40817-0048',
      true,
      ['tab page MeterReadingsPage'],
      {},
      [],
      { selectFirst: '502', selected: '501' },
    ],
    [
      '/share/metering?contract_number=77-<b>1</b>',
      true,
      [],
      undefined,
      [],
      { selected: '501', snack: 'Переход недоступен - ЛС 77-<b>1</b> не добавлен к вашему помещению' },
    ],
    ['/share/metering?contract_number=', true, [], undefined, [], { snack: 'Переход недоступен - ЛС  не добавлен к вашему помещению' }],
    ['/share/metering', false, [], undefined, []],
    [
      '/share/gku/payments?contract_number=40817-0048',
      true,
      ['tab page GkuPaymentsScreen'],
      {},
      [],
      { selectFirst: '502', selected: '501' },
    ],
    [
      '/share/gku/payments?contract_number=40817',
      true,
      [],
      undefined,
      [],
      { snack: 'Переход недоступен - ЛС 40817 не добавлен к вашему помещению' },
    ],
    ['/share/gku/payments', false, [], undefined, []],
    ['/share/meterings', true, ['tab page MeterReadingsPage'], {}, []],
    [
      '/share/pay?id=40817-0048&charge_id=14',
      true,
      ['root bottom-sheet BillPaymentSheet'],
      { residenceOption: undefined },
      ['GET /api/v3/gku/contract-number/40817-0048/charges/14 '],
    ],
    ['/share/pay?id=40817-0048', true, ['tab page GkuPaymentsScreen'], {}, []],
    ['/share/pay?charge_id=3', true, ['tab page GkuPaymentsScreen'], {}, []],
    ['/share/pay?id=50200-0014&charge_id=1', true, [], undefined, ['GET /api/v3/gku/contract-number/50200-0014/charges/1 ']],
    ['/share/pay?id=..&charge_id=1', true, [], undefined, []],
    ['/share/pay?id=40817-0048&charge_id=', true, [], undefined, []],
    ['/share/debt?contract_number=40817-0048', true, ['tab page DebtInfoScreen'], { contractNumber: '40817-0048' }, []],
    ['/share/debt', false, [], undefined, []],
    ['/share/payments?id=b-2041', true, ['root bottom-sheet BillDetailSheet'], { billId: 'b-2041' }, []],
    ['/share/payments?id=', true, ['root bottom-sheet BillDetailSheet'], { billId: '' }, []],
    ['/share/payments', false, [], undefined, []],
  ])('%s', async (path, taken, opened, props, requests, extra = {}) => {
    const r = await linkRig(backend);
    // Starting from other premises than the link names makes the later check meaningful; otherwise
    // 501 could simply have been selected from the start.
    if (extra.selectFirst) r.road.appState.selectPremises(ANNA_ACCOUNT.find((p) => p.premisesId === extra.selectFirst)!);
    // Whether the link is taken is known synchronously, before any request has been answered.
    expect(r.open(path)).toBe(taken);
    await r.settle(opened.length);
    const routes = r.opened();
    expect(routes.map(nameOf)).toEqual(opened);
    // toMatchObject compares just the listed props, so a row with {} says nothing about their
    // values.
    if (props) expect(routes[0].screen.props).toMatchObject(props);
    // The session parameter is checked here for every request and then removed, so the rows
    // needn't repeat it. The other parameters keep their order, so premises_id must come before
    // resident_id as written.
    const sent = (await backend.requests()).map((q) => {
      const { kvozsid, ...rest } = q.query as Record<string, string>;
      expect(kvozsid).toBe('test-session-anna-0001');
      return `${q.method} ${q.path} ${new URLSearchParams(rest).toString()}`.trim();
    });
    // A request without parameters ends in a space after its path, so both sides are trimmed
    // before comparing.
    expect(sent).toEqual(requests.map((s) => s.trim()));
    if (extra.selected) expect(r.road.appState.selectedPremises?.premisesId).toBe(extra.selected);
    // Rows without a snack expect an empty list, so an unexpected message fails the case too.
    expect(r.snacks).toEqual(extra.snack ? [extra.snack] : []);
  });

  // The same link is opened twice on purpose: both sheets must open, each with its own key.
  it('a charge with its premises opens the pay sheet on that residence under a fresh key, and only shows it', async () => {
    const r = await linkRig(backend);
    r.open('/share/pay?id=40817-0048&charge_id=2');
    r.open('/share/pay?id=40817-0048&charge_id=2');
    await r.settle(2);
    const [first, second] = r
      .opened()
      .map((o) => o.screen.props as { residenceOption: { premises: { premisesId: string }; textKey: string }; charge: { title: string } });
    expect([first.residenceOption.premises.premisesId, first.charge.title]).toEqual(['501', 'Начисления за 2025-02']);
    // The pattern of a random UUID: version digit 4, then a variant digit of 8, 9, a or b.
    expect(first.residenceOption.textKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.residenceOption.textKey).not.toBe(first.residenceOption.textKey);
    // Opening the sheet must send nothing but GET requests, so no payment starts by itself.
    expect((await backend.requests()).every((q) => q.method === 'GET')).toBe(true);
  });

  // Each row changes something while two answers are pending. Undisturbed, both links open their
  // screens, hence 2; after the root is disposed or the session is gone, both answers must be
  // dropped.
  it.each<[string, (r: Awaited<ReturnType<typeof linkRig>>) => void, number]>([
    ['nothing changed', () => {}, 2],
    ['the screen is gone', (r) => r.root.dispose(), 0],
    ['the resident signed out', (r) => (r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: undefined }), 0],
  ])('a late answer after %s opens %d screens', async (_name, change, count) => {
    // Set before the links are opened. The delay of 150 ms leaves time for the change to happen
    // after the requests arrive but before their answers do.
    await backend.force([
      { path: '/api/v3/gku/contract-number/40817-0048/charges/2', delayMs: 150, body: { success: true, card: { title: 'Март' } } },
      { path: '/api/v3/water/screen', delayMs: 150, body: { success: true, water_subscription_id: '' } },
    ] as unknown as Record<string, unknown>);
    const r = await linkRig(backend);
    r.open('/share/pay?id=40817-0048&charge_id=2');
    r.open('/share/water-delivery');
    // Both requests are under way when the change comes.
    await vi.waitFor(async () => expect((await backend.requests()).length).toBe(2));
    change(r);
    // Waits until the late answers have been dealt with; without it a count of 0 could just mean
    // that they hadn't come yet.
    await r.road.idle();
    expect(r.opened().length).toBe(count);
  });
});

describe('the account a link names', () => {
  // A-1 is the contract number of the first premises and the major repair number of the second,
  // which sets up a clash. The third has neither number, so an empty search text must not match
  // it.
  const account = [
    new Premises({ premisesId: '1', residentId: 'r1', contractNumber: 'A-1', majorRepairContractNumber: 'KR-1' }),
    new Premises({ premisesId: '2', residentId: 'r2', contractNumber: 'A-2', majorRepairContractNumber: 'A-1' }),
    new Premises({ premisesId: '3', residentId: 'r3' }),
  ];
  // Either kind of number finds its premises, and the clash on A-1 goes to the first. The match is
  // exact: another case, a leading space or just a prefix finds none.
  it.each<[string, string | undefined]>([
    ['A-1', '1'],
    ['KR-1', '1'],
    ['A-2', '2'],
    ['a-1', undefined],
    [' A-1', undefined],
    ['A-', undefined],
    ['', undefined],
  ])('%j is the account of %s', (number, premisesId) => {
    expect(premisesOfContractNumber(account, number)?.premisesId).toBe(premisesId);
  });

  // Plain digits are accepted, leading zeros included; everything else reads as 0, the value for
  // which the link above is declined. Number() alone would turn "1e3" into 1000 and " 12" into 12.
  // The twenty-digit text is beyond the integers a number can hold exactly, so it gives 0 rather
  // than a rounded id.
  it.each<[string, number]>([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['', 0],
    ['-1', 0],
    ['1.5', 0],
    ['1e3', 0],
    [' 12', 0],
    ['99999999999999999999', 0],
  ])('the delivery id %j reads as %d', (text, id) => {
    expect(waterDeliveryIdOf(text)).toBe(id);
  });
});
