/*
 * Answers a flat-inspection API from JSON fixtures and one mutable state area. Account routes
 * first resolve the user, then look only through that user's inspections, so zones and defects are
 * reached through their owning inspection. An offline create turns a bundled template into zones
 * with server ids, and ticks, typed defects and captures then change those stored objects in
 * place. Uploads with form data run in their own Fastify scope, where a multipart parser turns
 * each body into fields and file descriptions. The fault settings in the same state decide whether
 * a create or a capture is lost, refused or delayed, and the test controls set them and read the
 * result.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';
import { mountKalveraActRoutes, originOf, photosAt } from './kalvera-act';
import { backendToday, mountKalveraLandingRoutes, residentialComplexes } from './kalvera-landing';

/**
 * A template is picked by finish type and room count together. Each of its zones names an
 * elementGroup, which is the key into elementGroups where the zone's checks are found.
 */
interface Bundle {
  templates: {
    finishType: string;
    roomsCount: number;
    zones: { zoneKey: string; name: string; archetype: string; sortOrder: number; elementGroup: string }[];
  }[];
  elementGroups: Record<string, { title: string; items: { elementKey: string; elementId: number; text: string }[] }[]>;
}

interface ServerCheck {
  id: number;
  text: string;
  hint?: string;
  priority?: string;
  checked: boolean;
}

/** A section as the fixtures write it: some answer "title" and "checks", others "name" and "items". */
interface ServerSection {
  id: string;
  title?: string;
  name?: string;
  optional: boolean;
  checks?: ServerCheck[];
  items?: ServerCheck[];
}

/**
 * Zone ids are strings in the state, while the detail and zone answers send them as numbers. Only
 * fixture zones can have sections; zones made from a template or added by hand carry the flat list
 * alone.
 */
interface ServerZone {
  zoneId: string;
  zoneKey: string;
  name: string;
  archetype: string;
  sortOrder: number;
  /** Every check of the zone; a sectioned zone's checks are the same objects as its sections'. */
  checks: ServerCheck[];
  sections?: ServerSection[];
}

interface ServerInspection {
  id: string;
  userId: string;
  /**
   * Empty for an inspection created online, which therefore has no entry in byClientId.
   */
  clientInspectionId: string;
  templateVersion: string;
  zones: ServerZone[];
  /**
   * elementKey to elementId for the chosen template, returned by the offline create so that the
   * client can match its own keys to server check ids. Fixture inspections have an empty map.
   */
  elements: Record<string, number>;
  finishType: string;
  roomsCount: number;
  inspectDate: string;
  jkName: string;
  /** Fixture inspections the account has from the start; the sync's test view leaves them out. */
  seeded: boolean;
  title: string;
  jkId: number;
  address: string;
  apartment: string;
  /** Defects recorded on the back-end itself, apart from those made from captures. */
  defects: Record<string, unknown>[];
}

/**
 * A zone as the fixture file stores it. When sections is present it supplies the checks and
 * flatChecks is ignored.
 */
interface SeedZone {
  zoneId: string;
  zoneKey: string;
  name: string;
  archetype: string;
  sortOrder: number;
  sections?: ServerSection[];
  flatChecks?: ServerCheck[];
}

interface InspectionFixtures {
  price: number;
  tips: Record<string, unknown>[];
  /**
   * Ready-made list cards, keyed by user id.
   */
  lists: Record<string, Record<string, unknown>[]>;
  inspections: (Omit<ServerInspection, 'zones' | 'seeded' | 'templateVersion' | 'elements'> & { zones: SeedZone[] })[];
}

/**
 * flatMap gathers the section check objects themselves, not copies, so a tick set through the flat
 * list also shows in the section. Sections with checks [a, b] and items [c] give the flat list [a,
 * b, c]. Cloning the checks here would leave the sections unticked.
 */
const seedZone = (z: SeedZone): ServerZone => ({
  zoneId: z.zoneId,
  zoneKey: z.zoneKey,
  name: z.name,
  archetype: z.archetype,
  sortOrder: z.sortOrder,
  checks: z.sections ? z.sections.flatMap((sec) => sec.checks ?? sec.items ?? []) : (z.flatChecks ?? []),
  sections: z.sections,
});

/**
 * The defect field doubles as the status: undefined means "processing", a value means "created".
 */
interface ServerCapture {
  userId: string;
  inspectionId: string;
  clientCaptureId: string;
  captureId: string;
  /**
   * Starts at 1 and rises only when an upload reaches a capture already stored. Uploads stopped
   * earlier by a fault are missing here but are counted in uploads.
   */
  attempts: number;
  /** Status queries still answered "processing" before the defect is made. */
  pendingQueries: number;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
  defect: Record<string, unknown> | undefined;
}

/**
 * The offline create reacts only to the two drop modes; capture uploads react to all five.
 */
type FaultMode = 'processing' | 'failedRetryable' | 'failedPermanent' | 'applyThenDrop' | 'dropBeforeApply';

/**
 * queries is the number of pending status queries given to a new capture in "processing" mode. The
 * other modes do not read it.
 */
interface Faults {
  mode: FaultMode | undefined;
  probability: number;
  random: () => number;
  queries: number;
}

interface KalveraState {
  inspections: Map<string, ServerInspection>;
  /** userId + clientInspectionId → inspection id: the offline create is idempotent. */
  byClientId: Map<string, string>;
  /** userId + clientCaptureId → capture: a capture sent again makes no second defect. */
  captures: Map<string, ServerCapture>;
  /**
   * Uploads per client capture id, counted before any fault acts. The key has no user id, unlike
   * the key of captures.
   */
  uploads: Map<string, number>;
  /** Capture uploads whose answer a fault threw away, by client capture id. */
  droppedAnswers: Map<string, number>;
  /**
   * The four counters only grow, so an id is not handed out twice within one state, even after a
   * zone or defect is removed.
   */
  nextInspection: number;
  nextZone: number;
  nextCapture: number;
  nextDefect: number;
  faults: Faults;
}

/** A small seeded generator, so a fault run can be repeated. */
function mulberry32(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit number, and each later step wraps to
  // the same range. Dividing by 2^32 at the end gives a value from 0 up to but not including 1,
  // the range of Math.random, so the two can stand in for each other in Faults.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const noFaults = (): Faults => ({ mode: undefined, probability: 0, random: Math.random, queries: 1 });

/**
 * Turns ids into comparable text: 9201 and "9201" both give "9201". Null, booleans, objects and
 * missing values become an empty string, which callers treat as not given.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Where a photo sent with a defect is shown: the sample picture, kept apart by the query. */
const sentPhotoUrl = (query: string) => `{origin}/api/v3/media/home/premises_flat.svg?${query}`;

/** The connection closes without an answer. */
function drop(reply: FastifyReply): FastifyReply {
  // hijack comes first so that Fastify stops managing this reply and does not try to write to it.
  // Destroying the socket then makes the client see a broken connection instead of a status code.
  reply.hijack();
  reply.raw.socket?.destroy();
  return reply;
}

/**
 * 10,485,760 bytes. A recording of exactly this size is accepted, since the check is for a greater
 * size.
 */
const MAX_AUDIO_BYTES = 10 * 1024 * 1024;

/**
 * Capture routes answer with this shape, status plus error, where the other inspection routes send
 * success and message. It covers a missing inspection and another account's alike.
 */
const NOT_FOUND_CAPTURE = { status: 'failed', error: { code: 'not_found', message: 'Осмотр не найден', retryable: false } };

/**
 * The inspection's offline endpoints: the template bundle, the offline create (idempotent by
 * client id), zone ticks and capture uploads (idempotent by client capture id), with seeded
 * faults for the sync tests. Other accounts' ids are refused with 400, never 403.
 */
export const kalveraRoutes: RouteModule = (ctx) => {
  // The raw text is kept beside the parsed copy so that the bootstrap route sends the file just as
  // it is stored, while the create route reads templates from the object.
  const bundleText = readFileSync(new URL('../fixtures/kalvera/offline-bootstrap.json', import.meta.url), 'utf8');
  const bundle = JSON.parse(bundleText) as Bundle;
  const seeds = JSON.parse(readFileSync(new URL('../fixtures/kalvera/inspections.json', import.meta.url), 'utf8')) as InspectionFixtures;
  // The clone matters because ticks, renames and defects are written into these objects. Without
  // it those writes would reach the parsed seeds, and a later call would no longer return the
  // starting data.
  const seededInspections = () =>
    new Map(
      structuredClone(seeds.inspections).map((i): [string, ServerInspection] => [
        i.id,
        { ...i, zones: i.zones.map(seedZone), seeded: true, templateVersion: '', elements: {} },
      ]),
    );
  // Handlers call this on each request instead of holding the result. The factory describes the
  // starting state: the fixture inspections, empty maps, the first free ids and no faults.
  const state = (): KalveraState =>
    ctx.state.area('kalvera', () => ({
      inspections: seededInspections(),
      byClientId: new Map(),
      captures: new Map(),
      uploads: new Map(),
      droppedAnswers: new Map(),
      nextInspection: 5140,
      nextZone: 9201,
      nextCapture: 8812,
      nextDefect: 4501,
      faults: noFaults(),
    }));

  // Draws below the probability trigger the mode: with 0.5, a draw of 0.3 does and 0.7 does not.
  // Draws stay under 1, so probability 1 hits each time and 0 never does. While a mode is set,
  // each call uses up one draw, so a seeded run repeats only if the requests come in the same
  // order.
  const fault = (): FaultMode | undefined => {
    const f = state().faults;
    return f.mode !== undefined && f.random() < f.probability ? f.mode : undefined;
  };

  // A missing inspection and one of another account both give undefined, so callers answer them
  // identically and the reply does not tell them apart.
  const ownInspection = (user: FixtureUser, id: string) => {
    const found = state().inspections.get(id);
    return found && found.userId === user.id ? found : undefined;
  };

  // Shared by the upload and the status query, so both report a capture in the same form.
  const captureAnswer = (c: ServerCapture) =>
    c.defect
      ? { status: 'created', clientCaptureId: c.clientCaptureId, captureId: c.captureId, attempts: c.attempts, defect: c.defect }
      : { status: 'processing', clientCaptureId: c.clientCaptureId, captureId: c.captureId, attempts: c.attempts };

  // Does not check for an earlier defect: each call takes a new id and adds another entry to the
  // inspection. Callers must therefore call it only while the capture has no defect.
  const makeDefect = (c: ServerCapture) => {
    const s = state();
    // A voice note is "recognised" as the fixture's transcription.
    const voice = c.fields.inputMode === 'voice';
    const text = voice ? 'Отслоение обоев у плинтуса в прихожей' : (c.fields.userText ?? '').trim();
    // This object is what the capture answers keep returning. The inspection receives a separate
    // copy with a zone id, so editing or deleting the defect there leaves the capture's answer as
    // it was. A capture sent without a zone id still counts in the inspection's totals but appears
    // under no zone.
    c.defect = {
      id: `d-${s.nextDefect++}`,
      short_text: voice ? 'Отслоение обоев в прихожей' : text !== '' ? text : 'Трещина штукатурки в прихожей',
      user_text: text,
      significance: 'minor',
      cost_low: 1500,
      cost_high: 3000,
      client_capture_id: c.clientCaptureId,
    };
    // The defect joins its zone like one typed online.
    s.inspections.get(c.inspectionId)?.defects.push({ ...c.defect, zone_id: c.fields.zoneId ?? '' });
  };

  mountKalveraLandingRoutes(ctx, seeds.price);

  ctx.app.get(`${API}/kalvera/offline-bootstrap`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    return reply.header('content-type', 'application/json; charset=utf-8').send(bundleText);
  });

  ctx.app.post(`${API}/kalvera/inspection`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const clientId = str(body.clientInspectionId);
    const finishType = str(body.finishType);
    // A missing or non-numeric room count becomes NaN, which equals no template's count, so the
    // request ends in the 400 below. A numeric string such as "2" is accepted.
    const rooms = Number(body.roomsCount);
    const template = bundle.templates.find((t) => t.finishType === finishType && t.roomsCount === rooms);
    if (!template || str(body.inspectDate) === '')
      return reply.code(400).send({ success: false, message: 'Неверные данные осмотра', code: 400 });
    // The landing's online create: no client id, a day not in the past, a known complex.
    const online = clientId === '';
    // An unknown complex id is refused only for an online create. An offline one goes on with the
    // name from its body and jkId 0.
    const complex = body.jkId !== undefined ? residentialComplexes.find((c) => c.id === Number(body.jkId)) : undefined;
    // Plain text comparison orders these dates correctly because both sides are zero-padded
    // year-first: "2030-03-09" sorts before "2030-03-10". Today itself passes. Offline creates
    // skip the check and may arrive after their day.
    if (online && str(body.inspectDate) < backendToday())
      return reply.code(422).send({ success: false, message: 'Дата осмотра уже прошла' });
    if (online && body.jkId !== undefined && !complex) return reply.code(422).send({ success: false, message: 'ЖК не найден' });
    // Online creates take no draw from the fault generator, so they do not shift a seeded
    // sequence.
    const mode = clientId !== '' ? fault() : undefined;
    if (mode === 'dropBeforeApply') return drop(reply);
    const s = state();
    // The user id is part of the key so that two accounts sending the same client id get separate
    // inspections.
    const key = `${user.id}:${clientId}`;
    // A repeated offline create finds the first inspection here and gets its ids back. The new
    // body is still validated above, but its values are not stored.
    let inspection = clientId !== '' ? s.inspections.get(s.byClientId.get(key) ?? '') : undefined;
    if (!inspection) {
      // Filled while the zones are built, across all their groups. If a key occurs in several
      // groups, the last one read sets its id.
      const elements: Record<string, number> = {};
      const zones = template.zones.map((z) => {
        // A group name absent from the bundle leaves the zone with no checks. The check objects
        // below are made anew for each inspection, so ticking one does not alter the bundle or
        // another inspection.
        const groups = bundle.elementGroups[z.elementGroup] ?? [];
        for (const g of groups) for (const item of g.items) elements[item.elementKey] = item.elementId;
        return {
          zoneId: String(s.nextZone++),
          zoneKey: z.zoneKey,
          name: z.name,
          archetype: z.archetype,
          sortOrder: z.sortOrder,
          checks: groups.flatMap((g) => g.items.map((i) => ({ id: i.elementId, text: i.text, checked: false }))),
        };
      });
      inspection = {
        id: String(s.nextInspection++),
        userId: user.id,
        clientInspectionId: clientId,
        templateVersion: str(body.templateVersion),
        zones,
        elements,
        finishType,
        roomsCount: rooms,
        inspectDate: str(body.inspectDate),
        jkName: complex?.name ?? str(body.jkName),
        seeded: false,
        title: '',
        jkId: complex?.id ?? 0,
        address: '',
        apartment: '',
        defects: [],
      };
      s.inspections.set(inspection.id, inspection);
      // Registered before the possible drop below. That is what lets a client whose answer was
      // lost send the create again and receive the same inspection.
      if (clientId !== '') s.byClientId.set(key, inspection.id);
    }
    // Differs from dropBeforeApply in what is left behind: here the inspection exists although the
    // client heard nothing, there nothing was stored.
    if (mode === 'applyThenDrop') return drop(reply);
    if (online) return { success: true, inspection: { id: inspection.id } };
    return {
      success: true,
      serverInspectionId: inspection.id,
      clientInspectionId: inspection.clientInspectionId,
      templateVersion: inspection.templateVersion,
      zones: inspection.zones.map((z) => ({ zoneKey: z.zoneKey, zoneId: z.zoneId, name: z.name })),
      elements: inspection.elements,
    };
  });

  ctx.app.put(`${API}/kalvera/zone/:zoneId/checks`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { zoneId } = req.params as { zoneId: string };
    // The path has only a zone id, so the search covers the zones of all the user's inspections
    // and keeps the owner for the answer below.
    const found = [...state().inspections.values()]
      .filter((i) => i.userId === user.id)
      .flatMap((i) => i.zones.map((z) => ({ i, z })))
      .find(({ z }) => z.zoneId === zoneId);
    const zone = found?.z;
    if (!found || !zone) return reply.code(400).send({ success: false, message: 'Зона не найдена' });
    const checks = ((req.body ?? {}) as { checks?: unknown }).checks;
    // Sets values instead of toggling them, so sending the same list again changes nothing more.
    // Checks not listed keep their state, and ids unknown to the zone are skipped. Only the
    // boolean true ticks a check; the string "true" clears it.
    for (const c of Array.isArray(checks) ? checks : []) {
      const item = zone.checks.find((z) => z.id === Number((c as { id?: unknown }).id));
      if (item) item.checked = (c as { checked?: unknown }).checked === true;
    }
    return zone.sections
      ? zoneAnswer(found.i, zone, originOf(req))
      : { success: true, zone: { id: zone.zoneId, name: zone.name, checks: zone.checks }, defects: [] };
  });

  // Takes the scoped app instead of ctx.app because these routes depend on the multipart parser
  // registered there.
  const registerDefectWrites = (app: FastifyInstance) => {
    const formOf = (req: FastifyRequest) =>
      (req.body ?? { fields: {}, files: [] }) as { fields: Record<string, string>; files: ServerCapture['files'] };

    app.post(`${API}/kalvera/inspection/:id/defect`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const inspection = ownInspection(user, (req.params as { id: string }).id);
      if (!inspection) return reply.code(400).send(NOT_FOUND);
      const { fields, files } = formOf(req);
      const zone = inspection.zones.find((z) => z.zoneId === (fields.zoneId ?? ''));
      if (!zone) return reply.code(400).send(ZONE_NOT_FOUND);
      const text = (fields.userText ?? '').trim();
      if (text === '') return reply.code(422).send({ success: false, message: 'Опишите дефект' });
      // Some classifications carry no price or norm, hence the fallbacks below. "Скол плитки" has
      // two words, so it only asks for clarification; the defect then keeps the typed text as its
      // short text, with significance "minor" and both costs 0.
      const kind = classificationOf(text);
      const s = state();
      // The norm id comes from the form, while the code and reference come from the
      // classification. Of the sent photos only their number matters: two files give the queries
      // photo=0 and photo=1.
      inspection.defects.push({
        id: `d-${s.nextDefect++}`,
        zone_id: zone.zoneId,
        norm_id: Number(fields.normId ?? 0),
        user_text: text,
        short_text: kind.short_text ?? text,
        significance: kind.significance ?? 'minor',
        cost_low: kind.cost_low ?? 0,
        cost_high: kind.cost_high ?? 0,
        code: kind.norm?.code ?? '',
        norm_ref: kind.norm?.norm_ref ?? '',
        status: 'new',
        full_text: '',
        photos: files.filter((f) => f.field === 'photos').map((_, i) => sentPhotoUrl(`photo=${i}`)),
      });
      return { success: true };
    });

    app.patch(`${API}/kalvera/defect/:defectId`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const found = ownDefect(user, (req.params as { defectId: string }).defectId);
      if (!found) return reply.code(400).send(DEFECT_NOT_FOUND);
      const { fields, files } = formOf(req);
      // Parsed before anything is written, so a malformed list is refused with the defect
      // unchanged. A missing keepPhotos counts as an empty list and drops the earlier photos.
      let keep: unknown = [];
      try {
        keep = JSON.parse(fields.keepPhotos ?? '[]');
      } catch {
        return reply.code(400).send({ success: false, message: 'Неверный список фотографий' });
      }
      const text = (fields.userText ?? '').trim();
      // An empty text or norm id means "leave as it is". A new text does not reclassify the
      // defect, so its short text and costs stay. The defect is the stored object itself, so no
      // separate save is needed.
      if (text !== '') found.defect.user_text = text;
      if ((fields.normId ?? '') !== '') found.defect.norm_id = Number(fields.normId);
      // The app names the photos to keep as it was shown them, with this back-end's address.
      const origin = originOf(req);
      // Stored links begin with the placeholder {origin}, while the client sends back full
      // addresses. The placeholder is filled in only for the comparison, and the stored form is
      // what is kept, so the links still work under another host name.
      const kept = (Array.isArray(found.defect.photos) ? (found.defect.photos as unknown[]) : []).filter(
        (p) => Array.isArray(keep) && keep.includes(str(p).replace('{origin}', origin)),
      );
      found.defect.photos = [...kept, ...files.filter((f) => f.field === 'photos').map((_, i) => sentPhotoUrl(`new=${i}`))];
      return { success: true };
    });
  };

  const registerMultipart = async (app: FastifyInstance) => {
    app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (req, body, done) => {
      const type = String(req.headers['content-type'] ?? '');
      // A web Response is used as the multipart parser. It needs the original content-type header,
      // since the boundary that separates the parts is given there.
      new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': type } })
        .formData()
        .then((form) => {
          const fields: Record<string, string> = {};
          const files: ServerCapture['files'] = [];
          // Every part in the order sent, for the request log.
          const parts: ({ field: string; value: string } | ServerCapture['files'][number])[] = [];
          for (const [name, value] of form.entries()) {
            if (typeof value === 'string') {
              // When a field name is sent twice, the last value wins here, while parts keeps both.
              fields[name] = value;
              parts.push({ field: name, value });
            } else {
              // Only the description of a file goes on; its bytes are not passed to the handlers.
              const file = { field: name, name: value.name, type: value.type, size: value.size };
              files.push(file);
              parts.push(file);
            }
          }
          done(null, { fields, files, parts });
        })
        .catch(() => {
          const err = new Error('invalid multipart body') as Error & { statusCode: number };
          // Fastify takes the status from this property; without it a malformed body would be
          // answered as a 500.
          err.statusCode = 400;
          done(err, undefined);
        });
    });

    app.post(`${API}/kalvera/inspection/:id/capture`, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const { id } = req.params as { id: string };
      const inspection = ownInspection(user, id);
      if (!inspection) return reply.code(400).send(NOT_FOUND_CAPTURE);
      const { fields, files } = (req.body ?? { fields: {}, files: [] }) as {
        fields: Record<string, string>;
        files: ServerCapture['files'];
      };
      const clientCaptureId = fields.clientCaptureId ?? '';
      const audio = files.find((f) => f.field === 'audio');
      // Comes before the check for required fields, so an oversized recording is reported as such
      // even if the form lacks its id.
      if (audio && audio.size > MAX_AUDIO_BYTES)
        return reply
          .code(400)
          .send({ status: 'failed', error: { code: 'audio_too_large', message: 'Запись слишком длинная', retryable: false } });
      if (clientCaptureId === '' || (fields.inputMode ?? '') === '') {
        return reply
          .code(400)
          .send({ status: 'failed', error: { code: 'invalid_capture', message: 'Нет данных записи', retryable: false } });
      }
      const s = state();
      // Placed after validation and before the fault draw: refused forms are not counted, lost or
      // failed uploads are.
      s.uploads.set(clientCaptureId, (s.uploads.get(clientCaptureId) ?? 0) + 1);
      const mode = fault();
      const dropAnswer = () => {
        s.droppedAnswers.set(clientCaptureId, (s.droppedAnswers.get(clientCaptureId) ?? 0) + 1);
        return drop(reply);
      };
      if (mode === 'dropBeforeApply') return dropAnswer();
      // Both failed modes answer before the capture is stored, so a later upload with the same id
      // starts a new capture with attempts at 1. The failure is carried in the body, with no error
      // status code set.
      if (mode === 'failedRetryable')
        return {
          status: 'failed',
          clientCaptureId,
          error: { code: 'temporarily_unavailable', message: 'Сервис временно недоступен', retryable: true },
        };
      if (mode === 'failedPermanent')
        return {
          status: 'failed',
          clientCaptureId,
          error: { code: 'invalid_audio', message: 'Не удалось распознать запись', retryable: false },
        };
      const key = `${user.id}:${clientCaptureId}`;
      let capture = s.captures.get(key);
      if (capture) {
        // A repeat only raises the count. The fields and files of the first upload stay, and no
        // second defect is made, even if the repeat carries other data.
        capture.attempts++;
      } else {
        capture = {
          userId: user.id,
          inspectionId: id,
          clientCaptureId,
          captureId: `cap-${s.nextCapture++}`,
          attempts: 1,
          pendingQueries: 0,
          fields,
          files,
          defect: undefined,
        };
        s.captures.set(key, capture);
        // The defect is left for the status query to make. This happens only for a new capture;
        // "processing" drawn on a repeat has no effect.
        if (mode === 'processing') capture.pendingQueries = s.faults.queries;
        else makeDefect(capture);
      }
      if (mode === 'applyThenDrop') return dropAnswer();
      return captureAnswer(capture);
    });
  };
  // ownDefect and detailOf are wrapped in arrow functions because their constants are declared
  // further down. Passing them directly would read them before they are set and throw while the
  // routes are mounted. ownInspection already exists here and goes in as it is.
  const registerActWrites = mountKalveraActRoutes(ctx, {
    ownInspection,
    detailOf: (i: ServerInspection) => detailOf(i),
    ownDefect: (user: FixtureUser, id: string) => ownDefect(user, id)?.defect,
  });
  // Fastify keeps a content-type parser inside the plugin that adds it, so routes needing
  // multipart bodies must be registered within this callback and not on ctx.app.
  void ctx.app.register(async (app) => {
    await registerMultipart(app);
    registerDefectWrites(app);
    registerActWrites(app);
  });

  ctx.app.get(`${API}/kalvera/inspection/:id/capture/:clientCaptureId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { id, clientCaptureId } = req.params as { id: string; clientCaptureId: string };
    if (!ownInspection(user, id)) return reply.code(400).send(NOT_FOUND_CAPTURE);
    const capture = state().captures.get(`${user.id}:${clientCaptureId}`);
    // The capture must belong to the inspection in the path, even when both are the user's own.
    if (!capture || capture.inspectionId !== id)
      return reply.code(400).send({ status: 'failed', error: { code: 'not_found', message: 'Запись не найдена', retryable: false } });
    if (!capture.defect) {
      // The count is lowered before it is tested. With 2 pending, the first query leaves 1 and
      // answers "processing"; the second reaches 0, makes the defect and answers "created". With
      // 1, the first query already answers "created".
      if (capture.pendingQueries > 0) capture.pendingQueries--;
      if (capture.pendingQueries === 0) makeDefect(capture);
    }
    return captureAnswer(capture);
  });

  // The account's list: the fixture's cards, then the inspections the app created here.
  ctx.app.get(`${API}/kalvera/inspection`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Fixture inspections are left out here because their cards come from the lists below;
    // including them would show them twice.
    const created = [...state().inspections.values()]
      .filter((i) => i.userId === user.id && !i.seeded)
      .map((i) => ({
        id: i.id,
        clientInspectionId: i.clientInspectionId,
        title: i.jkName,
        address: '',
        roomsCount: i.roomsCount,
        finishType: i.finishType,
        inspectDate: i.inspectDate,
        status: 'active',
        badges: [{ type: 'neutral', text: 'Осмотр начат' }],
        actions: [
          { type: 'primary', label: 'Продолжить осмотр', action: 'goto_inspection' },
          { type: 'ghost', label: 'Открыть чек-лист', action: 'goto_checklist' },
        ],
      }));
    // "{second}" is this back-end under its other loopback name: another origin for the page.
    const here = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const second = here.includes('127.0.0.1') ? here.replace('127.0.0.1', 'localhost') : here.replace('localhost', '127.0.0.1');
    // A card appears only while its inspection is in the state. Cards with a pdf_url are copied
    // before the link is filled in, so the fixture keeps its placeholder for the next request.
    const own = (seeds.lists[user.id] ?? [])
      .filter((item) => state().inspections.has(str(item.id)))
      .map((item) => (typeof item.pdf_url === 'string' ? { ...item, pdf_url: item.pdf_url.replace('{second}', second) } : item));
    return { success: true, price: seeds.price, tips: seeds.tips, data: [...own, ...created] };
  });

  // Declared after handlers that use it, which works because they run only when a request arrives,
  // after this function has finished.
  const NOT_FOUND = { success: false, message: 'Осмотр не найден' };
  /** The inspection's defects, typed ones and those made from captures, each with its zone. */
  const defectsOf = (i: ServerInspection): Record<string, unknown>[] => i.defects;
  const detailOf = (i: ServerInspection) => {
    const defects = defectsOf(i);
    // Adds the upper estimates, with a missing cost as 0. The total is rounded to two decimals
    // below, so float noise such as 0.1 + 0.2 is sent as 0.3.
    const cost = defects.reduce((sum, d) => sum + Number(d.cost_high ?? 0), 0);
    return {
      success: true,
      title: i.title !== '' ? i.title : i.jkName !== '' ? i.jkName : `Осмотр ${i.id}`,
      inspection: {
        id: i.id,
        jk_id: i.jkId,
        jk_name: i.jkName,
        address: i.address,
        apartment: i.apartment,
        finish_type: i.finishType,
        rooms_count: i.roomsCount,
        inspect_date: i.inspectDate,
        status: 'active',
      },
      jk: { name: i.jkName },
      zones: i.zones.map((z) => ({
        id: Number(z.zoneId),
        inspection_id: Number(i.id),
        name: z.name,
        archetype: z.archetype,
        sort_order: z.sortOrder,
        status: 'todo',
      })),
      defects: defects.map((d) => ({ id: d.id, zone_id: str(d.zone_id), user_text: d.user_text, recheck_fixed: d.recheck_fixed ?? null })),
      counter: { total: defects.length, totalCost: Math.round(cost * 100) / 100 },
      price: 149000,
      is_show_btn_sbp: true,
    };
  };

  ctx.app.get(`${API}/kalvera/inspection/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const inspection = ownInspection(user, (req.params as { id: string }).id);
    if (!inspection) return reply.code(400).send(NOT_FOUND);
    return detailOf(inspection);
  });

  ctx.app.put(`${API}/kalvera/inspection/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const inspection = ownInspection(user, (req.params as { id: string }).id);
    if (!inspection) return reply.code(400).send(NOT_FOUND);
    const zones = ((req.body ?? {}) as { zones?: unknown }).zones;
    // The list replaces the whole set of zones: its order becomes the stored order, and zones not
    // named are removed. An empty or missing list is refused, so this route cannot leave an
    // inspection without zones.
    const list = Array.isArray(zones) ? (zones as { id?: unknown; name?: unknown }[]) : [];
    if (list.length === 0) return reply.code(422).send({ success: false, message: 'Нужна хотя бы одна зона' });
    // Collected apart from the inspection, so an unknown id halfway through the list returns 400
    // with nothing changed.
    const kept: ServerZone[] = [];
    for (const z of list) {
      const found = inspection.zones.find((own) => own.zoneId === str(z.id));
      if (!found) return reply.code(400).send({ success: false, message: 'Зона не найдена' });
      // The copy is shallow and shares the checks, so ticks survive a rename. An empty name keeps
      // the old one.
      kept.push({ ...found, name: str(z.name) || found.name });
    }
    inspection.zones = kept;
    // A removed zone takes its defects with it.
    inspection.defects = inspection.defects.filter((d) => kept.some((z) => z.zoneId === str(d.zone_id)));
    return { success: true };
  });

  ctx.app.get(`${API}/kalvera/inspection/:id/zone-types`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!ownInspection(user, (req.params as { id: string }).id)) return reply.code(400).send(NOT_FOUND);
    // A fixed answer whose entries give the default name in different ways: as defaultName, as
    // default_name, as an empty string, or not at all.
    return {
      success: true,
      zoneTypes: [
        { key: 'boiler', label: 'Котельная', defaultName: 'Котельная' },
        { key: 'wardrobe', label: 'Гардеробная', default_name: 'Гардеробная' },
        { key: 'bathroom_2', label: 'Второй санузел', defaultName: '' },
        { key: 'generic', label: 'Своя зона' },
      ],
    };
  });

  ctx.app.post(`${API}/kalvera/inspection/:id/zone`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const inspection = ownInspection(user, (req.params as { id: string }).id);
    if (!inspection) return reply.code(400).send(NOT_FOUND);
    const body = (req.body ?? {}) as { name?: unknown; zoneType?: unknown };
    const name = str(body.name).trim();
    if (name === '') return reply.code(422).send({ success: false, message: 'Введите название зоны' });
    const s = state();
    // Uses the highest order and not the number of zones, because zones can be removed: orders 1
    // and 3 give the new zone 4, where counting would give 3 again. With no zones the result is 1.
    const last = inspection.zones.reduce((m, z) => Math.max(m, z.sortOrder), 0);
    inspection.zones.push({
      zoneId: String(s.nextZone++),
      zoneKey: `zone-${s.nextZone}`,
      name,
      archetype: str(body.zoneType),
      sortOrder: last + 1,
      checks: [],
    });
    return { success: true };
  });

  const ZONE_NOT_FOUND = { success: false, message: 'Зона не найдена' };
  const DEFECT_NOT_FOUND = { success: false, message: 'Дефект не найден' };

  const ownZone = (user: FixtureUser, zoneId: string) => {
    for (const i of state().inspections.values()) {
      if (i.userId !== user.id) continue;
      const zone = i.zones.find((z) => z.zoneId === zoneId);
      if (zone) return { inspection: i, zone };
    }
    return undefined;
  };
  // Returns the stored defect, not a copy, so callers can edit it in place, and its inspection,
  // whose list a delete must change. Ids go through str so that a numeric one also matches the
  // text in the path.
  const ownDefect = (user: FixtureUser, defectId: string) => {
    for (const i of state().inspections.values()) {
      if (i.userId !== user.id) continue;
      const defect = i.defects.find((d) => str(d.id) === defectId);
      if (defect) return { inspection: i, defect };
    }
    return undefined;
  };

  /** One zone as the app reads it: sections as the fixture writes them, or the flat list alone. */
  const zoneAnswer = (i: ServerInspection, z: ServerZone, origin: string) => ({
    success: true,
    zone: {
      id: Number(z.zoneId),
      name: z.name,
      checks: z.checks,
      ...(z.sections ? { checkSections: z.sections } : {}),
    },
    defects: defectsOf(i)
      .filter((d) => str(d.zone_id) === z.zoneId)
      .map((d) => ({ ...d, photos: photosAt(d.photos, origin) })),
  });

  ctx.app.get(`${API}/kalvera/zone/:zoneId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const found = ownZone(user, (req.params as { zoneId: string }).zoneId);
    if (!found) return reply.code(400).send(ZONE_NOT_FOUND);
    return zoneAnswer(found.inspection, found.zone, originOf(req));
  });

  ctx.app.post(`${API}/kalvera/inspection/:id/defect/classify`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!ownInspection(user, (req.params as { id: string }).id)) return reply.code(400).send(NOT_FOUND);
    const text = str(((req.body ?? {}) as { userText?: unknown }).userText).trim();
    if (text === '') return reply.code(422).send({ success: false, message: 'Опишите дефект' });
    // Stores nothing. Saving a defect runs the same function on the trimmed text, so the preview
    // and the saved defect agree.
    return { success: true, ...classificationOf(text) };
  });

  ctx.app.delete(`${API}/kalvera/defect/:defectId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const found = ownDefect(user, (req.params as { defectId: string }).defectId);
    if (!found) return reply.code(400).send(DEFECT_NOT_FOUND);
    // Removes by object identity, so another defect with equal content stays. A capture that made
    // the defect still answers "created" with its own copy.
    found.inspection.defects = found.inspection.defects.filter((d) => d !== found.defect);
    return { success: true };
  });

  if (ctx.testControls) mountKalveraTestControls(ctx, state);
};

/**
 * Everything is optional because each branch of classificationOf fills a different set; callers
 * must supply defaults.
 */
interface Classification {
  within_tolerance?: boolean;
  needs_clarification?: boolean;
  norm_id?: number;
  norm?: { id: number; code: string; norm_ref: string };
  significance?: string;
  is_photo_required?: boolean;
  short_text?: string;
  cost_low?: number;
  cost_high?: number;
}

/** The norm catalogue's answer for a typed text, by its words. */
function classificationOf(text: string): Classification {
  const lower = text.toLowerCase();
  // The order of the tests decides the answer. The tolerance phrase wins whatever else the text
  // says, and the word count comes before the wallpaper test: "Обои отошли" has two words and asks
  // for clarification, while "Обои отошли внизу" has three and gets norm 140.
  if (lower.includes('в пределах допуска')) return { within_tolerance: true, needs_clarification: false };
  if (lower.split(/\s+/).filter((w) => w !== '').length < 3) return { within_tolerance: false, needs_clarification: true };
  if (lower.includes('обои'))
    return {
      within_tolerance: false,
      needs_clarification: false,
      norm_id: 140,
      norm: { id: 140, code: 'OTD-OVO-012', norm_ref: 'СП 71.13330.2017' },
      significance: 'major',
      is_photo_required: true,
      short_text: 'Отслоение обоев',
      cost_low: 15000,
      cost_high: 30000,
    };
  // The answer for any other text of three words or more. "Трещина на стене" contains "трещ", so
  // it requires a photo and gets the fixed short text; "Скол на плитке" requires none and keeps
  // its own words.
  return {
    within_tolerance: false,
    needs_clarification: false,
    norm_id: 112,
    norm: { id: 112, code: 'OTD-018', norm_ref: 'СП 29.13330.2011' },
    significance: 'minor',
    is_photo_required: lower.includes('трещ'),
    short_text: lower.includes('трещ') ? 'Трещины стяжки пола в прихожей' : text,
    cost_low: 1500,
    cost_high: 3000,
  };
}

function mountKalveraTestControls(ctx: ApiContext, state: () => KalveraState): void {
  ctx.app.post('/__test/kalvera/faults', async (req) => {
    const body = (req.body ?? {}) as { mode?: FaultMode; probability?: number; seed?: number; queries?: number };
    // Replaces all settings at once, so a body without a mode turns faults off. A mode alone hits
    // each time, as probability defaults to 1. Sending the same seed again restarts its sequence.
    // Captures already pending keep the query count they were given.
    state().faults = {
      mode: body.mode,
      probability: typeof body.probability === 'number' ? body.probability : 1,
      random: typeof body.seed === 'number' ? mulberry32(body.seed) : Math.random,
      queries: typeof body.queries === 'number' ? body.queries : 1,
    };
    return { ok: true };
  });

  ctx.app.get('/__test/kalvera/state', async (req) => {
    const session = str((req.query as Record<string, unknown>).session);
    // When no user is found for the session, or none is given, the view covers all accounts.
    const user = session !== '' ? ctx.state.userBySession(session) : undefined;
    const s = state();
    const mine = <T extends { userId: string }>(list: T[]) => (user ? list.filter((x) => x.userId === user.id) : list);
    const captures = mine([...s.captures.values()]);
    // The upload and dropped-answer counts are listed only for stored captures. An id whose
    // uploads all failed before being stored is therefore absent, though it was counted. The
    // defects are those of captures; typed ones are not included.
    return {
      inspections: mine([...s.inspections.values()].filter((i) => !i.seeded)).map((i) => ({
        serverInspectionId: i.id,
        clientInspectionId: i.clientInspectionId,
        zones: i.zones.map((z) => ({ zoneId: z.zoneId, zoneKey: z.zoneKey, checked: z.checks.filter((c) => c.checked).map((c) => c.id) })),
      })),
      captures: captures.map((c) => ({
        clientCaptureId: c.clientCaptureId,
        captureId: c.captureId,
        inspectionId: c.inspectionId,
        attempts: c.attempts,
        status: c.defect ? 'created' : 'processing',
        fields: c.fields,
        files: c.files,
      })),
      defects: captures.filter((c) => c.defect).map((c) => c.defect),
      uploads: Object.fromEntries(captures.map((c) => [c.clientCaptureId, s.uploads.get(c.clientCaptureId) ?? 0])),
      droppedAnswers: Object.fromEntries(captures.map((c) => [c.clientCaptureId, s.droppedAnswers.get(c.clientCaptureId) ?? 0])),
    };
  });
}
