/*
 * Adds, changes and removes premises on the session's account, either by house id or through an
 * invite. Both ways of adding end in addUnit, which refuses duplicates, stores a record under the
 * fixture's field names and answers in the wire form of premisesJsonOf. Changes are made directly
 * on user.premises, the list that the account snapshot and the rating check also read. Used
 * invites are remembered separately, per user, and only after the unit was really added.
 */
import { randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { API, requireUser, type RouteModule } from '../context';
import { catalogueHouse, type CatalogueEntry } from '../fixtures/house-catalogue';
import type { FixtureUser } from '../state';
import { NO_RIGHT, NOT_YOUR_PREMISES } from './gku';
import { premisesJsonOf } from './preload';

type Body = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so a handler can read fields without a
 * null check and treats such a body as one with no fields.
 */
const bodyOf = (b: unknown): Body => (typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {});
/**
 * Does not convert: the number 12 becomes "", not "12".
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Being a type guard, it also narrows the body's fields, which lets them go into a NewUnit without
 * a cast.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export const ALREADY_ADDED = { success: false, message: 'Это помещение уже добавлено' };
export const UNKNOWN_HOUSE = { success: false, message: 'Дом не найден' };
const UNKNOWN_INVITE = { success: false, message: 'Приглашение не найдено' };
const INVITE_USED = { success: false, message: 'Вы уже присоединились к этому дому' };

/**
 * houseId finds the catalogue entry and is not sent to the client. info is spread into the invite
 * answer as it stands, and its invite_type and organization_name also steer the joining.
 */
interface PremisesInvite {
  houseId: string;
  info: Record<string, unknown>;
}

/** Residence invites by id: two houses' invites and two employee invites. */
const INVITES: Record<string, PremisesInvite> = {
  'inv-lesnaya': {
    houseId: 'h-77',
    info: { city_address: 'г. Москва', house_address: 'ул. Лесная, д. 12', with_organization_name: false, invite_type: 'resident' },
  },
  'inv-north': {
    houseId: 'h-north',
    info: {
      city_address: 'г. Москва',
      house_address: 'БЦ «Северный», Ленинградский пр-кт, д. 39, стр. 80',
      with_organization_name: true,
      invite_type: 'resident',
    },
  },
  'inv-employee': {
    houseId: 'h-north',
    info: {
      city_address: 'г. Москва',
      house_address: 'БЦ «Северный», Ленинградский пр-кт, д. 39, стр. 80',
      with_organization_name: true,
      invite_type: 'employee',
      fio: 'Петров Алексей Викторович',
      phone: '+7 916 111-22-33',
      organization_name: 'ООО «Северный ветер»',
    },
  },
  'inv-employee-bare': {
    houseId: 'h-north',
    info: {
      city_address: 'г. Москва',
      house_address: 'БЦ «Северный», Ленинградский пр-кт, д. 39, стр. 80',
      with_organization_name: true,
      invite_type: 'employee',
      fio: 'Сидорова Анна',
      phone: '',
      organization_name: '',
    },
  },
};

/**
 * The required fields use "" for "not given"; a contract number that is absent is stored as null
 * instead.
 */
interface NewUnit {
  flat: string;
  flatType: string;
  entrance: string;
  floor: string;
  organization: string;
  contractNumber?: string;
  majorRepairContractNumber?: string;
}

/**
 * Lowercases by Russian rules, so "Квартира" and "квартира" count as one kind.
 */
const sameKind = (a: string, b: string) => a.toLocaleLowerCase('ru') === b.toLocaleLowerCase('ru');

/** Adds the unit at the house to the account; a unit it already holds is refused with 422. */
function addUnit(user: FixtureUser, house: CatalogueEntry, houseId: string, unit: NewUnit, reply: FastifyReply) {
  // A duplicate needs the same house, flat and kind. Flat 12 and parking space 12 in one house can
  // therefore both be held; the flat is compared exactly, only the kind ignores case.
  const held = user.premises.some(
    (p) => String(p.house_id) === houseId && textOf(p.flat) === unit.flat && sameKind(textOf(p.flat_type), unit.flatType),
  );
  // This returns the reply, not a plain answer, and the invite route relies on that difference to
  // see that nothing was added.
  if (held) return reply.code(422).send(ALREADY_ADDED);
  // Gives 20000 to 29999; the resident id adds 30000, so it lies in 50000 to 59999 and the two
  // ranges do not overlap.
  const premisesId = 20000 + randomInt(10000);
  // Flags not set here take premisesJsonOf's defaults: a new unit may manage its contract numbers
  // and is not connected to "ruzovorez". The null images go out as "".
  const record: Record<string, unknown> = {
    premises_id: premisesId,
    resident_id: premisesId + 30000,
    address: `${house.address}, ${unit.flatType.toLocaleLowerCase('ru')} ${unit.flat}`,
    street: house.address_street_part,
    settlement: house.address_settlement_part,
    premises_name: `${unit.flatType} ${unit.flat}`,
    flat_type: unit.flatType,
    flat: unit.flat,
    floor: unit.floor,
    entrance: unit.entrance,
    organization: unit.organization,
    house_id: houseId,
    house_image: null,
    uk_icon: null,
    contract_number: unit.contractNumber ?? null,
    major_repair_contract_number: unit.majorRepairContractNumber ?? null,
    with_organization_name: house.with_organization_name,
  };
  user.premises.push(record);
  return { success: true, resident: premisesJsonOf(record) };
}

/** The resident records of the session's premises: added by house or invite, changed and deleted. */
export const residentsRoutes: RouteModule = (ctx) => {
  // Holds "user id:invite id" keys, so one invite can be used by several accounts but only once by
  // each.
  const joined = () => ctx.state.area('residentInvites', () => new Set<string>());

  ctx.app.post(`${API}/residents/by-house-id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const b = bodyOf(req.body);
    const houseId = textOf(b.house_id);
    const house = catalogueHouse(houseId);
    if (!house) return reply.code(400).send(UNKNOWN_HOUSE);
    // Flat and kind are required because together with the house they identify the unit in the
    // duplicate check.
    if (!isText(b.flat) || !isText(b.flat_type)) return reply.code(400).send({ success: false, message: 'Укажите помещение' });
    return addUnit(
      user,
      house,
      houseId,
      {
        flat: b.flat,
        flatType: b.flat_type,
        entrance: textOf(b.entrance),
        floor: textOf(b.floor),
        organization: textOf(b.organization_name),
        contractNumber: isText(b.contract_number) ? b.contract_number : undefined,
        majorRepairContractNumber: isText(b.major_repair_contract_number) ? b.major_repair_contract_number : undefined,
      },
      reply,
    );
  });

  ctx.app.get(`${API}/residents/premises-invite/info`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const invite = INVITES[textOf(bodyOf(req.query).id)];
    if (!invite) return reply.code(404).send(UNKNOWN_INVITE);
    return { success: true, ...invite.info };
  });

  ctx.app.post(`${API}/residents/by-premises-invite`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const b = bodyOf(req.body);
    const inviteId = textOf(b.premises_invite_id);
    const invite = INVITES[inviteId];
    // An invite whose house is not in the catalogue is answered like an unknown invite, since
    // there is no address to build the unit from.
    const house = invite && catalogueHouse(invite.houseId);
    if (!invite || !house) return reply.code(404).send(UNKNOWN_INVITE);
    const key = `${user.id}:${inviteId}`;
    if (joined().has(key)) return reply.code(422).send(INVITE_USED);
    // An employee joins an organisation's office, so the flat and kind in the body are neither
    // required nor read.
    const employee = invite.info.invite_type === 'employee';
    if (!employee && (!isText(b.flat) || !isText(b.flat_type)))
      return reply.code(400).send({ success: false, message: 'Укажите помещение' });
    // Employee units share one fixed flat and kind, so they collide within a house: after
    // "inv-employee", "inv-employee-bare" is refused as already added while that office is held,
    // as both point at "h-north".
    const answer = addUnit(
      user,
      house,
      invite.houseId,
      employee
        ? { flat: 'офис', flatType: 'Нежилое помещение', entrance: '', floor: '', organization: textOf(invite.info.organization_name) }
        : {
            flat: textOf(b.flat),
            flatType: textOf(b.flat_type),
            entrance: textOf(b.entrance),
            floor: textOf(b.floor),
            organization: textOf(b.organization_name),
          },
      reply,
    );
    // Only the plain success object has a "success" key of its own; a reply here means addUnit has
    // sent its 422. The invite must then stay unused, so this return has to come before the key is
    // added.
    if (!('success' in answer)) return answer;
    joined().add(key);
    return answer;
  });

  ctx.app.put(`${API}/residents/:residentId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { residentId } = req.params as { residentId: string };
    const premises = user.premises.find((p) => String(p.resident_id) === residentId);
    if (!premises) return reply.code(400).send(NOT_YOUR_PREMISES);
    const body = bodyOf(req.body);
    // Both must be strings even when only another field changes; an empty flat passes and keeps
    // the stored one.
    if (typeof body.house_address !== 'string' || typeof body.flat !== 'string') {
      return reply.code(400).send({ success: false, message: 'Не указан адрес' });
    }
    // Presence counts, not value: sending null to clear a number is also a change and needs the
    // right.
    const changesNumbers = body.contract_number !== undefined || body.major_repair_contract_number !== undefined;
    // Only an explicit false forbids it, matching the flag sent to the app. The check precedes the
    // writes, so a refused request changes nothing.
    if (changesNumbers && premises.contract_number_management_allowed === false) return reply.code(400).send(NO_RIGHT);
    for (const key of ['contract_number', 'major_repair_contract_number'] as const) {
      const v = body[key];
      // An absent key keeps the old number, a non-empty string replaces it, and anything else,
      // such as "" or null, clears it to null.
      if (v !== undefined) premises[key] = typeof v === 'string' && v !== '' ? v : null;
    }
    if (body.flat !== '') premises.flat = body.flat;
    // Entrance and floor are written as a pair: sending only floor "3" sets the floor and blanks
    // the entrance.
    if (body.entrance !== undefined || body.floor !== undefined) {
      premises.entrance = textOf(body.entrance);
      premises.floor = textOf(body.floor);
    }
    // Unlike the contract numbers, an empty kind or organisation is ignored, so neither can be
    // cleared this way.
    if (isText(body.flat_type)) premises.flat_type = body.flat_type;
    if (typeof body.organization_name === 'string' && body.organization_name !== '') premises.organization = body.organization_name;
    return { success: true, resident: premisesJsonOf(premises) };
  });

  ctx.app.delete(`${API}/residents/:residentId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { residentId } = req.params as { residentId: string };
    const index = user.premises.findIndex((p) => String(p.resident_id) === residentId);
    // findIndex gives -1 for no match, and splice would take that as the last element, so this
    // check must come first.
    if (index < 0) return reply.code(400).send(NOT_YOUR_PREMISES);
    // Removes the unit from the list in place; the record of used invites is not touched.
    user.premises.splice(index, 1);
    return { success: true };
  });
};
