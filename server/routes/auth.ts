/*
 * Runs sign-in as a chain of requests that share one state area. The phone step stores an attempt
 * under a route id, and the mode decides whether a code is issued at once or only after a push or
 * captcha check. Each path to a code goes through newCodeStep, which stores it under an id of its
 * own. The finish step trades that id, the phone and the code for a session, and a user without
 * premises then adds one through the sign-up route. The test routes at the end choose the mode and
 * reveal the values that a phone or a picture would show.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { captchaTestPage } from '../media/captcha-test-page';
import { catalogueHouse } from '../fixtures/house-catalogue';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser, ServerState } from '../state';

/** How the phone step answers: the code by SMS, by a call, a confirmation push first, or a captcha first. */
export type AuthMode = 'sms' | 'call' | 'push' | 'captcha';

const SMS_CODE_LENGTH = 6;
const CALL_CODE_LENGTH = 4;
const CAPTCHA_LENGTH = 5;
const DEFAULT_PUSH_WAIT_SECONDS = 5;
/** What a newcomer still has to give after the code. */
const NEWCOMER_SIGNUP_FIELDS = ['address', 'email', 'fio'];
const CAPTCHA_ALPHABET = 'ABCDEFHKMNPRSTUVWXYZ23456789';

interface Attempt {
  phone: string;
  route: string;
  /**
   * Created in each mode but missing from the phone step's answer, so a client can learn it only
   * from the push data.
   */
  pushId: string;
  /**
   * Empty while no picture is waiting for an answer: before the first one is drawn and after one
   * is solved.
   */
  captchaText: string;
}

/**
 * Kept under its own id, not under the route, so finish needs the id that came with the code. The
 * route is stored to let finish remove the attempt as well.
 */
interface CodeStep {
  phone: string;
  route: string;
  code: string;
}

interface AuthArea {
  mode: AuthMode;
  pushWaitSeconds: number;
  attempts: Map<string, Attempt>;
  codes: Map<string, CodeStep>;
  /** The last code and captcha text by phone, for the test controls. */
  lastCode: Map<string, string>;
  lastCaptcha: Map<string, string>;
  /** Sessions whose account still needs its sign-up data, by session. */
  signups: Map<string, string>;
  /** What the finish step asks a newcomer for. */
  signupFields: string[];
}

function authArea(state: ServerState): AuthArea {
  return state.area('auth', () => ({
    mode: 'sms' as AuthMode,
    pushWaitSeconds: DEFAULT_PUSH_WAIT_SECONDS,
    attempts: new Map(),
    codes: new Map(),
    lastCode: new Map(),
    lastCaptcha: new Map(),
    signups: new Map(),
    signupFields: NEWCOMER_SIGNUP_FIELDS,
  }));
}

type Body = Record<string, unknown>;
/**
 * Anything but a plain object becomes {}, so a null, array or text body fails the ordinary field
 * checks instead of throwing.
 */
const bodyOf = (b: unknown): Body => (typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {});
/**
 * An empty text counts as missing, but one made of spaces passes.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The status is repeated as code in the body, so both carry the same number.
 */
function refuse(reply: FastifyReply, message: string, status = 400) {
  return reply.code(status).send({ success: false, message, code: status });
}

/** The device block as the app sends it: the full form says whether pushes are refused. */
function deviceError(device: unknown, form: 'full' | 'short'): string | undefined {
  const d = bodyOf(device);
  if (d.os_type !== 'android' || !isText(d.vendor_id)) return 'Нет данных устройства';
  // The full form must carry this flag as a boolean, true or false. The short form must not
  // contain the key at all, whatever its value.
  const hasFlag = typeof d.is_prohibited_push_notifications === 'boolean';
  if (form === 'full' && !hasFlag) return 'Нет данных устройства';
  if (form === 'short' && 'is_prohibited_push_notifications' in d) return 'Лишние данные устройства';
  return undefined;
}

/**
 * Draws each digit separately and keeps the result as text, so leading zeros survive: "004217"
 * stays six characters long.
 */
const digits = (n: number) => Array.from({ length: n }, () => String(randomInt(10))).join('');

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A captcha picture: the letters slightly turned, over a few noise lines. */
export function captchaSvg(text: string): string {
  // Letters stand 34 units apart starting at 24, so the fifth begins at 160 and still fits the
  // width of 200. The upper bound of randomInt is exclusive: the shift runs from -6 to 6 and the
  // turn from -18 to 18 degrees.
  const letters = [...text]
    .map(
      (ch, i) =>
        `<text x="${24 + i * 34}" y="${52 + randomInt(-6, 7)}" transform="rotate(${randomInt(-18, 19)} ${24 + i * 34} 48)" font-family="monospace" font-size="36" fill="#40497A">${escapeXml(ch)}</text>`,
    )
    .join('');
  const noise = Array.from(
    { length: 4 },
    () =>
      `<line x1="${randomInt(0, 60)}" y1="${randomInt(10, 70)}" x2="${randomInt(140, 200)}" y2="${randomInt(10, 70)}" stroke="#909996" stroke-width="2"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"><rect width="200" height="80" fill="#F7FAF9"/>${noise}${letters}</svg>`;
}

/**
 * The keys become the last part of the /docs/ paths. The texts have to stay within Latin
 * characters, because the standard Helvetica font used in documentPdf cannot encode Cyrillic.
 */
const DOCUMENTS: Record<string, string[]> = {
  'terms-of-use': ['Terms of use', 'The local back-end serves this document in place of the product site.'],
  'consent-to-pd': ['Consent to personal data processing', 'The local back-end serves this document in place of the product site.'],
  'privacy-policy': ['Personal data processing policy', 'The local back-end serves this document in place of the product site.'],
};

async function documentPdf(lines: string[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const page = pdf.addPage([595, 842]);
  // PDF coordinates start at the bottom left, so y falls with each line: 780, 752, 724. The first
  // line is the title, in size 20. Long lines are not wrapped.
  lines.forEach((line, i) => page.drawText(line, { x: 48, y: 780 - i * 28, size: i === 0 ? 20 : 12, font }));
  return pdf.save();
}

function splitFio(fio: string): { surname: string; name: string; patronymic: string } {
  // Words past the second all go to the patronymic: "A B C D" gives surname A, name B and
  // patronymic "C D". Missing words become empty texts.
  const [surname = '', name = '', ...rest] = fio.trim().split(/\s+/);
  return { surname, name, patronymic: rest.join(' ') };
}

/**
 * The sign-in conversation: phone step, confirmation push, picture captcha, code, the new
 * session, the sign-up of a newcomer's premises. Codes are printed to the console.
 */
export const authRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;

  // Issues a code and builds the answer that leads the client to finish. The code itself is not in
  // that answer; it goes to the log and to lastCode, while code_length tells the client how many
  // digits to expect.
  const newCodeStep = (phone: string, route: string, step: 'sms' | 'call') => {
    const id = randomUUID();
    const length = step === 'sms' ? SMS_CODE_LENGTH : CALL_CODE_LENGTH;
    const code = digits(length);
    const area = authArea(state);
    area.codes.set(id, { phone, route, code });
    area.lastCode.set(phone, code);
    ctx.devLog(step === 'sms' ? `Код из СМС для +${phone}: ${code}` : `Последние цифры звонка для +${phone}: ${code}`);
    return { success: true, step, auth_id_route: route, id, code_length: length };
  };

  // Users are keyed by id, so finding one by phone means going through them all.
  const userByPhone = (phone: string): FixtureUser | undefined => [...state.users.values()].find((u) => u.phone === phone);

  app.post(`${API}/auth`, async (req, reply) => {
    const b = bodyOf(req.body);
    const phone = b.phone;
    // Eleven digits starting with 7 and no plus sign, which is why the log text adds the plus
    // itself.
    if (typeof phone !== 'string' || !/^7\d{10}$/.test(phone)) return refuse(reply, 'Неверный номер телефона');
    const acc = bodyOf(b.acceptances);
    // Only the boolean true counts as acceptance; "true" or 1 is refused.
    if (acc.terms !== true || acc.privacy !== true || acc.consent !== true) return refuse(reply, 'Примите условия, чтобы продолжить');
    const bad = deviceError(b.device, 'full');
    if (bad) return refuse(reply, bad);
    const area = authArea(state);
    const route = randomUUID();
    // Stored before the mode is looked at, so the push and captcha steps find the attempt by its
    // route, and the test route can find its push id.
    area.attempts.set(route, { phone, route, pushId: randomUUID(), captchaText: '' });
    switch (area.mode) {
      case 'push':
        return { success: true, step: 'push', auth_id_route: route, push_waiting_interval: area.pushWaitSeconds };
      case 'captcha':
        return { success: true, step: 'captcha', auth_id_route: route };
      case 'call':
        return newCodeStep(phone, route, 'call');
      default:
        return newCodeStep(phone, route, 'sms');
    }
  });

  app.post(`${API}/auth/auth-route-verify`, async (req, reply) => {
    const b = bodyOf(req.body);
    const bad = deviceError(b.device, 'full');
    if (bad) return refuse(reply, bad);
    // A missing id turns into the text "undefined", which matches no UUID key and ends in the
    // refusal below.
    const attempt = authArea(state).attempts.get(String(b.auth_id_route));
    if (!attempt || attempt.phone !== b.phone || attempt.pushId !== b.auth_id_push) return refuse(reply, 'Подтверждение входа не найдено');
    // The attempt is kept, so the same confirmation can be repeated for a fresh code until finish
    // removes it.
    return newCodeStep(attempt.phone, attempt.route, 'sms');
  });

  app.post(`${API}/auth/captcha`, async (req, reply) => {
    const b = bodyOf(req.body);
    const bad = deviceError(b.device, 'short');
    if (bad) return refuse(reply, bad);
    const area = authArea(state);
    const attempt = area.attempts.get(String(b.auth_id_route));
    if (!attempt || attempt.phone !== b.phone) return refuse(reply, 'Попытка входа не найдена');
    // Asking again overwrites the text, so only the latest picture can be solved.
    attempt.captchaText = Array.from({ length: CAPTCHA_LENGTH }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
    area.lastCaptcha.set(attempt.phone, attempt.captchaText);
    return { success: true, step: 'captcha_verify', auth_id_route: attempt.route, svg: captchaSvg(attempt.captchaText) };
  });

  app.post(`${API}/auth/auth-captcha-verify`, async (req, reply) => {
    const b = bodyOf(req.body);
    const bad = deviceError(b.device, 'short');
    if (bad) return refuse(reply, bad);
    const attempt = authArea(state).attempts.get(String(b.auth_id_route));
    // The empty-text test matters: without it, a blank answer would equal the '' of an attempt
    // that has no picture.
    if (!attempt || attempt.phone !== b.phone || attempt.captchaText === '') return refuse(reply, 'Попытка входа не найдена');
    // Spaces around the answer and its letter case are ignored. A wrong answer leaves the text in
    // place, so the same picture can be tried again.
    if (typeof b.code !== 'string' || b.code.trim().toUpperCase() !== attempt.captchaText)
      return refuse(reply, 'Символы с картинки введены неверно');
    // Makes a solved picture good for one code; another code requires a new picture.
    attempt.captchaText = '';
    return newCodeStep(attempt.phone, attempt.route, 'sms');
  });

  app.post(`${API}/auth/finish`, async (req, reply) => {
    const b = bodyOf(req.body);
    const bad = deviceError(b.device, 'short');
    if (bad) return refuse(reply, bad);
    const area = authArea(state);
    const step = area.codes.get(String(b.id));
    // An unknown id, another phone and a wrong code all get the same message. The comparison is
    // strict, so a code sent as a number is refused.
    if (!step || step.phone !== b.phone || step.code !== b.code) return refuse(reply, 'Неверный код. Проверьте его и попробуйте ещё раз');
    // From here the code cannot be used twice, and without its attempt the route can no longer
    // request another.
    area.codes.delete(String(b.id));
    area.attempts.delete(step.route);
    let user = userByPhone(step.phone);
    // A user who exists but has no premises falls through to sign-up and keeps the same account,
    // since a new one is made only when the phone is unknown.
    if (user && user.premises.length > 0) return { success: true, step: 'done', kvozsid: state.createSession(user.id) };
    if (!user) {
      user = {
        id: `u-${randomUUID().slice(0, 8)}`,
        phone: step.phone,
        profile: { phone: step.phone, name: '', surname: '', patronymic: '', email: '' },
        premises: [],
      };
      state.users.set(user.id, user);
    }
    const session = state.createSession(user.id);
    area.signups.set(session, user.id);
    return { success: true, step: 'signup', kvozsid: session, signup_fields: authArea(state).signupFields };
  });

  app.post(`${API}/upload_data_saved_on_device`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const residents = bodyOf(req.body).residents;
    // Only the shape is checked: an empty list passes, and the entries are neither read nor
    // stored.
    if (!Array.isArray(residents)) return refuse(reply, 'Список помещений не передан');
    return { success: true };
  });

  app.post(`${API}/auth/signup-data`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const b = bodyOf(req.body);
    const r = bodyOf(b.resident);
    if (!isText(r.house_address) || !isText(r.flat) || !isText(r.flat_type)) return refuse(reply, 'Укажите адрес и помещение');
    // The address may be left out, but a given one must be valid, so an empty text is refused too.
    // This is the last check before the profile changes, so a refused request alters nothing.
    if (b.email !== undefined && (typeof b.email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(b.email)))
      return refuse(reply, 'Неверный адрес почты');
    // Replaces all three name fields together: a single word sets the surname and empties the
    // other two.
    if (isText(b.fio)) Object.assign(user.profile, splitFio(b.fio));
    if (isText(b.email)) user.profile.email = b.email;
    const n = user.premises.length + 1;
    // Gives a premises id from 7000 to 7999, and the resident id is 10000 higher: 7342 goes with
    // 17342.
    const premisesId = 7000 + randomInt(1000);
    // With a catalogue house the address is composed from its data, so type "Квартира" and flat
    // "5" add ", квартира 5". Without one, the typed address is stored as it is and the settlement
    // stays empty.
    const house = isText(r.house_id) ? catalogueHouse(r.house_id) : undefined;
    user.premises.push({
      premises_id: premisesId,
      resident_id: premisesId + 10000,
      address: house ? `${house.address}, ${r.flat_type.toLocaleLowerCase('ru')} ${r.flat}` : r.house_address,
      street: house ? house.address_street_part : r.house_address,
      settlement: house ? house.address_settlement_part : '',
      with_organization_name: house?.with_organization_name === true,
      premises_name: `${r.flat_type} ${r.flat}`,
      flat_type: r.flat_type,
      flat: r.flat,
      floor: r.floor ?? '',
      entrance: r.entrance ?? '',
      organization: r.organization_name ?? '',
      house_id: r.house_id ?? `h-new-${n}`,
      house_image: null,
      uk_icon: null,
      contract_number: null,
    });
    return { success: true };
  });

  // Registers one route for each document; the PDF is built anew on each request.
  for (const [name, lines] of Object.entries(DOCUMENTS)) {
    app.get(`/docs/${name}`, async (_req, reply) => reply.type('application/pdf').send(Buffer.from(await documentPdf(lines))));
  }

  app.get(`${API}/auth/captcha-page`, async (req, reply) => {
    const siteKey = String(bodyOf(req.query).sitekey ?? '');
    return reply.type('text/html; charset=utf-8').send(captchaTestPage(siteKey));
  });

  // The routes below reveal codes and change how sign-in answers, so they are registered only when
  // test controls are on.
  if (!ctx.testControls) return;

  /** How the next phone steps answer: { step, pushWaitSeconds? }. */
  app.post('/__test/auth/mode', async (req, reply) => {
    const b = bodyOf(req.body);
    // Checked before the cast below, so the switch in the phone step meets only known modes.
    if (!['sms', 'call', 'push', 'captcha'].includes(String(b.step))) return refuse(reply, 'unknown step');
    const area = authArea(state);
    area.mode = b.step as AuthMode;
    // Left out, the wait keeps its earlier value and does not return to the default.
    if (typeof b.pushWaitSeconds === 'number') area.pushWaitSeconds = b.pushWaitSeconds;
    return { ok: true };
  });
  /** The sign-up fields the next newcomers are asked for: { fields: string[] }. */
  app.post('/__test/auth/signup-fields', async (req, reply) => {
    const fields = bodyOf(req.body).fields;
    if (!Array.isArray(fields) || !fields.every((f) => typeof f === 'string')) return refuse(reply, 'fields must be texts');
    authArea(state).signupFields = fields as string[];
    return { ok: true };
  });
  /** What the SMS (or the call) would carry, and what the captcha picture shows. */
  app.get('/__test/auth/last-code', async (req) => ({ code: authArea(state).lastCode.get(String(bodyOf(req.query).phone)) ?? null }));
  app.get('/__test/auth/captcha-text', async (req) => ({ text: authArea(state).lastCaptcha.get(String(bodyOf(req.query).phone)) ?? null }));
  /** The data of the confirmation push for the phone's latest attempt, as the push service would deliver it. */
  app.post('/__test/auth/push', async (req, reply) => {
    const phone = String(bodyOf(req.body).phone);
    // A Map keeps insertion order, so the reversed list yields the phone's newest attempt first.
    const attempt = [...authArea(state).attempts.values()].reverse().find((a) => a.phone === phone);
    if (!attempt) return refuse(reply, 'no attempt', 404);
    return { data: { auth_id_push: attempt.pushId } };
  });
};
