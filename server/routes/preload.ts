/*
 * Turns a fixture user into the snapshot the app loads for a session. The route resolves the
 * session to a user, then accountSnapshotOf combines the account's names with its premises, each
 * passed through premisesJsonOf. That mapper is also used by the residents routes, so a change to
 * its keys alters their answers too.
 */
import { API, requireUser, type RouteModule } from '../context';
import type { FixtureUser } from '../state';

/**
 * Only undefined and null take the fallback; other values are stringified, so 20017 becomes
 * "20017" and 0 becomes "0".
 */
const text = (v: unknown, fallback = ''): string => (v === undefined || v === null ? fallback : String(v));

/** One premises of a fixture user in the app's wire form. */
export function premisesJsonOf(m: Record<string, unknown>): Record<string, unknown> {
  // Defaults differ by field: a missing text goes out as "", a missing contract number as null.
  // Flags tested with "!== false" are on when absent, those tested with "=== true" are off.
  return {
    address: text(m.address),
    address_street_part: text(m.street),
    address_settlement_part: text(m.settlement),
    premises_name: text(m.premises_name),
    management_company_icon: text(m.uk_icon),
    house_image: text(m.house_image),
    flat_type: text(m.flat_type),
    flat: text(m.flat),
    floor: text(m.floor),
    entrance: text(m.entrance),
    contract_number: m.contract_number === undefined ? null : m.contract_number,
    major_repair_contract_number: m.major_repair_contract_number === undefined ? null : m.major_repair_contract_number,
    resident_id: text(m.resident_id),
    premises_id: text(m.premises_id),
    house_id: text(m.house_id),
    organization_name: text(m.organization),
    contract_number_management_allowed: m.contract_number_management_allowed !== false,
    is_kapremont_on: m.is_kapremont_on !== false,
    is_connected_to_ruzovorez: m.is_connected_to_ruzovorez === true,
    hide_rating_info: false,
    with_organization_name: m.with_organization_name === true,
  };
}

/** The account snapshot in the app's wire form, built from a fixture user. */
export function accountSnapshotOf(user: FixtureUser): Record<string, unknown> {
  const p = user.profile;
  return {
    success: true,
    me: {
      phone: text(p.phone),
      last_name: text(p.surname),
      first_name: text(p.name),
      middle_name: text(p.patronymic),
      email_need_confirm: false,
      email: text(p.email),
    },
    select_addresses: user.premises.map(premisesJsonOf),
    is_hide_history: false,
  };
}

/** GET the account snapshot of the session named by "kvozsid"; an unknown session gets 403. */
export const preloadRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${API}/preload/bysession`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    // requireUser has already sent the refusal; returning reply tells Fastify that the answer is
    // taken care of.
    if (!user) return reply;
    return accountSnapshotOf(user);
  });
};
