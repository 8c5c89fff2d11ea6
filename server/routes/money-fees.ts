/*
 * Runs a house's fundraisers in memory: the balance with its list, one fee in detail, its payers,
 * finishing, contributing and creating. Every route starts from the premises check, directly or
 * through the fee lookup; both send the refusal themselves and return undefined, after which the
 * handler must send nothing more. Fees and balance share one area of the server state and are
 * changed in place, so later answers show earlier contributions. Sums are stored in kopecks and
 * become ruble text only while an answer is built.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type RouteModule } from '../context';
import type { FixtureUser, ServerState } from '../state';
import { hasBoundCard } from './cards';

/** One fixture fundraiser; `payers` and the paid sum move with the contributions. */
interface FixtureFee {
  money_fee_id: string;
  name: string;
  comment: string;
  /** Target in kopecks; 0 for an open-ended fee. */
  amount: number;
  /**
   * Kopecks, kept as its own number: it is not the sum of anything in `payers`, which holds no
   * amounts.
   */
  paid_amount: number;
  is_finished: boolean;
  /**
   * A YYYY-MM-DD day, or an empty string for no date. It can be set while the fee is still
   * running, so it says nothing about is_finished.
   */
  finished_at: string;
  initiator: string;
  /**
   * Newest contribution first. Only entries made through the payment route have `user`, which ties
   * them to a user id and is removed before sending.
   */
  payers: { payer_title: string; avatar_url: string; flat_text: string; markers: Record<string, string>[]; user?: string }[];
  /** Without the layout block (an answer whose "screen_params" is null). */
  noLayout?: boolean;
}

/**
 * The balance is a separate number, not a total over the fees. `nextId` starts at 100, clear of
 * the seeded ids, which end at f-90.
 */
interface MoneyArea {
  fees: FixtureFee[];
  balance: number;
  nextId: number;
}

/** The house with fundraisers; other houses have none and no balance. */
const MONEY_HOUSE = 'Лесная, д. 12';
/** Residents who may start and finish fundraisers. */
const MANAGERS = new Set(['u-1001']);
const NO_PREMISES = { success: false, message: 'Помещение не найдено' };
/**
 * In kopecks: 2_000 is the 20 ₽ named in the refusal text.
 */
const MIN_CONTRIBUTION = 2_000;
const MARKER_RUNNING = { text: 'Идёт сбор', text_color: '#FFFFFF', background_color: '#565F8F' };
const MARKER_DONE = { text: 'Сбор завершён', text_color: '#FFFFFF', background_color: '#11986C' };
const NEIGHBOURS = ['Иванова Мария', 'Петров Олег', 'Сидорова Анна', 'Кузнецов Илья', 'Морозова Дарья', 'Волков Сергей'];

/**
 * Rounds to whole rubles and swaps the no-break spaces of Russian digit grouping for ordinary
 * ones: 4_850_000 becomes "48 500 ₽".
 */
const rub = (kopecks: number) =>
  `${Math.round(kopecks / 100)
    .toLocaleString('ru-RU')
    .replace(/\u00a0/g, ' ')} ₽`;

/**
 * Builds thirteen fees, two written out and eleven from the loop, so at ten a page the second page
 * holds three.
 */
function seedFees(): FixtureFee[] {
  // Names repeat after six payers. Flats step by 7 within 10 to 99: index 13 gives 91 % 90 = 1, so
  // flat 11. Indexes 0, 5, 10 and so on get a marker.
  const payers = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      payer_title: NEIGHBOURS[i % NEIGHBOURS.length],
      avatar_url: '',
      flat_text: `кв. ${10 + ((i * 7) % 90)}`,
      markers: i % 5 === 0 ? [{ text: 'Активный сосед', text_color: '#FFFFFF', background_color: '#11986C' }] : [],
    }));
  const fees: FixtureFee[] = [
    {
      money_fee_id: 'f-71',
      name: 'Камеры видеонаблюдения во дворе',
      comment: 'Четыре камеры над входами и у парковки',
      amount: 12_000_000,
      paid_amount: 4_850_000,
      is_finished: false,
      finished_at: '2026-06-30',
      initiator: 'Кузнецова Елена, кв. 31',
      payers: payers(67),
    },
    {
      money_fee_id: 'f-72',
      name: 'Новая детская горка',
      comment: 'Горка со скатом для малышей',
      amount: 6_000_000,
      paid_amount: 6_000_000,
      is_finished: true,
      finished_at: '2026-03-31',
      initiator: 'Петров Олег, кв. 12',
      payers: payers(45),
    },
  ];
  // The index picks the edge cases: 0 has money but no payers, 1 has no layout, and 0, 3, 6 and 9
  // are open-ended. From index 7 the paid sum passes the 1_000_000 target where there is one: f-87
  // has 1_200_000 and is still running.
  for (let i = 0; i < 11; i++)
    fees.push({
      money_fee_id: `f-${80 + i}`,
      name: `Сбор на благоустройство №${i + 1}`,
      comment: 'На общие нужды подъезда',
      amount: i % 3 === 0 ? 0 : 1_000_000,
      paid_amount: 150_000 * (i + 1),
      is_finished: false,
      finished_at: '',
      initiator: 'Совет дома',
      payers: i === 0 ? [] : payers(i),
      ...(i === 1 ? { noLayout: true } : {}),
    });
  return fees;
}

/**
 * Callers change the returned object in place, which relies on the state giving back the same
 * object for the same name.
 */
const moneyArea = (state: ServerState) =>
  state.area<MoneyArea>('money-fees', () => ({ fees: seedFees(), balance: 4_560_000, nextId: 100 }));

/**
 * Undefined means a refusal has already gone out, so the caller must stop.
 */
function ownPremises(ctx: Parameters<RouteModule>[0], req: FastifyRequest, reply: FastifyReply) {
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  const { premisesId } = req.params as { premisesId: string };
  const premises = user.premises.find((p) => String(p.premises_id) === premisesId);
  if (!premises) {
    void reply.code(400).send(NO_PREMISES);
    return undefined;
  }
  // A substring test, so an address with a city in front still matches. A premises elsewhere is
  // not refused; it merely has no fees and a zero balance.
  const house = String(premises.address ?? '').includes(MONEY_HOUSE);
  return { user, premises, house };
}

/**
 * The list form mixes text and numbers: paid_amount is display text, such as "48 500 ₽ из 120 000
 * ₽" or just "1 500 ₽" for an open-ended fee, while amount stays in kopecks and the payer count is
 * a string.
 */
const card = (f: FixtureFee) => ({
  money_fee_id: f.money_fee_id,
  name: f.name,
  paid_amount: f.amount > 0 ? `${rub(f.paid_amount)} из ${rub(f.amount)}` : rub(f.paid_amount),
  amount: f.amount,
  main_text_value: String(f.payers.length),
  main_img_link: '',
  description: f.comment,
  markers: [f.is_finished ? MARKER_DONE : MARKER_RUNNING],
});

function detail(f: FixtureFee, user: FixtureUser) {
  // An open-ended fee has a target of 0; the guard avoids dividing by it and leaves the ratio at
  // 0.
  const ratio = f.amount > 0 ? f.paid_amount / f.amount : 0;
  // Each quarter lights up once reached: 4_850_000 of 12_000_000 is about 0.40, so only the first
  // step is active, while a fully paid fee has all four.
  const steps = [0.25, 0.5, 0.75, 1].map((at) => ({
    active_img_link: '',
    not_active_img_link: '',
    background_color: '#11986C',
    is_active: ratio >= at,
  }));
  // money_fee carries raw kopecks and screen_params the ready texts; the latter may be null, with
  // the former still complete. The finish date is parsed at local noon because a bare date would
  // be read as UTC midnight and could show the previous day: 2026-06-30 gives "до 30 июня".
  return {
    success: true,
    is_i_can_manage: MANAGERS.has(user.id),
    is_i_can_remove: false,
    money_fee: {
      money_fee_id: f.money_fee_id,
      name: f.name,
      amount: f.amount,
      paid_amount: f.paid_amount,
      comment: f.comment,
      is_finished: f.is_finished,
      type: 'optional',
      finished_at: f.finished_at,
      finish_date: f.finished_at === '' ? null : f.finished_at,
      payers_count: f.payers.length,
      markers: [f.is_finished ? MARKER_DONE : MARKER_RUNNING],
      initiator: f.initiator,
      share_link: `https://uk-lesnaya.example/fees/${f.money_fee_id}`,
    },
    screen_params: f.noLayout
      ? null
      : {
          type_title_value: 'Добровольный сбор',
          result_title_value: f.is_finished ? 'Сбор завершён, спасибо всем участникам' : '',
          main_gray_block: {
            abovemain_text_value: 'Собрано',
            abovemain_img_link: '',
            badge_text_value: f.is_finished ? 'Завершён' : 'Идёт сбор',
            badge_text_color: '#FFFFFF',
            badge_background_color: f.is_finished ? '#11986C' : '#565F8F',
            main_text_value: rub(f.paid_amount),
            undermain_text_value: f.amount > 0 ? `из ${rub(f.amount)}` : '',
          },
          progress_block: f.amount > 0 ? { items: steps, is_hide: false, progress_step_background_color: '#11986C' } : null,
          initiator_text_value: f.initiator,
          finish_date:
            f.finished_at === ''
              ? ''
              : `до ${new Date(`${f.finished_at}T12:00:00`).toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' })}`,
          is_hide_button_pay: f.is_finished,
          count_of_payers: String(f.payers.length),
        },
  };
}

/**
 * The house money box of the session's own premises: the balance with its fees ten a page, one
 * fee with its layout, the finish by a manager, the payers thirty a page, a contribution by the
 * bound card and a new fee. Premises that are not the session's are refused with 400.
 */
export const moneyFeesRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx;
  // Adds the fee to the premises check. A premises outside the house gets the same 404 as an
  // unknown id, since the fees are not even searched for it.
  const feeOf = (req: FastifyRequest, reply: FastifyReply) => {
    const own = ownPremises(ctx, req, reply);
    if (!own) return undefined;
    const { feeId } = req.params as { feeId: string };
    const fee = own.house ? moneyArea(state).fees.find((f) => f.money_fee_id === feeId) : undefined;
    if (!fee) {
      void reply.code(404).send({ success: false, message: 'Сбор не найден' });
      return undefined;
    }
    return { ...own, fee };
  };
  // The bracketed names are read as flat keys, not as a nested object. Zero or unreadable values
  // fall back to the defaults, negative ones become 1 and the size stops at 50. Page 2 of 10 gives
  // the slice from 10 up to, but not including, 20; a page past the end is simply empty.
  const page = (req: FastifyRequest, count: number) => {
    const q = req.query as Record<string, unknown>;
    const n = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
    const size = Math.max(1, Math.min(50, Number(q['pagination[count]'] ?? count) || count));
    return { from: (n - 1) * size, to: n * size };
  };

  app.get(`${API}/premises/:premisesId/premises-balance`, async (req, reply) => {
    const own = ownPremises(ctx, req, reply);
    // Returning the reply tells Fastify that the answer is already taken care of.
    if (!own) return reply;
    const area = moneyArea(state);
    const { from, to } = page(req, 10);
    const manager = MANAGERS.has(own.user.id);
    return {
      success: true,
      balance: own.house ? area.balance : 0,
      balance_info: { title: 'Собрано жителями', description: 'Все взносы по сборам дома с 2023 года' },
      money_fees: own.house ? area.fees.slice(from, to).map(card) : [],
      is_i_can_manage: manager,
      not_allowed_by_rating_text: 'Создавать сборы могут жители с 3 уровня рейтинга',
      rating_opportunity_banner: manager
        ? { title: 'Вам открыты сборы средств', description: 'Начинайте сборы на общие цели дома', banner_name: 'money_fee_create' }
        : null,
      rating_info: null,
    };
  });

  app.get(`${API}/premises/:premisesId/premises-money-fee/:feeId`, async (req, reply) => {
    const found = feeOf(req, reply);
    if (!found) return reply;
    return detail(found.fee, found.user);
  });

  app.post(`${API}/premises/:premisesId/premises-money-fee/:feeId/finish`, async (req, reply) => {
    const found = feeOf(req, reply);
    if (!found) return reply;
    // Checked after the lookup, so a resident who is no manager gets 404 for an unknown fee and
    // 422 for an existing one.
    if (!MANAGERS.has(found.user.id))
      return reply.code(422).send({ success: false, code: 17, message: 'Недостаточно прав: завершить сбор может только инициатор' });
    // No route here sets it back, and finishing twice succeeds with no further change. The markers
    // and the hidden pay button follow from this flag.
    found.fee.is_finished = true;
    return { success: true };
  });

  app.get(`${API}/premises/:premisesId/premises-money-fee/:feeId/payers`, async (req, reply) => {
    const found = feeOf(req, reply);
    if (!found) return reply;
    const { from, to } = page(req, 30);
    // Takes the internal user id out of an entry; both lists below go through it.
    const strip = ({ user: _user, ...p }: FixtureFee['payers'][number]) => p;
    // user_bills searches all payers, not just the current page, so a resident's own contributions
    // are present whichever page is asked for.
    return {
      success: true,
      data: found.fee.payers.slice(from, to).map(strip),
      user_bills: found.fee.payers.filter((p) => p.user === found.user.id).map(strip),
      total: found.fee.payers.length,
    };
  });

  // All checks come before the first change, so a refused contribution leaves the fee, the balance
  // and the payers as they were.
  app.post(`${API}/premises/:premisesId/premises-money-fee/:feeId/payment`, async (req, reply) => {
    const found = feeOf(req, reply);
    if (!found) return reply;
    const residentId = String((req.query as Record<string, unknown>).resident_id ?? '');
    if (!found.user.premises.some((p) => String(p.resident_id) === residentId)) return reply.code(400).send(NO_PREMISES);
    const amount = (req.body as { amount?: unknown } | null)?.amount;
    // Whole kopecks as a JSON number: 2_000 passes, while 1_999, 2_000.5 and the string "2000" are
    // refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_CONTRIBUTION)
      return reply.code(422).send({ success: false, message: 'Минимальный взнос — 20 ₽' });
    // The code field tells this 400 apart from the premises one, which has none.
    if (!hasBoundCard(state, found.user.id)) return reply.code(400).send({ success: false, code: 1, message: 'Нет привязанной карты' });
    // The fee, the balance and the payer list change together with no await in between, so no
    // other request sees only part of a contribution.
    found.fee.paid_amount += amount;
    moneyArea(state).balance += amount;
    // Goes to the front, so it shows on the first page. Paying twice adds two entries, so payer
    // counts are counts of contributions, not of people.
    found.fee.payers.unshift({
      payer_title: 'Вы',
      avatar_url: '',
      flat_text: String(found.premises.flat ?? ''),
      markers: [],
      user: found.user.id,
    });
    return { success: true };
  });

  app.post(`${API}/premises/:premisesId/premises-money-fee`, async (req, reply) => {
    const own = ownPremises(ctx, req, reply);
    if (!own) return reply;
    if (!MANAGERS.has(own.user.id)) return reply.code(422).send({ success: false, message: 'Недостаточный уровень рейтинга' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    const area = moneyArea(state);
    // The new fee heads the list, and the first one created is f-100. Missing fields get defaults
    // instead of a refusal; an amount that isn't a number becomes 0, which makes the fee
    // open-ended.
    area.fees.unshift({
      money_fee_id: `f-${area.nextId++}`,
      name: String(body.name ?? ''),
      comment: String(body.comment ?? ''),
      amount: typeof body.amount === 'number' ? body.amount : 0,
      paid_amount: 0,
      is_finished: false,
      finished_at: typeof body.finished_at === 'string' ? body.finished_at : '',
      initiator: String(own.user.id),
      payers: [],
    });
    return { success: true };
  });
};
