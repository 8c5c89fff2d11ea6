/*
 * Serves a resident's bills from an in-memory list: a paged listing grouped by day, a single bill
 * and its payment. Reads take the stored bills from the shared "bills" area and pass them through
 * billJson, which derives texts, colours and the pay flag from the stored status. Payment first
 * asks the cards module whether a card is bound, then changes the stored bill in place, so later
 * reads show it. Grouping depends on the seeded order, newest day first.
 */
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { ServerState } from '../state';
import { hasBoundCard } from './cards';

type BillStatus = 'paid' | 'not_paid' | 'refunded';

interface StoredBill {
  id: string;
  userId: string;
  day: Date;
  name: string;
  amount: number;
  status: BillStatus;
  fresh: boolean;
}

const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
const NAMES = [
  'Замена смесителя по заявке № 10452',
  'Уборка после ремонта',
  'Поверка счётчиков воды',
  'Вывоз крупногабаритного мусора',
  'Ремонт домофона',
  'Установка полки',
];
/**
 * Picked by n % 3, and with three bills a day each seeded day has one bill of each status.
 */
const STATUS_OF = ['not_paid', 'paid', 'refunded'] as const;
const BILL_NOT_FOUND = { success: false, message: 'Счет не найден' };
const NOT_YOURS = { success: false, message: 'Помещение не найдено' };
/** The newest day of the fixture bills; older days follow one by one. */
const NEWEST_DAY = new Date(2026, 2, 14);
const DAYS = 20;
const PER_DAY = 3;

/**
 * Builds 60 bills a user, with n running from 0 to 59. The first user gets b-2041 to b-2100 and
 * the second starts at b-3041; the step of 1000 keeps the id ranges apart while a user has at most
 * 1000 bills.
 */
function seedBills(users: Iterable<string>): StoredBill[] {
  const out: StoredBill[] = [];
  let base = 2041;
  for (const userId of users) {
    for (let d = 0; d < DAYS; d++) {
      // The Date constructor rolls a day of zero or less into the previous month: d = 14 gives 14
      // - 14 = 0, which is 28 February.
      const day = new Date(NEWEST_DAY.getFullYear(), NEWEST_DAY.getMonth(), NEWEST_DAY.getDate() - d);
      for (let i = 0; i < PER_DAY; i++) {
        const n = d * PER_DAY + i;
        out.push({
          id: `b-${base + n}`,
          userId,
          day,
          name: NAMES[n % NAMES.length],
          amount: 240000 - (n % 7) * 15050,
          status: STATUS_OF[n % STATUS_OF.length],
          fresh: n === 0,
        });
      }
    }
    base += 1000;
  }
  return out;
}

const dayLabel = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]}`;
/**
 * Rounds to whole roubles and puts a no-break space between groups of three digits: 224950 becomes
 * 2249.5, then 2250, shown as "2 250 ₽".
 */
const rub = (kopecks: number) => `${String(Math.round(kopecks / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0')}\u00A0₽`;

const STATUS_TEXT: Record<BillStatus, [string, string]> = {
  not_paid: ['Ожидает оплаты', '#FA7A6E'],
  paid: ['Оплачен', '#11986C'],
  refunded: ['Возврат', '#909996'],
};

function billJson(b: StoredBill, origin: string): Record<string, unknown> {
  const [text, color] = STATUS_TEXT[b.status];
  return {
    bill_id: b.id,
    name: b.name,
    comment: b.status === 'refunded' ? 'Деньги вернутся на карту в течение 3 дней' : '',
    amount_in_cents: b.amount,
    is_allowed_pay: b.status === 'not_paid',
    status_text: text,
    status_text_color: color,
    markers: b.fresh ? { text: 'Новый', text_color: '#FFFFFF', background_color: '#11986C' } : [],
    info_items: [
      { title: 'Исполнитель', text: 'ООО «УК Лесная»', icon_url: `${origin}${API}/media/home/tools` },
      { title: 'Дата', text: dayLabel(b.day), icon_url: '' },
    ],
    amount: rub(b.amount),
    is_premises_money_fee: false,
  };
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" as a local time; undefined when it is not that form. */
function localTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})/.exec(text);
  if (!m) return undefined;
  // The first element is the whole match, NaN as a number, so it is skipped; Date counts months
  // from 0, hence mo - 1.
  const [, y, mo, d, h, mi, s, ms] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

interface BillsArea {
  bills: StoredBill[];
}

/**
 * The resident's bills: 60 over 20 days, newest first, grouped by day, 25 to a page (a day is
 * split by the first page's end), filtered by status and period; one bill; its payment with the
 * bound card. "timezone" is required on the reads.
 */
export const billsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = (): BillsArea => state.area<BillsArea>('bills', () => ({ bills: seedBills(fixtureUserIds(state)) }));
  const originOf = (req: { protocol: string; headers: { host?: string } }) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

  app.get(`${API}/payments`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    if (q.timezone === undefined || !/^-?\d+$/.test(String(q.timezone)))
      return reply.code(400).send({ success: false, message: 'Не указан часовой пояс' });
    const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
    const count = Math.max(1, Math.min(100, Number(q['pagination[count]'] ?? 25) || 25));
    const status = String(q['filter[status]'] ?? 'all');
    const from = localTime(q['filter[date_from]']);
    const to = localTime(q['filter[date_to]']);
    // The period applies only when both bounds parsed, and both ends are included. A bill's day is
    // local midnight, so 14 March 00:00 to 14 March 23:59 keeps that day's three seeded bills.
    const mine = area()
      .bills.filter((b) => b.userId === user.id)
      .filter((b) => status === 'all' || b.status === status)
      .filter((b) => from === undefined || to === undefined || (b.day.getTime() >= from && b.day.getTime() <= to));
    const slice = mine.slice((page - 1) * count, page * count);
    const groups: { date: string; list: Record<string, unknown>[] }[] = [];
    // Only the last group is compared, so bills of one day must stand next to each other. Pages
    // are cut in bills, not days: with 25 a page the first ends with one bill of 6 March, and the
    // second opens with a new group of that label holding the other two.
    for (const b of slice) {
      const label = dayLabel(b.day);
      const last = groups.at(-1);
      if (last && last.date === label) last.list.push(billJson(b, originOf(req)));
      else groups.push({ date: label, list: [billJson(b, originOf(req))] });
    }
    return { success: true, list: groups };
  });

  // Searches the bills of all users, so an unknown id and another resident's bill get different
  // messages. Without a bill, error holds the answer to send.
  const findBill = (userId: string, id: string) => {
    const bill = area().bills.find((b) => b.id === id);
    if (!bill) return { error: BILL_NOT_FOUND };
    if (bill.userId !== userId) return { error: NOT_YOURS };
    return { bill };
  };

  app.get(`${API}/payments/:billId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const found = findBill(user.id, (req.params as { billId: string }).billId);
    if (!found.bill) return reply.code(400).send(found.error);
    return { success: true, bill: billJson(found.bill, originOf(req)) };
  });

  app.post(`${API}/payments/:billId/pay`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const found = findBill(user.id, (req.params as { billId: string }).billId);
    if (!found.bill) return reply.code(400).send(found.error);
    // Refunded bills are turned away here too. The status is tested before the card, so code 1
    // appears only for a bill that could still be paid. No await stands between this test and the
    // change below, so two requests can't both pay one bill.
    if (found.bill.status !== 'not_paid') return reply.code(400).send({ success: false, message: 'Счет уже оплачен' });
    if (!hasBoundCard(state, user.id)) return reply.code(400).send({ success: false, code: 1, message: 'Нет привязанной карты' });
    found.bill.status = 'paid';
    found.bill.fresh = false;
    return { success: true };
  });

  if (!ctx.testControls) return;
  /** A long list for the paging benchmark: `count` unpaid bills for the user, three a day. */
  app.post('/__test/bills', async (req) => {
    const { userId = 'u-1001', count = 1000 } = (req.body ?? {}) as { userId?: string; count?: number };
    const a = area();
    // Replaces this user's bills and keeps the others'. New ones are pushed newest first, as the
    // grouping needs; with 1000 bills the last has n = 999, which is 333 days before NEWEST_DAY.
    a.bills = a.bills.filter((b) => b.userId !== userId);
    for (let n = 0; n < count; n++) {
      const day = new Date(NEWEST_DAY.getFullYear(), NEWEST_DAY.getMonth(), NEWEST_DAY.getDate() - Math.floor(n / PER_DAY));
      a.bills.push({
        id: `b-bench-${n}`,
        userId,
        day,
        name: NAMES[n % NAMES.length],
        amount: 100000 + n,
        status: 'not_paid',
        fresh: false,
      });
    }
    return { ok: true, count };
  });
};

function fixtureUserIds(state: ServerState): string[] {
  return [...state.users.keys()];
}
