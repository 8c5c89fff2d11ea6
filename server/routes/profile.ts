/*
 * Serves and edits a resident's profile, kept in memory apart from the fixture user it starts
 * from. On first use meOf seeds a record from the account, and later handlers change that same
 * object in place. profileAnswer then derives the wire form and the confirmation progress from it
 * on each request, so no progress is stored. Avatar bytes and letter times sit in their own maps,
 * keyed by user id, in the same "profile" area. The rating routes read that area as well, so its
 * name and its e-mail fields must stay in step with them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';

/** The largest avatar the back-end takes. */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
/** A second confirmation letter within this time is refused. */
const LETTER_INTERVAL_MS = 60_000;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Names, text and e-mail use "" for "not given", and the steps in profileAnswer test for exactly
 * that, so a null here would count as a done step.
 */
interface MeRecord {
  first_name: string;
  last_name: string;
  middle_name: string;
  about_me: string;
  /** Path of the avatar on this back-end; "" for none. */
  avatar_path: string;
  email: { email: string; email_need_confirm: boolean };
  is_visible_in_neighbors: boolean;
}

/**
 * The maps are keyed by user id, not by session, so a user's sessions share one profile.
 */
interface ProfileArea {
  me: Map<string, MeRecord>;
  /** When each user last asked for a confirmation letter. */
  letters: Map<string, number>;
  /**
   * Holds uploaded pictures only. A seeded avatar_path points at a stock picture and has no entry
   * here.
   */
  avatars: Map<string, { type: string; bytes: Buffer }>;
}

/** Who starts how: Anna with an avatar and an unconfirmed e-mail, Pavel empty, Petrov confirmed. */
const UNCONFIRMED_USER = 'u-1001';
const EMPTY_USER = 'u-1002';
const CONFIRMED_USER = 'u-1003';

/**
 * Non-strings become "" here, numbers included, so a numeric profile field counts as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The profile as the account's own record names it (a newcomer's from the sign-up form). */
function seed(user: FixtureUser): MeRecord {
  const p = user.profile;
  const names = { first_name: text(p.name), last_name: text(p.surname), middle_name: text(p.patronymic) };
  // The names of the account are left out on purpose of this branch: the record starts blank even
  // when the fixture has a name.
  if (user.id === EMPTY_USER) {
    return { ...emptyMe(), email: { email: '', email_need_confirm: false } };
  }
  if (user.id === UNCONFIRMED_USER) {
    return {
      ...names,
      about_me: '',
      avatar_path: `${API}/media/pictures/entrance.png`,
      email: { email: text(p.email), email_need_confirm: true },
      is_visible_in_neighbors: true,
    };
  }
  if (user.id === CONFIRMED_USER) {
    return {
      ...names,
      about_me: 'Работаю в офисе 305, звоните по делу',
      avatar_path: `${API}/media/pictures/entrance.png`,
      email: { email: 'a.petrov@example.ru', email_need_confirm: false },
      is_visible_in_neighbors: true,
    };
  }
  // An address from the account starts unconfirmed, while an absent one has nothing to confirm.
  // The spread order matters: names must come after emptyMe() or its blanks would overwrite them.
  const email = text(p.email);
  return { ...emptyMe(), ...names, email: { email, email_need_confirm: email !== '' } };
}

/**
 * Builds a new object on each call, because records are changed in place and a shared constant
 * would leak one user's edits into another's profile.
 */
function emptyMe(): MeRecord {
  return {
    first_name: '',
    last_name: '',
    middle_name: '',
    about_me: '',
    avatar_path: '',
    email: { email: '', email_need_confirm: false },
    is_visible_in_neighbors: false,
  };
}

/**
 * Links are built from the host the client itself called, so they stay reachable from that client;
 * without a Host header the loopback address stands in.
 */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/**
 * Needs the request only for its origin: the record holds paths without a host, and the absolute
 * URLs are made afresh for each answer.
 */
function profileAnswer(req: FastifyRequest, me: MeRecord): Record<string, unknown> {
  const origin = originOf(req);
  const link = (path: string) => `${origin}/share/${path}`;
  // A done step says so in grey; only the photo's ask is red while it is still open. "О себе" has
  // no link of its own in the app, so its step names none and is not tapped.
  const step = (passed: boolean, title: string, ask: string, done: string, redirect: string, icon: string, askColor = '') => ({
    title,
    description: passed ? done : ask,
    is_passed: passed,
    redirect_link: redirect,
    icon_url: `${origin}${API}/media/home/${icon}`,
    description_color: passed ? '' : askColor,
  });
  // Order matters, since the first open step becomes next_step. The e-mail step needs both an
  // address and its confirmation, so storing an address alone does not pass it.
  const steps = [
    step(me.avatar_path !== '', 'Добавьте фото', 'Соседям проще узнать вас', 'Фото добавлено', link('avatar'), 'camera', '#FA7A6E'),
    step(me.first_name !== '', 'Укажите имя', 'Так вас увидят соседи', 'Имя указано', link('fio'), 'person'),
    step(
      me.email.email !== '' && !me.email.email_need_confirm,
      'Подтвердите почту',
      'Пришлём важные новости дома',
      'Почта подтверждена',
      link('email'),
      'mail',
    ),
    step(me.about_me !== '', 'Расскажите о себе', 'Пара слов для соседей', 'Рассказ добавлен', '', 'about'),
  ];
  // A blank record has all four steps open, so next is the photo step and progress_value is 0 / 4
  // = 0. With photo and name done but the e-mail unconfirmed and no text about oneself, next is
  // the e-mail step and progress is 2 / 4 = 0.5.
  const next = steps.find((s) => !s.is_passed);
  const passed = steps.filter((s) => s.is_passed).length;
  // next_step is left out altogether, not sent as null, once all steps are passed; is_confirmed is
  // then true and progress_value 1.
  return {
    success: true,
    info: {
      first_name: me.first_name,
      last_name: me.last_name,
      middle_name: me.middle_name,
      about_me: me.about_me,
      avatar_url: me.avatar_path === '' ? '' : `${origin}${me.avatar_path}`,
      email: me.email,
      is_visible_in_neighbors: me.is_visible_in_neighbors,
    },
    confirmation: {
      steps_map: steps,
      ...(next ? { next_step: { title: next.title, redirect_link: next.redirect_link } } : {}),
      progress_value: passed / steps.length,
      is_confirmed: next === undefined,
    },
  };
}

/** The fio as the family, given and middle names it holds. */
function applyFio(me: MeRecord, fio: string): void {
  // The first word is the family name, the second the given name, and the rest are joined as the
  // middle name: "Иванова Анна Мария Петровна" gives the middle name "Мария Петровна". A single
  // word sets only the family name and blanks the other two; an empty text blanks all three.
  const [last = '', first = '', ...rest] = fio.trim().split(/\s+/);
  me.last_name = last;
  me.first_name = first;
  me.middle_name = rest.join(' ');
}

/**
 * The resident's own profile: GET and PUT "/me", the avatar (multipart "avatar", session in the
 * query) and the name and e-mail writes of "/screen/edit_personal_data/done".
 */
export const profileRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () => state.area<ProfileArea>('profile', () => ({ me: new Map(), avatars: new Map(), letters: new Map() }));
  // Returns the stored object itself, so handlers assign to its fields and need no write back.
  // Seeding happens only when no record exists, which keeps later edits from being overwritten.
  const meOf = (user: FixtureUser) => {
    const a = area();
    let me = a.me.get(user.id);
    if (!me) a.me.set(user.id, (me = seed(user)));
    return me;
  };

  app.get(`${API}/me`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return profileAnswer(req, meOf(user));
  });

  app.put(`${API}/me`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // The body may be null, hence the optional access. An empty text is accepted and reopens the
    // "about" step.
    const about = (req.body as { about_me?: unknown } | null)?.about_me;
    if (typeof about !== 'string') return reply.code(422).send({ success: false, code: 12, message: 'Некорректные данные' });
    const me = meOf(user);
    me.about_me = about;
    return profileAnswer(req, me);
  });

  app.post(`${API}/screen/edit_personal_data/done`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { fio?: unknown; email?: unknown };
    const me = meOf(user);
    const hasFio = typeof body.fio === 'string';
    const hasEmail = typeof body.email === 'string';
    // The checks run before any field is written, so a bad address sent together with a good name
    // leaves the name unchanged as well.
    if (!hasFio && !hasEmail) return reply.code(422).send({ success: false, code: 12, message: 'Некорректные данные' });
    // Both may come together (the rating's e-mail task sends the name it has with the address).
    if (hasEmail && !EMAIL_RULE.test(body.email as string))
      return reply.code(422).send({ success: false, code: 12, message: 'Некорректный адрес электронной почты' });
    // An empty fio next to an e-mail means "no name to send" and is skipped; sent alone, it clears
    // the name.
    if (hasFio && (body.fio !== '' || !hasEmail)) applyFio(me, body.fio as string);
    // A written address starts unconfirmed, even if it equals the old one, so the e-mail step
    // opens again.
    if (hasEmail) me.email = { email: body.email as string, email_need_confirm: true };
    return { success: true };
  });

  app.post(`${API}/me/email/confirm-request`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // The address is only checked here; it is not written to the profile record.
    const email = (req.body as { email?: unknown } | null)?.email;
    if (typeof email !== 'string' || !EMAIL_RULE.test(email))
      return reply.code(422).send({ success: false, code: 12, message: 'Некорректный адрес электронной почты' });
    const letters = area().letters;
    const last = letters.get(user.id);
    // The time is recorded only for accepted requests, so refused retries do not extend the wait.
    // After a request at 0 ms, one at 59,999 ms gets 429 and one at 60,000 ms goes through.
    if (last !== undefined && Date.now() - last < LETTER_INTERVAL_MS) {
      return reply.code(429).send({ success: false, code: 31, message: 'Письмо уже отправлено, попробуйте через минуту' });
    }
    letters.set(user.id, Date.now());
    return { success: true };
  });

  app.post(`${API}/auth/logout`, async (req, reply) => {
    const session = sessionOf(req);
    if (!requireUser(ctx, req, reply)) return reply;
    // Ends this session only; the user's other sessions stay open, unlike when the profile is
    // deleted.
    if (session) state.sessions.delete(session);
    return { success: true };
  });

  app.delete(`${API}/me`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Several sessions may belong to one user, so the whole table is searched by user id. Deleting
    // the entry being visited does not disturb a Map's iteration.
    for (const [session, id] of state.sessions) if (id === user.id) state.sessions.delete(session);
    // With the record gone, a later meOf call for this id would seed a new one from the account.
    area().me.delete(user.id);
    area().avatars.delete(user.id);
    return { success: true };
  });

  app.delete(`${API}/me/avatar`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const me = meOf(user);
    // Clearing the path is what reopens the photo step; deleting the bytes alone would leave the
    // profile linking to a 404.
    me.avatar_path = '';
    area().avatars.delete(user.id);
    return profileAnswer(req, me);
  });

  app.get(`${API}/media/avatars/:userId/:version`, async (req, reply) => {
    // The version in the path plays no part in the lookup: any version returns the user's current
    // picture.
    const { userId } = req.params as { userId: string };
    const avatar = area().avatars.get(userId);
    if (!avatar) return reply.code(404).send({ success: false, code: 404, message: 'Файл не найден' });
    return reply.type(avatar.type).send(avatar.bytes);
  });

  // Multipart bodies are read only inside this scope.
  void app.register(async (scope: FastifyInstance) => {
    scope.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (req, body, done) => {
      // The platform's Response does the multipart parsing. It needs the request's own content
      // type, because that header carries the boundary between the parts.
      new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } })
        .formData()
        .then((form) => done(null, form))
        .catch(() => {
          // Fastify takes the status from statusCode; without it a malformed body would be
          // answered as a server error.
          const err = new Error('invalid multipart body') as Error & { statusCode: number };
          err.statusCode = 400;
          done(err, undefined);
        });
    });
    scope.post(`${API}/me/avatar`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      // A text field named "avatar" is not a Blob, so it gets the same 422 as a missing file.
      const form = req.body instanceof FormData ? req.body : undefined;
      const file = form?.get('avatar');
      if (!(file instanceof Blob)) return reply.code(422).send({ success: false, code: 12, message: 'Нет файла' });
      // A file of exactly 5 MiB, 5,242,880 bytes, is still accepted.
      if (file.size > AVATAR_MAX_BYTES) return reply.code(413).send({ success: false, message: 'Файл слишком большой' });
      const a = area();
      // The bytes are awaited before the map is touched, so the old picture is served until the
      // new one is completely read.
      a.avatars.set(user.id, { type: file.type || 'application/octet-stream', bytes: Buffer.from(await file.arrayBuffer()) });
      const me = meOf(user);
      // The time in the path gives a new upload a new URL, so a client that caches pictures by URL
      // fetches it again.
      me.avatar_path = `${API}/media/avatars/${user.id}/${Date.now()}`;
      return { success: true };
    });
  });
};
