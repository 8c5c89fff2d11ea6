/*
 * Answers the house tab and the page about a house from a JSON fixture, and lets a house's
 * managers edit that page in memory. A premises id from the request is checked against the
 * session's account and mapped to a house key; the key picks a page object, cloned from the
 * fixture at first use and changed in place afterwards. Reads, edits and deletes share that one
 * object, so two premises of the same house see the same changes. Uploaded files go into the same
 * state area, and pages hold their addresses with an "{origin}" placeholder that is filled in when
 * the page is answered.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';
import { gradientPng, textPdf } from '../media/fixture-files';
import { multipartPartsOf, readMultipartBodies, type MultipartPart } from '../multipart';

/**
 * The JSON is cast to this shape without a check, so a key renamed here must be renamed in the
 * fixture as well.
 */
interface HouseFixtures {
  sections: Record<string, unknown>[];
  houseActivity: Record<string, unknown>;
  myActivity: Record<string, unknown>;
  conversations: Record<string, unknown>;
  ratingInfo: Record<string, unknown>;
  officeBlock: Record<string, unknown>;
  /**
   * The starting page of every house; pageOf clones it, so all houses begin with the same content
   * and drift apart through edits.
   */
  info: Record<string, unknown>;
}

/**
 * Runs once, when the routes are registered. The path is resolved from this module, so the working
 * directory does not matter.
 */
const loadHouseFixtures = (): HouseFixtures =>
  JSON.parse(readFileSync(new URL('../fixtures/house.json', import.meta.url), 'utf8')) as HouseFixtures;

/** Which house each fixture premises stands in, and who of the accounts may manage its page. */
const HOUSE_OF_PREMISES: Record<string, string> = { '501': 'lesnaya-12', '502': 'lesnaya-12', '610': 'pobedy-141', '7305': 'severny' };
/**
 * A house with no entry here has no managers: its page can be read, but each write on it is
 * answered with 422.
 */
const MANAGERS: Record<string, readonly string[]> = { 'lesnaya-12': ['u-1001'] };
/** The business-centre office whose tab offers the office card. */
const OFFICE_PREMISES = new Set(['7305']);
/**
 * These are resident ids, while the set above holds premises ids: the invite route is asked by
 * resident, the tab by premises.
 */
const OFFICE_RESIDENTS = new Set(['9305']);
/** A parking spot: its tab has the sections only. */
const BARE_PREMISES = new Set(['502']);

/**
 * The same answer covers a premises that does not exist and one of another account.
 */
const NOT_FOUND = { success: false, message: 'Помещение не найдено' };
/**
 * Goes out with HTTP status 422; the code in the body is a separate number.
 */
const NO_RIGHT = { success: false, code: 17, message: 'Недостаточно прав для изменения информации о доме' };

/** The page about each house as residents changed it, and the banners each account closed. */
interface HouseArea {
  /**
   * Keyed by house, not by premises. pageOf fills it on demand, so a house that was not opened yet
   * has no entry.
   */
  pages: Map<string, Record<string, unknown>>;
  /**
   * Entries read "user id:banner name". The house is not part of the key, so a closed banner stays
   * closed for that account on every house.
   */
  bannersSeen: Set<string>;
  /** Pictures and documents residents uploaded, by file name. */
  uploads: Map<string, { type: string; bytes: Buffer }>;
  /**
   * One counter for both new list entries and upload names, so ids within one list may have gaps.
   */
  nextId: number;
}

type Query = Record<string, unknown>;
/**
 * An absent, an empty and a repeated parameter all come out as undefined; a repeated one is parsed
 * into an array, which is not a string.
 */
const queryText = (req: FastifyRequest, key: string): string | undefined => {
  const v = (req.query as Query | undefined)?.[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
/**
 * Replaces the placeholder in the JSON text, which reaches any depth, and parses it back. The
 * result is a deep copy, so the fixture or stored page keeps its placeholder and the next caller
 * may get another host.
 */
const withOrigin = <T>(value: T, req: FastifyRequest): T => JSON.parse(JSON.stringify(value).replaceAll('{origin}', originOf(req))) as T;
/**
 * Both sides are compared as text, because ids from the address are strings. The callers use only
 * whether something was found.
 */
const ownPremises = (user: FixtureUser, premisesId: string) => user.premises.find((p) => String(p.premises_id) === premisesId);
const ownsResident = (user: FixtureUser, residentId: string) => user.premises.some((p) => String(p.resident_id) === residentId);

/** The deletable entries of the page: the query key of the id and the list it is kept in. */
export const HOUSE_INFO_LISTS: Record<string, { idKey: string; list: string }> = {
  contacts: { idKey: 'premises_contact_id', list: 'contacts' },
  'oss-files': { idKey: 'premises_oss_file_id', list: 'oss_files' },
  'init-group': { idKey: 'premises_info_init_group_id', list: 'init_group' },
  chats: { idKey: 'premises_chat_id', list: 'chats' },
};

/**
 * The house tab, the office card and the page about the house, with its deletes. The page of
 * each house is kept in memory; writes are refused to residents who may not manage it and on
 * premises that are not the session's (400, never 403, which would sign the resident out).
 */
export const houseRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const fixtures = loadHouseFixtures();
  // Fetched through ctx.state at each use instead of being held in a variable, so a handler works
  // on the area the state has at that moment. The factory gives the empty start.
  const area = () =>
    ctx.state.area<HouseArea>('house', () => ({ pages: new Map(), bannersSeen: new Set(), uploads: new Map(), nextId: 900 }));

  app.get(`${API}/premises/screen`, async (req, reply) => {
    const sections = withOrigin(fixtures.sections, req);
    // Guests have to be answered before requireUser, which refuses a request without a user. Ids
    // in a guest's query are ignored.
    if (sessionOf(req) === undefined) return { success: true, is_show_office_invite_block: false, sections_map: sections };
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const premisesId = queryText(req, 'premises_id');
    const residentId = queryText(req, 'resident_id');
    // An id that is left out passes; one that is given must belong to the account. This runs
    // before the premises sets are consulted, so another account's office or parking spot is
    // refused too.
    if ((premisesId !== undefined && !ownPremises(user, premisesId)) || (residentId !== undefined && !ownsResident(user, residentId)))
      return reply.code(400).send(NOT_FOUND);
    // Without a premises there is nothing to show beyond the sections, so that case shares the
    // parking spot's answer, as for '502'.
    if (premisesId === undefined || BARE_PREMISES.has(premisesId)) {
      return { success: true, is_show_office_invite_block: false, sections_map: sections };
    }
    if (OFFICE_PREMISES.has(premisesId)) return { success: true, is_show_office_invite_block: true, sections_map: sections };
    // Takes the raw fixture sections, since the whole answer goes through the placeholder
    // replacement here; the shorter answers above use the copy already replaced.
    return withOrigin(
      {
        success: true,
        is_show_office_invite_block: false,
        sections_map: fixtures.sections,
        house_activity_block: fixtures.houseActivity,
        my_activity_block: fixtures.myActivity,
        conversations_block: fixtures.conversations,
        rating_info: fixtures.ratingInfo,
      },
      req,
    );
  });

  // The trailing slash is part of the path: with Fastify's default settings an address without it
  // is a different route.
  app.get(`${API}/screen/office/office-invite-block/`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const residentId = queryText(req, 'resident_id') ?? '';
    if (!ownsResident(user, residentId)) return reply.code(400).send(NOT_FOUND);
    // Every other resident's office is still empty.
    if (!OFFICE_RESIDENTS.has(residentId)) return { success: true };
    return { success: true, office_invite_block: withOrigin(fixtures.officeBlock, req) };
  });

  /** The house of a premises of the session's account, or a refusal sent. */
  const houseOfRequest = (req: FastifyRequest, reply: FastifyReply): { user: FixtureUser; house: string } | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const { premisesId } = req.params as { premisesId: string };
    const house = HOUSE_OF_PREMISES[premisesId];
    // The premises must be the account's and must also have a house: '501' gives 'lesnaya-12',
    // while an owned premises missing from the map is refused like a foreign one. The refusal goes
    // out here, so a caller that gets undefined must return without sending anything.
    if (!ownPremises(user, premisesId) || house === undefined) {
      void reply.code(400).send(NOT_FOUND);
      return undefined;
    }
    return { user, house };
  };
  // Returns the stored object itself, not a copy. The edit routes rely on that, as changing it is
  // how an edit is kept; a caller that adds fields for one user must copy it first.
  const pageOf = (house: string): Record<string, unknown> => {
    const pages = area().pages;
    let page = pages.get(house);
    if (!page) {
      // Without the clone all houses would share the fixture's nested lists, and an edit of one
      // would show up in the others.
      page = structuredClone(fixtures.info);
      pages.set(house, page);
    }
    return page;
  };
  const mayManage = (user: FixtureUser, house: string) => (MANAGERS[house] ?? []).includes(user.id);

  app.get(`${API}/premises/:premisesId/info/screen`, async (req, reply) => {
    const found = houseOfRequest(req, reply);
    if (!found) return reply;
    const { user, house } = found;
    // Copied because the fields set below depend on the user. Deleting the banner from the stored
    // page would take it away from every reader.
    const page: Record<string, unknown> = { success: true, ...structuredClone(pageOf(house)), is_i_can_manage: mayManage(user, house) };
    const banner = page.rating_opportunity_banner as { banner_name?: string } | undefined;
    // Only a manager who has not closed the banner gets it. The key must be built exactly as the
    // banner view route builds it, or closing has no effect.
    if (!mayManage(user, house) || area().bannersSeen.has(`${user.id}:${banner?.banner_name ?? ''}`)) delete page.rating_opportunity_banner;
    return withOrigin(page, req);
  });

  // Registers one DELETE route per list. The idKey is both the query parameter and the field
  // inside the entry: chats?premises_chat_id=905 removes the chat whose premises_chat_id is '905'.
  for (const [segment, { idKey, list }] of Object.entries(HOUSE_INFO_LISTS)) {
    app.delete(`${API}/premises/:premisesId/info/${segment}`, async (req, reply) => {
      const found = houseOfRequest(req, reply);
      if (!found) return reply;
      // houseOfRequest admits any account with a premises in the house, so the right to edit needs
      // this separate check.
      if (!mayManage(found.user, found.house)) return reply.code(422).send(NO_RIGHT);
      const page = pageOf(found.house);
      const id = queryText(req, idKey);
      const entries = (page[list] as Record<string, unknown>[] | undefined) ?? [];
      // The comparison is strict and the query gives text, so ids have to be stored as strings;
      // newId returns them that way.
      const kept = entries.filter((e) => e[idKey] !== id);
      // Equal lengths mean nothing matched. The undefined test is needed as well: without an id
      // the filter would drop entries that lack the field, and that would pass for a delete.
      if (id === undefined || kept.length === entries.length) return reply.code(400).send({ success: false, message: 'Запись не найдена' });
      page[list] = kept;
      return { success: true };
    });
  }

  app.post(`${API}/premises/user-rating/opportunity-banner/view`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const premisesId = queryText(req, 'premises_id') ?? '';
    const name = (req.body as { opportunity_banner?: unknown } | undefined)?.opportunity_banner;
    if (!ownPremises(user, premisesId)) return reply.code(400).send(NOT_FOUND);
    if (typeof name !== 'string' || name === '') return reply.code(400).send({ success: false, message: 'Баннер не указан' });
    // Any non-empty name is recorded, whether or not the page has such a banner. It is a set, so a
    // repeated view changes nothing.
    area().bannersSeen.add(`${user.id}:${name}`);
    return { success: true };
  });

  // The forms receive these closures so that their edits land on the same pages, under the same
  // rules and id counter as the routes above.
  registerHouseForms(ctx, { houseOfRequest, pageOf, mayManage, area });
  registerHouseFiles(ctx, area);
};

/**
 * Keeps the promise rather than the finished buffer, so requests that arrive while the first is
 * still being made wait for the same work.
 */
const once = (make: () => Promise<Buffer>) => {
  let made: Promise<Buffer> | undefined;
  return () => (made ??= make());
};

/** The pictures of the house tab's sections, and the house's own files, served only with a session. */
function registerHouseFiles({ app, state }: ApiContext, area: () => HouseArea): void {
  const files: Record<string, { type: string; body: () => Promise<Buffer> }> = {
    'house-photo.png': { type: 'image/png', body: once(async () => gradientPng(640, 400, [156, 202, 127], [86, 95, 143])) },
    'oss-protocol.png': { type: 'image/png', body: once(async () => gradientPng(600, 800, [255, 255, 255], [205, 212, 210])) },
    'oss-agenda.pdf': {
      type: 'application/pdf',
      body: once(() => textPdf('General meeting agenda', ['1. Yard improvement plan.', '2. Choice of the council chairman.'])),
    },
  };
  app.get(`${API}/premises/files/:name`, async (req, reply) => {
    // 401, not 403: the app would take a 403 for an ended session.
    if (!state.userBySession((req.query as Query).kvozsid))
      return reply.code(401).send({ success: false, code: 401, message: 'Нужна сессия' });
    const { name } = req.params as { name: string };
    // Uploads are looked up first. Their names start with "upload-", which no built-in file does,
    // so neither hides the other.
    const uploaded = area().uploads.get(name);
    if (uploaded) return reply.type(uploaded.type).send(uploaded.bytes);
    // Only own keys count: a name such as "constructor" would otherwise find an inherited member
    // of the object and fail at body() instead of giving 404.
    const file = Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
    if (!file) return reply.code(404).send({ success: false, code: 404, message: 'Файл не найден' });
    reply.header('x-content-type-options', 'nosniff');
    return reply.type(file.type).send(await file.body());
  });
  // One picture stands behind every icon name. No session is asked for, as guests receive the
  // tab's sections too.
  const icon = once(async () => gradientPng(168, 168, [247, 250, 249], [156, 202, 127]));
  app.get(`${API}/media/house-icons/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // Lower-case letters and underscores, then the scale: "yard_x2.png" passes, "yard_x4.png" and
    // "yard2_x2.png" get 404.
    if (!/^[a-z_]+_x[23]\.png$/.test(name)) return reply.code(404).send({ success: false, code: 404, message: 'Файл не найден' });
    return reply.type('image/png').send(await icon());
  });
}

/** One part of a received multipart body, in its order; a file's bytes are kept off the request log. */
type ReceivedPart = MultipartPart;

interface HouseFormsDeps {
  houseOfRequest: (req: FastifyRequest, reply: FastifyReply) => { user: FixtureUser; house: string } | undefined;
  pageOf: (house: string) => Record<string, unknown>;
  mayManage: (user: FixtureUser, house: string) => boolean;
  area: () => HouseArea;
}

/**
 * Matched exactly, in lower case; any other value is refused with 422 before an entry is built.
 */
const MESSENGERS = new Set(['telegram', 'whatsapp', 'max', 'vk']);
const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
/**
 * Anything but a string becomes empty instead of being converted, so a year sent as the number
 * 1987 is stored as ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The writes of the house edit forms; each changes the page that the info screen serves. */
function registerHouseForms(ctx: ApiContext, { houseOfRequest, pageOf, mayManage, area }: HouseFormsDeps): void {
  const { app } = ctx;
  /** The page of a house the session may change, or a refusal sent. */
  const writable = (req: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined => {
    // Ownership is settled first (400), then the right to edit (422). What comes back is the live
    // page, ready to be changed.
    const found = houseOfRequest(req, reply);
    if (!found) return undefined;
    if (!mayManage(found.user, found.house)) {
      void reply.code(422).send(NO_RIGHT);
      return undefined;
    }
    return pageOf(found.house);
  };
  // Creates the list on the page itself when it is absent, so that entries pushed into the result
  // are kept.
  const list = (page: Record<string, unknown>, key: string) => (page[key] ??= []) as Record<string, unknown>[];
  // For example, a first POST of an assembly file with only an agenda names the upload with 900
  // and gives the entry the id '901'.
  const newId = () => String(area().nextId++);
  /** Adds the entry, or replaces the one with the id of the query; a missing id is refused. */
  const upsert = (
    req: FastifyRequest,
    reply: FastifyReply,
    page: Record<string, unknown>,
    key: string,
    idKey: string,
    entry: Record<string, unknown>,
  ) => {
    const entries = list(page, key);
    if (req.method === 'POST') {
      // The callers build entries without an id field, so the new id is not overwritten by the
      // spread.
      entries.push({ [idKey]: newId(), ...entry });
      return { success: true };
    }
    const id = queryText(req, idKey);
    const i = entries.findIndex((e) => e[idKey] === id);
    if (i < 0) return reply.code(400).send({ success: false, message: 'Запись не найдена' });
    // The later spread wins: new fields replace old ones, fields absent from the entry survive,
    // and the id stays. A PUT without a new protocol relies on this to keep the stored one.
    entries[i] = { ...entries[i], ...entry, [idKey]: id };
    return { success: true };
  };

  for (const method of ['POST', 'PUT'] as const) {
    app.route({
      method,
      url: `${API}/premises/:premisesId/info/chats`,
      handler: async (req, reply) => {
        const page = writable(req, reply);
        if (!page) return reply;
        const b = body(req);
        if (!MESSENGERS.has(str(b.messenger))) return reply.code(422).send({ success: false, message: 'Неизвестный мессенджер' });
        // All four fields are written each time, so a PUT that leaves out the description empties
        // it.
        const entry = { messenger: b.messenger, link: str(b.link), name: str(b.name), description: str(b.description) };
        return upsert(req, reply, page, 'chats', 'premises_chat_id', entry);
      },
    });
    app.route({
      method,
      url: `${API}/premises/:premisesId/info/contacts`,
      handler: async (req, reply) => {
        const page = writable(req, reply);
        if (!page) return reply;
        const b = body(req);
        // Exactly eleven digits beginning with 7; a leading plus, spaces or brackets are refused.
        // str() has ruled out other types, so b.phone can be stored as it came.
        if (!/^7\d{10}$/.test(str(b.phone))) return reply.code(422).send({ success: false, message: 'Некорректный номер телефона' });
        return upsert(req, reply, page, 'contacts', 'premises_contact_id', { name: str(b.name), phone: b.phone });
      },
    });
    app.route({
      method,
      url: `${API}/premises/:premisesId/info/init-group`,
      handler: async (req, reply) => {
        const page = writable(req, reply);
        if (!page) return reply;
        const b = body(req);
        const [last, first] = [str(b.last_name), str(b.first_name)];
        const role = str(b.role);
        // Any role other than the two named ones, an empty one included, is described as a council
        // member, while the role itself is stored as sent.
        const description =
          role === 'chairman' ? 'Председатель совета дома' : role === 'entrance_senior' ? 'Старший по подъезду' : 'Член совета дома';
        // The trim removes the space left over when only one of the two names is given.
        const entry = { role, last_name: last, first_name: first, entrance: str(b.entrance), name: `${last} ${first}`.trim(), description };
        return upsert(req, reply, page, 'init_group', 'premises_info_init_group_id', entry);
      },
    });
  }

  app.get(`${API}/premises/:premisesId/info/init-group`, async (req, reply) => {
    // Uses houseOfRequest rather than writable, so residents who may not edit can read an entry as
    // well.
    const found = houseOfRequest(req, reply);
    if (!found) return reply;
    const id = queryText(req, 'premises_info_init_group_id');
    const member = list(pageOf(found.house), 'init_group').find((m) => m.premises_info_init_group_id === id);
    if (!member) return reply.code(400).send({ success: false, message: 'Запись не найдена' });
    return { success: true, premises_info_init_group: member };
  });

  app.post(`${API}/premises/:premisesId/info/cleaning-schedule`, async (req, reply) => {
    const page = writable(req, reply);
    if (!page) return reply;
    // Replaces the whole text; a body without the field empties the schedule.
    page.cleaning_schedule = str(body(req).cleaning_schedule);
    return { success: true };
  });
  app.get(`${API}/premises/:premisesId/info/cleaning-schedule/example`, async (req, reply) => {
    // Called only for its check and refusal; the example text is the same for every house.
    if (!houseOfRequest(req, reply)) return reply;
    return {
      success: true,
      cleaning_schedule: 'Влажная уборка лестничных площадок — вторник и пятница до 12:00.\nМытьё окон в подъездах — раз в квартал.',
    };
  });

  app.get(`${API}/premises/:premisesId/info/oss-files`, async (req, reply) => {
    const found = houseOfRequest(req, reply);
    if (!found) return reply;
    const id = queryText(req, 'premises_oss_file_id');
    const entry = list(pageOf(found.house), 'oss_files').find((e) => e.premises_oss_file_id === id);
    if (!entry) return reply.code(400).send({ success: false, message: 'Запись не найдена' });
    // File entries carry addresses with the placeholder, so unlike a group member they have to
    // pass through withOrigin.
    return withOrigin({ success: true, premises_oss_file: entry }, req);
  });

  // A child scope of its own: what is set up on it, such as the multipart reader, does not reach
  // the JSON routes outside.
  app.register(async (scope) => {
    readMultipartBodies(scope);
    const partsOf = multipartPartsOf;
    const field = (parts: ReceivedPart[], name: string) => {
      // Takes the first text part of that name; a file part sent under the same name is passed
      // over.
      const p = parts.find((x): x is { name: string; value: string } => x.name === name && 'value' in x);
      return p?.value;
    };
    /** Keeps an uploaded file and gives its address on this back-end. */
    const keep = (part: ReceivedPart | undefined): Record<string, unknown> | undefined => {
      // A missing part, a text part and a part without bytes all give undefined, which the callers
      // read as "leave the stored file alone".
      if (!part || !('fileName' in part) || !part.bytes) return undefined;
      // Characters outside ASCII letters, digits, underscore, dot and hyphen become underscores,
      // slashes included, so the name fits one path segment: "plan 1.pdf" may become
      // upload-903-plan_1.pdf. The counter keeps equal names apart, and original_name keeps the
      // sent one.
      const stored = `upload-${area().nextId++}-${part.fileName.replace(/[^\w.-]/g, '_')}`;
      area().uploads.set(stored, { type: part.type || 'application/octet-stream', bytes: part.bytes });
      return { original_name: part.fileName, mime_type: part.type, url: `{origin}${API}/premises/files/${stored}` };
    };
    const fileParts = (parts: ReceivedPart[], name: string) => parts.find((p) => p.name === name && 'fileName' in p);

    scope.put(`${API}/premises/:premisesId/info`, async (req, reply) => {
      const page = writable(req, reply);
      if (!page) return reply;
      const parts = partsOf(req);
      const info = (page.info ??= {}) as Record<string, unknown>;
      // The form is taken as a whole: a text field that is not sent is emptied, not left as it
      // was.
      for (const key of ['name', 'construction_year', 'floor_count', 'entrance_count']) info[key] = field(parts, key) ?? '';
      const photo = keep(fileParts(parts, 'images'));
      // A new picture wins over remove_image. With neither, the current address stays.
      if (photo) info.image_url = photo.url;
      else if (field(parts, 'remove_image') === 'true') info.image_url = '';
      return { success: true };
    });

    for (const method of ['POST', 'PUT'] as const) {
      scope.route({
        method,
        url: `${API}/premises/:premisesId/info/oss-files`,
        handler: async (req, reply) => {
          const page = writable(req, reply);
          if (!page) return reply;
          const parts = partsOf(req);
          const agenda = fileParts(parts, 'agenda');
          // Only a new entry needs an agenda; a PUT may omit it and keep the old file. The check
          // precedes keep, so a refused POST stores no upload.
          if (method === 'POST' && !agenda) return reply.code(422).send({ success: false, message: 'Добавьте повестку собрания' });
          const entry: Record<string, unknown> = {
            start_at: field(parts, 'start_at') ?? '',
            finished_at: field(parts, 'finished_at') ?? '',
          };
          const agendaFile = keep(agenda);
          const protocolFile = keep(fileParts(parts, 'protocol'));
          // Set only when there is a file: a key holding undefined would still overwrite the
          // stored file in upsert's spread.
          if (agendaFile) entry.agenda_file = agendaFile;
          if (protocolFile) entry.protocol_file = protocolFile;
          return upsert(req, reply, page, 'oss_files', 'premises_oss_file_id', entry);
        },
      });
    }
  });
}
