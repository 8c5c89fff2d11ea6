/*
 * Plays the closing stage of an inspection, from completion and payment to the act's files,
 * without a real bank or generator. Inspections and defects come through the passed-in deps, while
 * this module's own records sit in one shared "kalvera-act" area that handlers look up as they
 * run. The ways to pay all end in the same paid set, which the payment status route reads, and act
 * generation is imitated by counting status polls. Mounting registers most routes at once and
 * returns a function; the caller must run it with a scope that parses multipart bodies, or the
 * meters route does not exist.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext } from '../context';
import type { FixtureUser } from '../state';
import { textPdf } from '../media/fixture-files';
import { bankPageHtml, hasBoundCard } from './cards';

/** What this module needs of an inspection kept by the inspection routes. */
export interface ActInspection {
  /**
   * Has to be all digits for the file links to work, because the files route accepts only names
   * such as act-12.pdf.
   */
  id: string;
  title: string;
  roomsCount: number;
  finishType: string;
  zones: {
    zoneId: string;
    name: string;
    archetype: string;
    checks: unknown[];
    sections?: { id: string; title?: string; name?: string; optional: boolean; checks?: unknown[]; items?: unknown[] }[];
  }[];
  /**
   * Address and apartment are overwritten when the inspection is completed, so the owner of these
   * objects sees the new values.
   */
  address: string;
  apartment: string;
  /**
   * Each defect is tied to a zone by its zone_id, compared as text with the zone ids that detailOf
   * returns.
   */
  defects: Record<string, unknown>[];
}

/**
 * Access to inspections goes through these functions, so ownership is decided by the caller that
 * supplies them; undefined is taken as "not this user's" and answered with 400, or 404 for a file.
 */
export interface ActRouteDeps<I extends ActInspection> {
  ownInspection(user: FixtureUser, id: string): I | undefined;
  detailOf(inspection: I): Record<string, unknown>;
  /** A defect of one of the user's inspections; its re-check mark is kept on it. */
  ownDefect(user: FixtureUser, defectId: string): Record<string, unknown> | undefined;
}

/** A write's fault, set by the test controls for one path ending: a false answer, a 500 or no answer. */
type WriteFault = 'false' | '500' | 'hang';

/**
 * State shared by the handlers, kept apart from the inspections themselves.
 */
interface ActArea {
  /**
   * Ids of paid inspections. Four steps add to it: a bound card, a card without the bank's check,
   * the bank's finish page and the fast payment's pay link.
   */
  paid: Set<string>;
  completed: Map<string, { address: string; apartment: string }>;
  /**
   * Text fields by name, and for uploads only the names of their form fields, not the contents.
   */
  meters: Map<string, { fields: Record<string, string>; files: string[] }>;
  /**
   * Fast payments by payment number; the user id is kept so that another account asking for the
   * status is refused.
   */
  sbp: Map<number, { userId: string; inspectionId: string; succeeded: boolean }>;
  /** Status polls answered per inspection and act kind, for the progress steps. */
  polls: Map<string, number>;
  /**
   * Keyed by wording id alone, so a mark shows in the wordings of every inspection. An id without
   * an entry counts as not rewritten.
   */
  rewritten: Map<string, boolean>;
  recheckCompleted: Set<string>;
  /** Act files fetched from the outside file host, and whether a session came along. */
  outsideDownloads: { name: string; withSession: boolean }[];
  nextPayment: number;
  controls: {
    secureCheck: boolean;
    bankOrigin?: string;
    sbpOrigin?: string;
    actFailed: boolean;
    actDataValues: boolean;
    recheckCompleteEmpty: boolean;
    /**
     * Keyed by the ending each handler passes to guarded or faulted, for example "payment/card" or
     * "sbp/status"; an ending set here stays in force until the faults are replaced.
     */
    faults: Record<string, WriteFault>;
  };
}

const NOT_FOUND = { success: false, message: 'Осмотр не найден' };
/**
 * Percentages for the first three status polls; the number of entries decides how many polls come
 * before "done".
 */
const PROGRESS_STEPS = [25, 55, 80];

export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
/**
 * Turns loosely typed input into text: numbers are converted, and anything else, arrays and null
 * included, becomes an empty string, which callers treat as missing.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Defect photos live on this back-end: "{origin}" in a stored URL is its address as the caller reached it. */
export const photosAt = (photos: unknown, origin: string): string[] =>
  (Array.isArray(photos) ? photos : []).map((p) => str(p).replace('{origin}', origin));

const FORMULATIONS = [
  { id: 'd-4410', short_text: 'Трещины стяжки пола в прихожей', norm: { norm_ref: 'СП 29.13330.2011', code: 'OTD-018' } },
  { id: 'd-4411', short_text: 'Отслоение обоев у плинтуса в спальне', norm: { norm_ref: 'СП 71.13330.2017', code: 'OTD-031' } },
  { id: 'd-4412', short_text: 'Перекос дверного блока в санузле', norm: { norm_ref: 'ГОСТ 475-2016', code: 'OTD-044' } },
  { id: 'd-4413', short_text: 'Царапины на стеклопакете в кухне', norm: { norm_ref: 'ГОСТ 30674-99', code: 'OTD-052' } },
  { id: 'd-4414', short_text: 'Неровность стены в комнате более 3 мм', norm: { norm_ref: 'СП 71.13330.2017', code: 'OTD-007' } },
];

/** A small page of the fast payment's bank, on a second origin in browser tests. */
function sbpPageHtml(payUrl: string): string {
  // The ampersand goes first; replaced later, it would escape the entities made for quotes and
  // angle brackets a second time.
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return (
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>СБП</title></head><body style="font:16px system-ui;margin:24px"><h1>Оплата через СБП</h1>` +
    `<a id="pay" href="${esc(payUrl)}">Оплатить</a></body></html>`
  );
}

/**
 * The end of an inspection: meters and completion, payment by card (with the bank's check on
 * control) or by fast payment, the act's generation, its wordings and the defects' re-check.
 * Other accounts' inspections are refused with 400.
 */
export function mountKalveraActRoutes<I extends ActInspection>(ctx: ApiContext, deps: ActRouteDeps<I>): (app: FastifyInstance) => void {
  // Looked up when needed rather than captured at mounting. The factory gives the starting state:
  // one wording, d-4411, already rewritten and no faults set.
  const area = () =>
    ctx.state.area<ActArea>('kalvera-act', () => ({
      paid: new Set(),
      completed: new Map(),
      meters: new Map(),
      sbp: new Map(),
      polls: new Map(),
      rewritten: new Map([['d-4411', true]]),
      recheckCompleted: new Set(),
      outsideDownloads: [],
      nextPayment: 88123,
      controls: { secureCheck: false, actFailed: false, actDataValues: false, recheckCompleteEmpty: false, faults: {} },
    }));

  /** The inspection of the path, or a refusal sent; a fault set for the path's ending answers instead. */
  const guarded = (req: FastifyRequest, reply: FastifyReply, ending: string): { user: FixtureUser; inspection: I } | undefined => {
    // Checks run in the order session, ownership, fault, so a set fault never hides a refusal.
    // Undefined means the request has been dealt with, and the handler must then return reply and
    // do nothing more, or it would answer twice or change state behind a faulted answer.
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const inspection = deps.ownInspection(user, (req.params as { id: string }).id);
    if (!inspection) {
      void reply.code(400).send(NOT_FOUND);
      return undefined;
    }
    if (faulted(reply, ending)) return undefined;
    return { user, inspection };
  };
  // Returns true when a fault has taken over the request. With "hang" nothing is sent; the handler
  // returns the reply object, which Fastify waits on, so the request stays open. A "false" fault
  // is still a 200, with only the success flag telling of the failure.
  const faulted = (reply: FastifyReply, ending: string): boolean => {
    const fault = area().controls.faults[ending];
    if (fault === undefined) return false;
    if (fault === 'false') void reply.send({ success: false });
    else if (fault === '500') void reply.code(500).send({ success: false, message: 'Внутренняя ошибка' });
    // 'hang': no answer is ever sent.
    return true;
  };

  const { app } = ctx;

  app.get(`${API}/kalvera/address/suggestions`, async (req, reply) => {
    // The session comes as a header here, never in the address.
    const session = str(req.headers.kvozsid);
    // An empty header counts as no session and is not looked up.
    const user = session !== '' ? ctx.state.userBySession(session) : undefined;
    if (!user) return reply.code(400).send({ success: false, message: 'Нет сессии' });
    if (faulted(reply, 'suggestions')) return reply;
    const q = str((req.query as Record<string, unknown>).sub_address)
      .trim()
      .toLowerCase();
    const all = [
      {
        address: 'г. Москва, ул. Лесная, д. 12',
        house_id: '77001',
        is_complete_address: true,
        address_street_part: 'ул. Лесная, д. 12',
        address_settlement_part: 'г. Москва',
      },
      {
        address: 'г. Москва, ул. Лесная',
        house_id: '',
        is_complete_address: false,
        address_street_part: 'ул. Лесная',
        address_settlement_part: 'г. Москва',
      },
    ];
    // The second test lets a query skip the "д." of the stored address: "лесная 12" is in neither
    // address but matches that sample, so both suggestions come back. "ул. лесная, д. 12" matches
    // only the full address. An empty query finds nothing.
    const found = q === '' ? [] : all.filter((s) => s.address.toLowerCase().includes(q) || 'лесная 12'.includes(q));
    // The error text is set only for a non-empty query without results, so an untouched field
    // shows no error.
    return { success: true, example: 'Лесная 12', error_text: q !== '' && found.length === 0 ? 'Адрес не найден' : '', suggestions: found };
  });

  app.post(`${API}/kalvera/inspection/:id/complete`, async (req, reply) => {
    const found = guarded(req, reply, 'complete');
    if (!found) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const address = str(body.address).trim();
    // A blank address is refused before anything is stored, leaving an earlier completion as it
    // was.
    if (address === '') return reply.code(422).send({ success: false, message: 'Укажите адрес' });
    area().completed.set(found.inspection.id, { address, apartment: str(body.apartment).trim() });
    // Written onto the inspection as well as the map, since the act's name is built from the
    // inspection's apartment.
    found.inspection.address = address;
    found.inspection.apartment = str(body.apartment).trim();
    return { success: true };
  });

  app.post(`${API}/kalvera/inspection/:id/payment`, async (req, reply) => {
    const found = guarded(req, reply, 'payment');
    if (!found) return reply;
    // With a bound card the payment is settled in this one call. Otherwise success is false
    // together with needs_widget, which asks the caller to go on to the card route rather than
    // reporting a failure.
    if (hasBoundCard(ctx.state, found.user.id)) {
      area().paid.add(found.inspection.id);
      return { success: true, needs_widget: false };
    }
    return { success: false, needs_widget: true, public_key: 'kalvera-widget-key', amount: 149000 };
  });

  app.post(`${API}/kalvera/inspection/:id/payment/card`, async (req, reply) => {
    const found = guarded(req, reply, 'payment/card');
    if (!found) return reply;
    const packet = (req.body as { crypto_packet?: unknown } | null)?.crypto_packet;
    // Only a non-empty string is required; the packet's contents are not read.
    if (typeof packet !== 'string' || packet === '') return reply.code(400).send({ success: false, message: 'Некорректные данные карты' });
    const a = area();
    // Without the bank's check the inspection is paid at once. With it nothing is recorded here,
    // and the inspection stays unpaid until the finish page is loaded.
    if (!a.controls.secureCheck) {
      a.paid.add(found.inspection.id);
      return { success: true, secure_check_needed: false };
    }
    const origin = originOf(req);
    // The finish page strips this prefix to get the id back: inspection 12 travels as "insp-12".
    const order = `insp-${found.inspection.id}`;
    // When the bank's page is on another origin, its own request no longer tells where this
    // back-end was reached, so that origin travels along in "back".
    const bank = a.controls.bankOrigin ? `${a.controls.bankOrigin}${API}/kalvera/payment/bank` : `${origin}${API}/kalvera/payment/bank`;
    return {
      success: true,
      secure_check_needed: true,
      req_url: `${bank}?order=${order}${a.controls.bankOrigin ? `&back=${encodeURIComponent(origin)}` : ''}`,
      finish_url: `${origin}/kalvera/payment/done`,
    };
  });

  // The bank's page: its confirm button leads to the finish page with a query string of its own.
  app.get(`${API}/kalvera/payment/bank`, async (req, reply) => {
    const order = str((req.query as Record<string, unknown>).order);
    const origin = originOf(req);
    const back = str((req.query as Record<string, unknown>).back);
    // Without an absolute http or https address in "back", the page leads to the origin it was
    // itself opened on.
    const backend = /^https?:\/\//.test(back) ? back : origin;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        bankPageHtml(`${backend}/kalvera/payment/done?order=${encodeURIComponent(order)}&status=ok`, `${backend}/kalvera/payment/cancel`),
      );
  });

  app.get('/kalvera/payment/done', async (req, reply) => {
    const order = str((req.query as Record<string, unknown>).order);
    // The payment is recorded by loading this page. An address without an "insp-" order, such as
    // the bare finish_url, still shows the confirmation but records nothing.
    if (order.startsWith('insp-')) area().paid.add(order.slice('insp-'.length));
    // Tells the embedding page which address the frame has reached, since a parent on another
    // origin can't read it. That address carries the order and status query, so it is longer than
    // the finish_url handed out earlier.
    const script = `<script>parent.postMessage({type:'payment-page-address',url:location.href},'*')</script>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="ru"><body><p>Оплата подтверждена</p>${script}</body></html>`);
  });

  app.get(`${API}/kalvera/inspection/:id/payment/status`, async (req, reply) => {
    const found = guarded(req, reply, 'payment/status');
    if (!found) return reply;
    // Reads the shared set, so the answer is the same whichever way the inspection was paid.
    return { paid: area().paid.has(found.inspection.id) };
  });

  app.post(`${API}/kalvera/inspection/:id/payment/sbp`, async (req, reply) => {
    const found = guarded(req, reply, 'payment/sbp');
    if (!found) return reply;
    const a = area();
    // The number is used and then raised: the first payment gets 88123 and the next 88124, so each
    // call opens a separate payment, even for the same inspection.
    const paymentId = a.nextPayment++;
    a.sbp.set(paymentId, { userId: found.user.id, inspectionId: found.inspection.id, succeeded: false });
    const page = a.controls.sbpOrigin ?? originOf(req);
    return { payment_id: paymentId, qr_url: `${page}${API}/kalvera/payment/${paymentId}/page` };
  });

  app.get(`${API}/kalvera/payment/:paymentId/page`, async (req, reply) => {
    const id = (req.params as { paymentId: string }).paymentId;
    // The link has no origin, so the pay step stays on the origin the page was opened from.
    return reply.type('text/html; charset=utf-8').send(sbpPageHtml(`${API}/kalvera/payment/${encodeURIComponent(id)}/pay`));
  });

  app.get(`${API}/kalvera/payment/:paymentId/pay`, async (req, reply) => {
    // An unknown or non-numeric payment id finds nothing; the page is still shown, but no state
    // changes.
    const payment = area().sbp.get(Number((req.params as { paymentId: string }).paymentId));
    if (payment) {
      // Both records are needed: the flag answers the status of this payment, and the paid set
      // answers the status of the inspection.
      payment.succeeded = true;
      area().paid.add(payment.inspectionId);
    }
    return reply.type('text/html; charset=utf-8').send('<!doctype html><html lang="ru"><body><p>Оплачено</p></body></html>');
  });

  app.get(`${API}/kalvera/payment/:paymentId/status`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (faulted(reply, 'sbp/status')) return reply;
    const payment = area().sbp.get(Number((req.params as { paymentId: string }).paymentId));
    // A payment of another account gets the same answer as one that does not exist.
    if (!payment || payment.userId !== user.id) return reply.code(400).send({ success: false, message: 'Платёж не найден' });
    return { status: payment.succeeded ? 'succeeded' : 'pending' };
  });

  // Each call is one step of the imitated generation. Polls 1, 2 and 3 see n = 0, 1 and 2 and
  // answer 25, 55 and 80; the fourth sees n = 3 and answers "done", as do later ones.
  const actStatus = (inspection: I, kind: 'act' | 'act/recheck') => {
    const a = area();
    // The two kinds count separately, so polling the act does not move the re-check act forward.
    const key = `${inspection.id}:${kind}`;
    const n = a.polls.get(key) ?? 0;
    // Counted before the failure test, so polls answered "failed" also advance the progress: after
    // three of them, clearing the control gives "done" at once.
    a.polls.set(key, n + 1);
    if (a.controls.actFailed) return { generate_status: 'failed' };
    if (n < PROGRESS_STEPS.length) return { generate_status: 'generating', generate_progress: PROGRESS_STEPS[n] };
    const done = {
      generate_status: 'done',
      pdf_url: `/api/v3/kalvera/files/act-${inspection.id}.pdf`,
      docx_url: `/api/v3/kalvera/files/act-${inspection.id}.docx`,
      act_name: `Акт ${kind === 'act' ? 'осмотра' : 'повторной проверки'} кв. ${inspection.apartment || '45'} от 14.08.2025`,
    };
    // The control wraps the finished answer one level deeper, to try callers against both shapes;
    // "generating" and "failed" are never wrapped.
    return a.controls.actDataValues ? { success: true, dataValues: done } : done;
  };

  app.get(`${API}/kalvera/inspection/:id/act`, async (req, reply) => {
    const found = guarded(req, reply, 'act');
    if (!found) return reply;
    return actStatus(found.inspection, 'act');
  });

  app.get(`${API}/kalvera/inspection/:id/act/recheck`, async (req, reply) => {
    const found = guarded(req, reply, 'act/recheck');
    if (!found) return reply;
    return actStatus(found.inspection, 'act/recheck');
  });

  app.get(`${API}/kalvera/inspection/:id/formulations`, async (req, reply) => {
    const found = guarded(req, reply, 'formulations');
    if (!found) return reply;
    const rewritten = area().rewritten;
    // Copies each wording, so the constant list stays untouched. At the start this gives a total
    // of 5 with a rewrittenCount of 1.
    const defects = FORMULATIONS.map((d) => ({ ...d, rewritten: rewritten.get(d.id) === true }));
    return { success: true, defects, total: defects.length, rewrittenCount: defects.filter((d) => d.rewritten).length };
  });

  app.put(`${API}/kalvera/defect/:defectId/rewritten`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (faulted(reply, 'rewritten')) return reply;
    const id = (req.params as { defectId: string }).defectId;
    // Checked against the fixed wordings, not against the defects of the user's inspections.
    if (!FORMULATIONS.some((d) => d.id === id)) return reply.code(400).send({ success: false, message: 'Дефект не найден' });
    // Only a literal true sets the mark; a missing field or the text "true" clears it.
    area().rewritten.set(id, ((req.body ?? {}) as { rewritten?: unknown }).rewritten === true);
    return { success: true };
  });

  app.post(`${API}/kalvera/inspection/:id/recheck`, async (req, reply) => {
    const found = guarded(req, reply, 'recheck');
    if (!found) return reply;
    const detail = deps.detailOf(found.inspection);
    // Takes the detail's defects but puts in the short text stored on the inspection's own defect
    // with the same id. When that is missing or empty, the user's wording is shown instead.
    const defects = (detail.defects as Record<string, unknown>[]).map((d) => ({
      ...d,
      short_text: str(found.inspection.defects.find((own) => own.id === d.id)?.short_text) || d.user_text,
    }));
    return { ...detail, defects };
  });

  app.put(`${API}/kalvera/defect/:defectId/recheck`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (faulted(reply, 'defect/recheck')) return reply;
    const defect = deps.ownDefect(user, (req.params as { defectId: string }).defectId);
    if (!defect) return reply.code(400).send({ success: false, message: 'Дефект не найден' });
    const value = ((req.body ?? {}) as { fixed?: unknown }).fixed;
    // Null is a real value here, meaning not decided yet, while a missing field is undefined and
    // refused.
    if (value !== true && value !== false && value !== null) return reply.code(400).send({ success: false, message: 'Неверное значение' });
    // Written on the defect object itself, which is how the mark later reaches the act's defects
    // and the single defect route.
    defect.recheck_fixed = value;
    return { success: true };
  });

  app.post(`${API}/kalvera/inspection/:id/recheck-complete`, async (req, reply) => {
    const found = guarded(req, reply, 'recheck-complete');
    if (!found) return reply;
    // Returns before recording, so the empty answer leaves the re-check unfinished in the state.
    if (area().controls.recheckCompleteEmpty) return {};
    area().recheckCompleted.add(found.inspection.id);
    return { success: true };
  });

  app.post(`${API}/kalvera/inspection/:id/recheck-act`, async (req, reply) => {
    const found = guarded(req, reply, 'recheck-act');
    if (!found) return reply;
    // Dropping the counter restarts generation: the next poll answers 25 again. The first act's
    // counter is left alone.
    area().polls.delete(`${found.inspection.id}:act/recheck`);
    return { success: true };
  });

  const costText = (d: Record<string, unknown>) => {
    // Puts a space before each group of three digits counted from the end, so 1250000 becomes "1
    // 250 000".
    const group = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
    const lo = Number(d.cost_low ?? 0);
    const hi = Number(d.cost_high ?? 0);
    // The upper bound decides: 4500 and 12000 give "4 500–12 000 ₽", while a missing, zero or
    // non-numeric upper bound gives an empty string.
    return hi > 0 ? `${group(lo)}–${group(hi)} ₽` : '';
  };

  app.get(`${API}/kalvera/inspection/:id/act-defects`, async (req, reply) => {
    const found = guarded(req, reply, 'act-defects');
    if (!found) return reply;
    // Zone names and order come from the detail, the defects from the inspection itself. Both ids
    // go through str because one side may hold a number and the other text, and a strict
    // comparison would then drop the defect.
    const zones = (deps.detailOf(found.inspection).zones as { id: unknown; name: unknown }[]).map((z) => ({
      zoneName: str(z.name),
      defects: found.inspection.defects
        .filter((d) => str(d.zone_id) === str(z.id))
        .map((d) => ({
          id: str(d.id),
          text: str(d.short_text) || str(d.user_text),
          significance: str(d.significance),
          significanceLabel: '',
          cost: costText(d),
          blocksAcceptance: d.significance === 'major',
          recheckFixed: typeof d.recheck_fixed === 'boolean' ? d.recheck_fixed : null,
          photos: photosAt(d.photos, originOf(req)),
        })),
    }));
    // Zones without defects are left out, so an inspection with none gives an empty list.
    return { success: true, title: `Акт осмотра № ${found.inspection.id}`, zones: zones.filter((z) => z.defects.length > 0) };
  });

  app.get(`${API}/kalvera/defect/:defectId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const d = deps.ownDefect(user, (req.params as { defectId: string }).defectId);
    if (!d) return reply.code(400).send({ success: false, message: 'Дефект не найден' });
    const origin = originOf(req);
    // Absent fields get empty text or zero, so the answer keeps the same shape; an undecided
    // re-check is null, distinct from false.
    return {
      success: true,
      user_text: d.user_text ?? '',
      photos: photosAt(d.photos, origin),
      significance: d.significance ?? '',
      cost_low: d.cost_low ?? 0,
      cost_high: d.cost_high ?? 0,
      cost: costText(d),
      short_text: d.short_text ?? '',
      full_text: d.full_text ?? '',
      recheck_fixed: typeof d.recheck_fixed === 'boolean' ? d.recheck_fixed : null,
      code: d.code ?? '',
      norm_ref: d.norm_ref ?? '',
    };
  });

  app.get(`${API}/kalvera/inspection/:id/checklist`, async (req, reply) => {
    const found = guarded(req, reply, 'checklist');
    if (!found) return reply;
    const i = found.inspection;
    // Numeric zone ids go out as numbers: "12" becomes 12, while "z1" is not a number and stays
    // text. Sections may name their title and checks in either of two ways, and the first one
    // present is used.
    return {
      success: true,
      title: 'Чек-лист приёмки',
      summary_text: `Собрали под вашу квартиру: ${i.roomsCount} комнаты · ${i.finishType === 'whitebox' ? 'white box' : i.finishType}`,
      tools: 'уровень · рулетка · фонарик',
      zones: i.zones.map((z) => ({
        id: Number(z.zoneId) || z.zoneId,
        name: z.name,
        zoneType: z.archetype,
        zoneTypeMeta: { label: z.name },
        checksCount: z.checks.length,
        checks: z.checks,
        checkSections: (z.sections ?? []).map((sec) => ({
          id: sec.id,
          title: sec.title ?? sec.name ?? '',
          optional: sec.optional,
          checks: sec.checks ?? sec.items ?? [],
        })),
      })),
    };
  });

  // The PDF's link: the session comes as a header here.
  app.get(`${API}/kalvera/inspection/:id/checklist/pdf`, async (req, reply) => {
    const session = str(req.headers.kvozsid);
    const user = session !== '' ? ctx.state.userBySession(session) : undefined;
    if (!user) return reply.code(403).send({ success: false, message: 'Сессия недействительна', code: 403 });
    // Repeats the order of guarded, which can't be used here because the session is read from the
    // header and its absence is a 403.
    const inspection = deps.ownInspection(user, (req.params as { id: string }).id);
    if (!inspection) return reply.code(400).send(NOT_FOUND);
    if (faulted(reply, 'checklist/pdf')) return reply;
    // The url leads to the files route below, which checks the session and the ownership again.
    // Guillemets are taken out of the title for the file name.
    return {
      success: true,
      url: `${originOf(req)}${API}/kalvera/files/checklist-${inspection.id}.pdf`,
      filename: `Чек-лист — ${inspection.title.replace(/[«»]/g, '')}.pdf`,
    };
  });

  // The act's files, for the account that owns the inspection.
  app.get(`${API}/kalvera/files/:name`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // The whole name must match, and its digits are the inspection id: "act-12.pdf" gives kind
    // "act", id "12" and type "pdf".
    const m = /^(act|checklist)-(\d+)\.(pdf|docx)$/.exec((req.params as { name: string }).name);
    const inspection = m ? deps.ownInspection(user, m[2]) : undefined;
    // A malformed name and an inspection of another account get the same 404.
    if (!m || !inspection) return reply.code(404).send({ success: false, message: 'Файл не найден' });
    if (m[3] === 'pdf')
      return reply
        .type('application/pdf')
        .send(await textPdf(`${m[1] === 'act' ? 'Act' : 'Checklist'} ${inspection.id}`, ['Defect register']));
    return reply
      .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      .send(Buffer.from(`Act ${inspection.id}: defect register`));
  });

  // An outside file host for act files (a CDN): no session needed, readable from any page. The
  // fixture list names it on the back-end's second name, so it is another origin in the browser.
  app.get('/cdn/kalvera/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const m = /^act-(\d+)\.pdf$/.exec(name);
    // Set before the name is checked, so that a page on another origin can read the 404 too.
    reply.header('access-control-allow-origin', '*');
    if (!m) return reply.code(404).send({ success: false, message: 'Файл не найден' });
    const query = (req.query ?? {}) as Record<string, unknown>;
    // A session counts as sent when it is in the query, even empty, or when the cookie header
    // mentions its name. Names refused above are not recorded.
    area().outsideDownloads.push({ name, withSession: query.kvozsid !== undefined || (req.headers.cookie ?? '').includes('kvozsid') });
    return reply.type('application/pdf').send(await textPdf(`Act ${m[1]}`, ['Defect register']));
  });

  if (ctx.testControls) {
    app.post('/__test/kalvera/act', async (req) => {
      const body = (req.body ?? {}) as Partial<ActArea['controls']>;
      const a = area();
      // Controls left out of the body keep their values, but a given faults object replaces the
      // old one whole: {"faults": {}} clears them all, while {"actFailed": true} leaves them in
      // force.
      a.controls = { ...a.controls, ...body, faults: { ...(body.faults ?? a.controls.faults) } };
      return { ok: true };
    });
    app.get('/__test/kalvera/act', async () => {
      const a = area();
      // Sets and maps are turned into arrays and plain objects, since JSON would write them as
      // empty objects.
      return {
        paid: [...a.paid],
        completed: Object.fromEntries(a.completed),
        meters: Object.fromEntries(a.meters),
        rewritten: Object.fromEntries(a.rewritten),
        recheckCompleted: [...a.recheckCompleted],
        outsideDownloads: a.outsideDownloads,
      };
    });
  }

  // The meters form: registered where the inspection routes read multipart bodies.
  return (scope) => {
    // Relies on the scope's body parser having turned the form into a list of parts.
    scope.post(`${API}/kalvera/inspection/:id/meters`, async (req, reply) => {
      const found = guarded(req, reply, 'meters');
      if (!found) return reply;
      const { parts } = (req.body ?? { parts: [] }) as { parts: ({ field: string; value: string } | { field: string; name: string })[] };
      const fields: Record<string, string> = {};
      const files: string[] = [];
      for (const p of parts) {
        // A part with a value is text, any other is an upload. A repeated text field keeps its
        // last value, while repeated uploads are each listed.
        if ('value' in p) fields[p.field] = p.value;
        else files.push(p.field);
      }
      // Refused before storing, so earlier readings survive. The accepted address stays among the
      // fields here; only completion changes the inspection's own address.
      if ((fields.address ?? '').trim() === '') return reply.code(422).send({ success: false, message: 'Укажите адрес' });
      area().meters.set(found.inspection.id, { fields, files });
      return { success: true };
    });
  };
}
