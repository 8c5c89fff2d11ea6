/*
 * Serves a fixed table of paid work types over HTTP and turns a chosen one into a claim. Requests
 * pass a gate first: one gate demands a session that owns the premises, a looser one accepts
 * premises of any fixture user. Gates that refuse have already written the answer, so their
 * handlers just return the reply. Listing, search, single item and price read the same rows, while
 * two switches in shared state, set by a test route, enlarge the table or make a bound card
 * compulsory before a claim.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';
import { hasBoundCard } from './cards';
import { addNewClaim } from './claims';

// The paid services of the resident's premises: the catalogue, the work types of a home
// block and of a category, one work type with its approximate price, the search and the
// paid-service claim. Another account's premises or resident is refused with 400.

const NOT_FOUND = { success: false, message: 'Помещение не найдено' };
/**
 * Gives a path without an origin; the home block puts the request's origin in front of it. It has
 * to be defined above the lists below, because they call it while the module loads.
 */
const icon = (name: string) => `${API}/services/icons/${name}`;

/**
 * The ids are the category_id values of the work types, so 11 leads to 501, 502 and 503, while 14
 * has no rows and lists as an empty success. The entries differ on purpose of coverage: price_from
 * is a number, a numeric string or absent, so a reader of the answer has to accept all three.
 */
const HOUSEHOLD = [
  { id: '11', title: 'Сантехника', icon_url: icon('plumbing'), price_from: 50000, markers: ['Гарантия'] },
  { id: '12', title: 'Электрика', icon_url: icon('electrics'), price_from: '70000' },
  { id: '13', title: 'Мастер на час', icon_url: icon('handyman'), is_new_category: true },
  { id: '14', title: 'Уборка', icon_url: icon('cleaning'), price_from: 150000 },
];
const FOR_HOME = [
  { id: '21', title: 'Питьевая вода', icon_url: icon('water'), is_water_subscription: true, water_supplier_company_id: '12' },
  { id: '22', title: 'Продукты на дом', icon_url: icon('groceries'), is_food_delivery: true },
];

/** The catalogue a resident sees; a few residents see the other shapes of the answer. */
function catalogueOf(residentId: string): Record<string, unknown> {
  const base = { success: true, title: 'Услуги', another_work_type_id: '900' };
  // Does no ownership check itself; the route does that before calling. An empty id, sent when the
  // query names no resident, falls to the default and gets both lists. Resident 9101 gets the
  // household rows under "categories" instead, and 9305 gets no list at all.
  switch (residentId) {
    case '9002':
      return { ...base, 'for-home': FOR_HOME };
    case '9101':
      return { ...base, categories: HOUSEHOLD };
    case '9305':
      return { ...base };
    default:
      return { ...base, household: HOUSEHOLD, 'for-home': FOR_HOME };
  }
}

/**
 * Only the four named fields are typed, and any other key reads as unknown, which is why
 * category_title is turned into a string wherever it is used.
 */
type WorkType = Record<string, unknown> & { id: string; title: string; cost: number; category_id: string };

const unit = (title: string, value: string) => ({ title, value });
const claimCategory = (title: string, value: string) => ({ title, value });

/**
 * Costs are in hundredths of a rouble: 200000 is 2 000 ₽. Category listing matches category_id,
 * not claim_category_id, so 501 is found under 11 and not under 7. Optional keys really are
 * missing from some rows, such as measure_unit on 602.
 */
const WORK_TYPES: WorkType[] = [
  {
    id: '501',
    category_id: '11',
    title: 'Замена смесителя',
    cost: 200000,
    category_title: 'Сантехника',
    claim_category_id: '7',
    measure_unit: unit('Количество', 'шт'),
    claim_category: claimCategory('Сантехнические работы', '7'),
  },
  {
    id: '502',
    category_id: '11',
    title: 'Устранение протечки',
    cost: 150000,
    category_title: 'Сантехника',
    claim_category_id: '7',
    measure_unit: unit('Количество', 'шт'),
    claim_category: claimCategory('Сантехнические работы', '7'),
  },
  {
    id: '503',
    category_id: '11',
    title: 'Прочистка канализации',
    cost: 180000,
    category_title: 'Сантехника',
    claim_category_id: '7',
    measure_unit: unit('Длина', 'м'),
    claim_category: claimCategory('Сантехнические работы', '7'),
  },
  {
    id: '601',
    category_id: '12',
    title: 'Замена розетки',
    cost: 70000,
    category_title: 'Электрика',
    claim_category_id: '8',
    measure_unit: unit('Количество', 'шт'),
    claim_category: claimCategory('Электромонтажные работы', '8'),
  },
  {
    id: '602',
    category_id: '12',
    title: 'Установка люстры',
    cost: 120000,
    category_title: 'Электрика',
    claim_category_id: '8',
    claim_category: claimCategory('Электромонтажные работы', '8'),
  },
  {
    id: '701',
    category_id: '13',
    title: 'Мелкий ремонт',
    cost: 100000,
    category_title: 'Мастер на час',
    claim_category_id: '9',
    measure_unit: unit('Время', 'ч'),
    claim_category: claimCategory('Бытовые работы', '9'),
  },
  {
    id: '801',
    category_id: '21',
    title: 'Питьевая вода 19 л',
    cost: 45000,
    category_title: 'Питьевая вода',
    claim_category_id: '10',
    is_water_subscription: true,
    water_supplier_company_id: '12',
  },
  {
    id: '901',
    category_id: '22',
    title: 'Продукты к двери',
    cost: 0,
    category_title: 'Продукты на дом',
    claim_category_id: '11',
    is_food_delivery: true,
  },
];

/**
 * The work types of the home block "sv-plumber" (and of any other block id, for the fixtures).
 * Its picture is a markdown link, which the app takes only with an absolute address.
 */
const blockWorkTypes = (origin: string) => ({
  success: true,
  category_id: '11',
  title: 'Сантехник',
  description: 'Устраним протечку, заменим смеситель',
  icon_url: `[Сантехник](${origin}${icon('plumbing')})`,
  markers: ['Гарантия 6 месяцев', ''],
  price_from: 1500,
  items: [
    { work_type_id: '501', title: 'Замена смесителя', price_from_text: 'от 2 000 ₽', price_from: 2000, need_show_benefit_marker: true },
    { work_type_id: '502', title: 'Осмотр сантехника', price_from_text: '0 ₽', price_from: 0 },
    { work_type_id: '503', title: 'Прочистка канализации', price_from_text: '', price_from: 1800 },
  ],
});

/** Many results for the search's timing test. */
const manyWorkTypes = (): WorkType[] =>
  Array.from({ length: 400 }, (_, i) => ({
    id: `t-${i + 1}`,
    category_id: '11',
    title: `Тестовая услуга ${i + 1}`,
    cost: 10000 + i * 100,
    category_title: 'Сантехника',
    claim_category_id: '7',
    claim_category: claimCategory('Сантехнические работы', '7'),
  }));

/**
 * Drops category_id from a copy, leaving the stored row intact for later filtering. Rows go out
 * through here in the list, the search and the single answer.
 */
const publicWorkType = ({ category_id: _, ...w }: WorkType) => w;

interface PaidServicesArea {
  /** A send is answered with code 1 until the user has a bound card. */
  requireCard: boolean;
  /**
   * Adds 400 generated rows, t-1 to t-400, after the eight fixed ones.
   */
  manyResults: boolean;
}

/**
 * A missing key and a value that is not a single string, such as the array a repeated key gives,
 * both read as '', so callers need to test for one case only.
 */
const query = (req: FastifyRequest, key: string): string => {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : '';
};

/**
 * Ids are compared as text because the query value is a string whatever type the fixture holds.
 */
const ownPremises = (user: FixtureUser, premisesId: string) => user.premises.find((p) => String(p.premises_id) === premisesId);

export const paidServicesRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () => state.area<PaidServicesArea>('paid-services', () => ({ requireCard: false, manyResults: false }));
  // Evaluated per call, so a switch flipped by the test route counts from the next request. The
  // category list and the claim read WORK_TYPES directly and never see the generated rows.
  const allWorkTypes = () => (area().manyResults ? [...WORK_TYPES, ...manyWorkTypes()] : WORK_TYPES);

  /** The user when the query's premises is theirs; else a refusal sent. */
  const premisesCaller = (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const premises = ownPremises(user, query(req, 'premises_id'));
    if (!premises) {
      // The refusal is sent here, so a caller that gets undefined must return the reply and send
      // nothing more; a second send would fail.
      void reply.code(400).send(NOT_FOUND);
      return undefined;
    }
    return { user, premises };
  };
  /** Asked without the session (the price and the search): any premises of the fixtures will do. */
  const knownPremises = (req: FastifyRequest, reply: FastifyReply): boolean => {
    const premisesId = query(req, 'premises_id');
    const known = [...state.users.values()].some((u) => ownPremises(u, premisesId));
    if (!known) void reply.code(400).send(NOT_FOUND);
    return known;
  };

  app.get(`${API}/screen/services-v2`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const residentId = query(req, 'resident_id');
    // Ownership is checked only when a resident is named; without one, any signed-in user gets the
    // default catalogue.
    if (residentId !== '' && !user.premises.some((p) => String(p.resident_id) === residentId)) return reply.code(400).send(NOT_FOUND);
    return catalogueOf(residentId);
  });

  app.get(`${API}/screen/general/block/services-v2/:blockId/work-types`, async (req, reply) => {
    const residentId = query(req, 'resident_id');
    // A session is needed only when resident_id is given; without it the block is answered to
    // anyone.
    if (residentId !== '') {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      if (!user.premises.some((p) => String(p.resident_id) === residentId)) return reply.code(400).send(NOT_FOUND);
    }
    const { blockId } = req.params as { blockId: string };
    if (blockId === 'missing') return reply.code(404).send({ success: false, message: 'Услуга не найдена' });
    return blockWorkTypes(`${req.protocol}://${req.headers.host ?? '127.0.0.1'}`);
  });

  app.get(`${API}/services/proxy/categories/:categoryId/work-types`, async (req, reply) => {
    if (!premisesCaller(req, reply)) return reply;
    const { categoryId } = req.params as { categoryId: string };
    return { success: true, work_types: WORK_TYPES.filter((w) => w.category_id === categoryId).map(publicWorkType) };
  });

  // Fastify matches a static segment before a parameter, so "search" is never taken for a
  // workTypeId.
  app.get(`${API}/services/proxy/work-types/search`, async (req, reply) => {
    if (!knownPremises(req, reply)) return reply;
    const title = query(req, 'title').toLowerCase();
    // Every string includes '', so an empty title is answered with no rows rather than the whole
    // table. The category title counts too: "сант" finds 501, 502 and 503, though none of their
    // own titles contains it.
    const found =
      title === ''
        ? []
        : allWorkTypes().filter((w) => w.title.toLowerCase().includes(title) || w.category_title?.toString().toLowerCase().includes(title));
    return { success: true, work_types: found.map(publicWorkType) };
  });

  const workTypeOf = (req: FastifyRequest) => allWorkTypes().find((w) => w.id === (req.params as { workTypeId: string }).workTypeId);
  const unknownWorkType = (reply: FastifyReply) => reply.code(404).send({ success: false, message: 'Услуга не найдена' });

  app.get(`${API}/services/proxy/work-types/:workTypeId`, async (req, reply) => {
    if (!premisesCaller(req, reply)) return reply;
    const w = workTypeOf(req);
    return w ? { success: true, work_type: publicWorkType(w) } : unknownWorkType(reply);
  });

  app.get(`${API}/services/proxy/work-types/:workTypeId/get-amount`, async (req, reply) => {
    if (!knownPremises(req, reply)) return reply;
    const w = workTypeOf(req);
    if (!w) return unknownWorkType(reply);
    // parseInt reads leading digits, so "2.9" counts as 2, and a missing or non-numeric count
    // gives an amount of 0. For work type 501, a count of 3 gives 600000, still in hundredths.
    const count = Number.parseInt(query(req, 'count'), 10);
    return { success: true, amount: w.cost * (Number.isFinite(count) ? count : 0) };
  });

  app.post(`${API}/services/proxy/claims`, async (req, reply) => {
    const caller = premisesCaller(req, reply);
    if (!caller) return reply;
    // The resident must belong to the very premises found above, so a user with two premises
    // cannot mix the ids of both. A missing resident_id is refused as well.
    if (String(caller.premises.resident_id) !== query(req, 'resident_id')) return reply.code(400).send(NOT_FOUND);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (text === '') return reply.code(422).send({ success: false, message: 'Опишите детали заявки' });
    // The comparison is strict, so work_type_id must arrive as a string: a numeric 501 finds
    // nothing and gets the 404.
    const w = WORK_TYPES.find((x) => x.id === body.work_type_id);
    if (!w) return unknownWorkType(reply);
    // Comes after the text and work type checks, so code 1 is given only for a claim that lacks
    // nothing but the card.
    if (area().requireCard && !hasBoundCard(state, caller.user.id))
      return reply.code(400).send({ success: false, code: 1, message: 'Привяжите карту для оплаты услуг' });
    // Only a JSON number is taken; a missing count or one sent as a string means 1, unlike the
    // price route, where a missing count means 0.
    const count = typeof body.count === 'number' ? body.count : 1;
    // The division by 100 turns the cost into roubles: two of work type 501 make 400000 / 100,
    // shown as "4 000 ₽".
    addNewClaim(state, caller.premises, {
      work_type_name: w.title,
      category_name: String(w.category_title ?? ''),
      text,
      amount_string: `${((w.cost * count) / 100).toLocaleString('ru-RU')} ₽`,
    });
    return { success: true };
  });

  if (ctx.testControls) {
    app.post('/__test/paid-services', async (req) => {
      const body = (req.body ?? {}) as Partial<PaidServicesArea>;
      const a = area();
      // Each switch changes only when its own boolean is sent, so a body with one key leaves the
      // other as it was.
      if (typeof body.requireCard === 'boolean') a.requireCard = body.requireCard;
      if (typeof body.manyResults === 'boolean') a.manyResults = body.manyResults;
      return { success: true };
    });
  }
};
