import { API, requireUser, type RouteModule } from '../context';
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
};

/** Banks by BIK: one under "bank" with the long keys, one with "name" and "correspondentAccount". */
const BANKS: Record<string, Record<string, unknown>> = {
  '044525225': { bank: { bank_name: 'ПАО Сбербанк', correspondent_account: '30101810400000000225' } },
  '044525974': { bank: { name: 'АО «Т-Банк»', correspondentAccount: '30101810145250000974' } },
};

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

/** An organization's requisites: the INN and BIK lookups and the store for one of the session's residents. */
export const organizationDetailsRoutes: RouteModule = (ctx) => {
  const stored = () => ctx.state.area('organizationDetails', () => new Map<string, Record<string, unknown>>());

  ctx.app.get(`${API}/resident-organization-details/company`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const inn = String((req.query as Record<string, unknown>).inn ?? '');
    return { success: true, ...(COMPANIES[inn] ?? {}) };
  });

  ctx.app.get(`${API}/resident-organization-details/bank`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const bik = String((req.query as Record<string, unknown>).bik ?? '');
    return { success: true, ...(BANKS[bik] ?? {}) };
  });

  ctx.app.post(`${API}/resident-organization-details`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!KEYS.every((k) => typeof body[k] === 'string')) return reply.code(400).send({ success: false, message: 'Заполните реквизиты' });
    if (!user.premises.some((p) => String(p.resident_id) === body.resident_id)) return reply.code(400).send(NOT_YOUR_PREMISES);
    const inn = body.inn as string;
    if (inn.length !== 10 && inn.length !== 12) return reply.code(422).send({ success: false, message: 'Проверьте ИНН' });
    stored().set(body.resident_id as string, body);
    return { success: true };
  });
};
