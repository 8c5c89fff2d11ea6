/*
 * Answers the requests about account numbers, debts and meters from a JSON fixture read once when
 * the routes are registered. Meter lists are the only data that changes: an account's list is
 * copied from the fixture into the server state at first use, a posted reading alters that copy,
 * and later requests see it. Each route needs a user, and those naming an account also check that
 * it belongs to one of the user's premises. The ownership check and its refusal are shared with
 * the payment routes.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';

interface MeteringDeviceFixture {
  /**
   * A meter without an id can be listed but takes no reading, as posted values are matched by id.
   */
  device_id?: string;
  title: string;
  subtitle: string;
  last_reading_value: number;
  last_reading_date?: string;
}

/**
 * "metering" names the entry of the fixture's metering section that the account starts from, so
 * several accounts can share one.
 */
interface AccountFixture {
  metering: 'full' | 'none' | 'broken';
  debt?: Record<string, unknown>;
}

interface GkuFixtures {
  metering: Record<string, { attention_text?: string; metering_devices?: MeteringDeviceFixture[] }>;
  history: { chart: unknown[]; history: unknown[] };
  accounts: Record<string, AccountFixture>;
}

function loadGkuFixtures(): GkuFixtures {
  return JSON.parse(readFileSync(new URL('../fixtures/gku.json', import.meta.url), 'utf8')) as GkuFixtures;
}

/** What the meter endpoints change: each account's meters with their last readings. */
interface GkuArea {
  /**
   * Keyed by account number and filled on first use.
   */
  devices: Map<string, MeteringDeviceFixture[]>;
}

export const NOT_YOUR_PREMISES = { success: false, message: 'Помещение не найдено' };
export const NO_RIGHT = { success: false, message: 'Нет прав на изменение лицевого счёта' };
const UNKNOWN_ACCOUNT = { success: false, message: 'Лицевой счет не найден' };

/** Whether the number is one of the user's premises' accounts (either kind). */
export function ownsAccountNumber(user: FixtureUser, n: string): boolean {
  return user.premises.some((p) => p.contract_number === n || p.major_repair_contract_number === n);
}

/**
 * The date is in UTC, so around midnight it can differ from the local one.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The utility accounts: binding a number, the meters and their readings, the debts. */
export const gkuRoutes: RouteModule = (ctx: ApiContext) => {
  const { app } = ctx;
  const fx = loadGkuFixtures();
  const area = () => ctx.state.area<GkuArea>('gku', () => ({ devices: new Map() }));
  // Gives the stored list itself, not a copy, so a change to a meter lasts. The fixture is cloned
  // first; otherwise a reading for one account would show up in each account of the same kind. An
  // account without a fixture entry counts as "none".
  const devicesOf = (n: string): MeteringDeviceFixture[] => {
    const a = area();
    let list = a.devices.get(n);
    if (!list) {
      const kind = fx.accounts[n]?.metering ?? 'none';
      list = structuredClone(fx.metering[kind]?.metering_devices ?? []);
      a.devices.set(n, list);
    }
    return list;
  };

  /** The user and the account number of a request, or a refusal sent. */
  const ownAccount = (req: FastifyRequest, reply: FastifyReply): { user: FixtureUser; n: string } | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const n = (req.params as { n: string }).n;
    // Callers must return the reply when this gives undefined, since the answer has already gone
    // out.
    if (!ownsAccountNumber(user, n)) {
      void reply.code(400).send(NOT_YOUR_PREMISES);
      return undefined;
    }
    return { user, n };
  };

  app.post(`${API}/gku/contract-number`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { contract_number?: unknown; resident_id?: unknown };
    const premises = user.premises.find((p) => String(p.resident_id) === String(body.resident_id));
    if (!premises) return reply.code(400).send(NOT_YOUR_PREMISES);
    // Only an explicit false refuses; premises without the field may be managed.
    if (premises.contract_number_management_allowed === false) return reply.code(400).send(NO_RIGHT);
    if (typeof body.contract_number !== 'string' || !fx.accounts[body.contract_number]) return reply.code(400).send(UNKNOWN_ACCOUNT);
    return { success: true };
  });

  app.get(`${API}/gku/contract-number/debts`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    const answer: Record<string, unknown> = { success: true };
    // Either number may be left out, but one that is not the user's refuses the whole request. A
    // parameter given twice arrives as an array and is refused too. An owned account without a
    // debt simply adds no key.
    for (const key of ['contract_number', 'major_repair_contract_number']) {
      const n = q[key];
      if (n === undefined) continue;
      if (typeof n !== 'string' || !ownsAccountNumber(user, n)) return reply.code(400).send(NOT_YOUR_PREMISES);
      const debt = fx.accounts[n]?.debt;
      if (debt) answer[key] = debt;
    }
    return answer;
  });

  app.get(`${API}/gku/contract-number/:n/metering`, async (req, reply) => {
    const own = ownAccount(req, reply);
    if (!own) return reply;
    const kind = fx.accounts[own.n]?.metering ?? 'none';
    const { attention_text } = fx.metering[kind] ?? {};
    const devices = devicesOf(own.n);
    // For kind "none" the device key is absent rather than an empty list, and the attention text
    // is likewise sent only where the fixture has one.
    return {
      success: true,
      ...(attention_text !== undefined ? { attention_text } : {}),
      ...(kind !== 'none' ? { metering_devices: devices } : {}),
    };
  });

  app.post(`${API}/gku/contract-number/:n/metering`, async (req, reply) => {
    const own = ownAccount(req, reply);
    if (!own) return reply;
    const values = (req.body as { values?: unknown } | null)?.values;
    // An array is an object too, so it is ruled out by name. An empty object passes and changes
    // nothing.
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      return reply.code(400).send({ success: false, message: 'Нет показаний' });
    }
    const devices = devicesOf(own.n);
    // Readings are collected first and written only once all have passed, so one bad value leaves
    // each meter as it was.
    const updates: [MeteringDeviceFixture, number][] = [];
    for (const [id, value] of Object.entries(values as Record<string, unknown>)) {
      const device = devices.find((d) => d.device_id === id);
      // The finite check matters even for JSON, where a number like 1e999 parses to Infinity.
      if (!device || typeof value !== 'number' || !Number.isFinite(value)) {
        return reply.code(400).send({ success: false, message: 'Счётчик не найден' });
      }
      // An equal reading is accepted: after 100, another 100 passes and 99 is refused.
      if (value < device.last_reading_value) return reply.code(400).send({ success: false, message: 'Показание меньше предыдущего' });
      updates.push([device, value]);
    }
    for (const [device, value] of updates) {
      device.last_reading_value = value;
      device.last_reading_date = today();
    }
    return { success: true };
  });

  app.get(`${API}/gku/contract-number/:n/metering/:deviceId/history`, async (req, reply) => {
    const own = ownAccount(req, reply);
    if (!own) return reply;
    const { deviceId } = req.params as { deviceId: string };
    if (!devicesOf(own.n).some((d) => d.device_id === deviceId))
      return reply.code(400).send({ success: false, message: 'Счётчик не найден' });
    // The electricity meter's answer comes without "success", which the app must refuse.
    if (deviceId === 'el-1') return { chart: fx.history.chart };
    // Each meter gets the same fixture history; posted readings do not appear in it.
    return { success: true, ...structuredClone(fx.history) };
  });
};
