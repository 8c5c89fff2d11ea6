import { API, requireUser, type RouteModule } from '../context';
import type { ServerState } from '../state';
import { NOT_YOUR_PREMISES } from './gku';

/** Companies by INN, in the answer shapes the app reads ("company", "data" with "payer"). */
const COMPANIES: Record<string, Record<string, unknown>> = {
  '7701234567': {
    company: {
      organization_name: 'ООО «Северный ветер»',
      kpp: '770101001',
      ogrn: '1027700000001',
      legal_address: 'г Москва, Ленинградский пр-кт, д 39, стр 80',
    },
  },
  '500100732259': { data: { payer: 'ИП Смирнов Олег Игоревич', ogrn: 304500116000157, address: 'г Королёв, ул Мира, д 3' } },
  '7714123456': {
    company: {
      organization_name: 'ООО «Северный ветер»',
      kpp: '771401001',
      ogrn: '1157746123456',
      legal_address: 'г. Москва, Ленинградский пр-т, 39',
    },
  },
};

/** Banks by BIK: one under "bank" with the long keys, one with "name" and "correspondentAccount". */
const BANKS: Record<string, Record<string, unknown>> = {
  '044525225': { bank: { bank_name: 'ПАО Сбербанк', correspondent_account: '30101810400000000225' } },
  '044525974': { bank: { name: 'АО «Т-Банк»', correspondentAccount: '30101810145250000974' } },
  '044525555': { bank: { bank_name: 'ПАО «Банк Северный»', correspondent_account: '30101810700000000555' } },
};

const COMPANY_UNKNOWN = { success: false, message: 'Организация не найдена' };
const BANK_UNKNOWN = { success: false, message: 'Банк не найден' };

/** The water payer's form: its own keys, the EDO ones only with "edo". */
function waterRequisitesProblem(body: Record<string, unknown>): string | undefined {
  const texts = ['resident_id', 'inn', 'name', 'kpp', 'address', 'email', 'closing_documents_format'];
  if (!texts.every((k) => typeof body[k] === 'string')) return 'Заполните реквизиты';
  const format = body.closing_documents_format;
  if (format !== 'edo' && format !== 'paper') return 'Выберите формат документов';
  const edo = ['edo_operator', 'edo_participant_id'];
  if (format === 'edo' && !edo.every((k) => typeof body[k] === 'string' && body[k] !== '')) return 'Укажите оператора ЭДО';
  if (format === 'paper' && edo.some((k) => k in body)) return 'Лишние данные ЭДО';
  return undefined;
}

const KEYS = [
  'resident_id',
  'name',
  'inn',
  'kpp',
  'ogrn',
  'bik',
  'account',
  'bank_name',
  'correspondent_account',
  'address',
  'consignee',
  'email',
];

const ORGANIZATION_DETAILS_AREA = 'organizationDetails';
const storedArea = (state: ServerState) => state.area(ORGANIZATION_DETAILS_AREA, () => new Map<string, Record<string, unknown>>());

/** The requisites last stored for a resident, if any (the water checkout's payer). */
export function storedOrganizationDetails(state: ServerState, residentId: string): Record<string, unknown> | undefined {
  return storedArea(state).get(residentId);
}

/** An organization's requisites: the INN and BIK lookups and the store for one of the session's residents. */
export const organizationDetailsRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const stored = () => storedArea(ctx.state);
  /** Lookups of one INN or BIK held back for a while, so that a newer one lands first. */
  const delays = () => ctx.state.area('organizationDetailsDelays', () => new Map<string, number>());
  const heldBack = async (key: string) => {
    const ms = delays().get(key);
    if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
  };

  app.get(`${API}/resident-organization-details/company`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const inn = String((req.query as Record<string, unknown>).inn ?? '');
    await heldBack(inn);
    const company = COMPANIES[inn];
    return company ? { success: true, ...company } : reply.code(404).send(COMPANY_UNKNOWN);
  });

  app.get(`${API}/resident-organization-details/bank`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const bik = String((req.query as Record<string, unknown>).bik ?? '');
    await heldBack(bik);
    const bank = BANKS[bik];
    return bank ? { success: true, ...bank } : reply.code(404).send(BANK_UNKNOWN);
  });

  app.post(`${API}/resident-organization-details`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The water payer's form and the organization's full requisites share the endpoint.
    const problem =
      'closing_documents_format' in body
        ? waterRequisitesProblem(body)
        : KEYS.every((k) => typeof body[k] === 'string')
          ? undefined
          : 'Заполните реквизиты';
    if (problem) return reply.code(400).send({ success: false, message: problem });
    if (!user.premises.some((p) => String(p.resident_id) === body.resident_id)) return reply.code(400).send(NOT_YOUR_PREMISES);
    if (!/^(\d{10}|\d{12})$/.test(body.inn as string)) return reply.code(422).send({ success: false, message: 'Проверьте ИНН' });
    stored().set(body.resident_id as string, body);
    return { success: true };
  });

  if (!ctx.testControls) return;
  /** { key, ms }: the lookups of that INN or BIK answer ms later (0 clears it). */
  app.post('/__test/organization-details/delay', async (req) => {
    const { key, ms } = (req.body ?? {}) as { key?: string; ms?: number };
    if (typeof key === 'string') {
      if (typeof ms === 'number' && ms > 0) delays().set(key, ms);
      else delays().delete(key);
    }
    return { ok: true };
  });
};
