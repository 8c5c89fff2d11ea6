/*
 * Plays the back-end's side of inviting an employee to an office, with its data in the
 * "employee-invites" state area. A signed-in resident creates an invitation, which then appears
 * among the employees as a pending row. The invited person looks it up by id, trades a captcha
 * token for an SMS code and sends that code back with its code id. Finishing marks the invitation
 * used, which takes it off the employees list and the public lookup, then stores a new user and
 * opens a session for it. Test controls switch the list's variant and expose the last code.
 */
import { randomInt } from 'node:crypto';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import { gradientPng, textPdf } from '../media/fixture-files';
import type { FixtureUser } from '../state';

interface Invite {
  id: string;
  residentId: string;
  invitedBy: string;
  phone: string;
  fio: string;
  /**
   * Stays 0, with an empty code, until the first SMS code is requested. Each request overwrites
   * both fields, so an invitation has one current code at a time.
   */
  codeId: number;
  code: string;
  /**
   * Set once by the finish step and not reset here. The public info, send-code and finish routes
   * answer 404 from then on.
   */
  used: boolean;
}

/**
 * "no-button" only turns off the invite button's flag and "no-count" only reports 0 for the
 * caller's invitations; the rows themselves are the same in the three variants.
 */
type EmployeesVariant = 'full' | 'no-button' | 'no-count';

const NOT_FOUND = { success: false, message: 'Помещение не найдено' };
const INVITE_NOT_FOUND = { success: false, message: 'Приглашение не найдено' };
/** The residences that are offices: their residents may invite employees. */
const OFFICE_RESIDENTS = new Set(['9305']);
/** The office premises an accepted invitation joins, as the invited employee's account sees it. */
const OFFICE_PREMISES = { premisesId: 7305, residentId: 17305 };

/**
 * Used twice: spread into the info answer before acceptance, and copied into the new account's
 * premises afterwards, so the office the person was shown is the one they get.
 */
const INFO = {
  organization_name: 'ООО «Северный ветер»',
  office_name: 'БЦ «Северный», офис 305',
  city_address: 'г. Москва',
  house_address: 'Ленинградский пр-т, д. 39, стр. 80',
  inviter_name: 'Смирнова Анна Игоревна',
};

/**
 * Employee invitations of an office: created by its resident, listed with the employees, shown
 * by id with a QR picture, and accepted by the invited person with a captcha token and an SMS
 * code (those steps need no session).
 */
export const employeeInvitesRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  // Handlers go through this function for the shared invitations and test settings. Ids start at
  // 3051, so the first invitation is "pi-3051" and the next "pi-3052".
  const area = () =>
    state.area<{ invites: Map<string, Invite>; next: number; variant: EmployeesVariant; sendWithoutCodeId: boolean; lastCode: string }>(
      'employee-invites',
      () => ({ invites: new Map(), next: 3051, variant: 'full', sendWithoutCodeId: false, lastCode: '' }),
    );
  // Links are built from the request's own protocol and Host header, so they lead back to the
  // address the client used; "localhost" stands in when the header is absent.
  const origin = (req: { protocol: string; headers: { host?: string } }) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  // Compared as text, because a route parameter is a string while a premises may hold a number, as
  // the 17305 given to an invited employee does.
  const owns = (user: FixtureUser, residentId: string) => user.premises.some((p) => String(p.resident_id) === residentId);
  // The JSON form shared by the create, read and list routes. The id is escaped in both links, and
  // qr_link has to match the path of the QR route below.
  const inviteJson = (invite: Invite, o: string) => ({
    premises_invite_id: invite.id,
    phone: invite.phone,
    fio: invite.fio,
    invite_link: `${o}/share/emp-invite?id=${encodeURIComponent(invite.id)}`,
    qr_link: `${o}${API}/residents/employee-invites/${encodeURIComponent(invite.id)}/qr.png`,
  });

  app.post(`${API}/residents/:residentId/employee-invites`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { residentId } = req.params as { residentId: string };
    // Ownership is checked before the office rule, so a residence the caller doesn't have gets the
    // 400 answer, and the 422 about offices is seen only for the caller's own residence.
    if (!owns(user, residentId)) return reply.code(400).send(NOT_FOUND);
    if (!OFFICE_RESIDENTS.has(residentId))
      return reply.code(422).send({ success: false, message: 'Приглашать сотрудников можно только в офис' });
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Exactly eleven digits starting with 7, without a plus sign, spaces or brackets:
    // "79161112233" passes and "+79161112233" doesn't. The info route relies on this form when it
    // turns the phone into a number.
    if (typeof b.phone !== 'string' || !/^7\d{10}$/.test(b.phone))
      return reply.code(422).send({ success: false, message: 'Неверный номер телефона' });
    if (typeof b.fio !== 'string' || b.fio.trim() === '') return reply.code(422).send({ success: false, message: 'Укажите ФИО' });
    const a = area();
    // The code fields start blank because no SMS is sent at this point; the send-code step fills
    // them.
    const invite: Invite = {
      id: `pi-${a.next++}`,
      residentId,
      invitedBy: user.id,
      phone: b.phone,
      fio: b.fio,
      codeId: 0,
      code: '',
      used: false,
    };
    a.invites.set(invite.id, invite);
    return { success: true, invite: inviteJson(invite, origin(req)) };
  });

  app.get(`${API}/residents/:residentId/employee-invites/:inviteId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { residentId, inviteId } = req.params as { residentId: string; inviteId: string };
    if (!owns(user, residentId)) return reply.code(400).send(NOT_FOUND);
    const invite = area().invites.get(inviteId);
    // An invitation of another residence gets the same 404 as an unknown id, so the answer doesn't
    // reveal that it exists.
    if (!invite || invite.residentId !== residentId) return reply.code(404).send(INVITE_NOT_FOUND);
    return { success: true, invite: inviteJson(invite, origin(req)) };
  });

  // The QR picture is the back-end's own file: served only with a valid session.
  app.get(`${API}/residents/employee-invites/:inviteId/qr.png`, async (req, reply) => {
    if (!state.userBySession(sessionOf(req))) return reply.code(401).send({ success: false, message: 'Нужна авторизация' });
    if (!area().invites.has((req.params as { inviteId: string }).inviteId)) return reply.code(404).send(INVITE_NOT_FOUND);
    return reply.type('image/png').send(gradientPng(240, 240, [33, 41, 38], [247, 250, 249]));
  });

  app.get(`${API}/residents/:residentId/employees`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { residentId } = req.params as { residentId: string };
    if (!owns(user, residentId)) return reply.code(400).send(NOT_FOUND);
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const mine = q.invited_by_me === 'true';
    const o = origin(req);
    // Pending rows have an empty resident_id because the person has no account yet. Accepted
    // invitations are filtered out by the used flag, and the invitation's own fields are merged
    // in, so a pending row also has its link and QR picture.
    const pending = [...area().invites.values()]
      .filter((i) => i.residentId === residentId && !i.used)
      .map((i) => ({
        resident_id: '',
        subtitle_text: 'Приглашение отправлено',
        verification_status: '',
        avatar_url: '',
        is_invite_card_available: true,
        ...inviteJson(i, o),
        invitedBy: i.invitedBy,
      }));
    // Every row has an extra invitedBy, needed for the filter and the count below. The order is
    // fixed: a set colleague, the caller, then the pending invitations in the order they were
    // created.
    const all = [
      {
        resident_id: '9301',
        fio: 'Соколова Марина Петровна',
        subtitle_text: 'Пригласил(а): Смирнова Анна',
        verification_status: 'verified',
        avatar_url: `${o}${API}/claims/files/avatar-e5.png`,
        invitedBy: 'u-other',
      },
      {
        resident_id: residentId,
        fio: `${user.profile.surname} ${user.profile.name}`.trim(),
        subtitle_text: 'Это вы',
        verification_status: 'verified',
        avatar_url: '',
        invitedBy: '',
      },
      ...pending,
    ];
    // The filter has to run before the mapping, since the mapping drops invitedBy to keep that
    // internal user id out of the answer.
    const shown = (mine ? all.filter((e) => e.invitedBy === user.id) : all).map(({ invitedBy: _by, ...e }) => e);
    const variant = area().variant;
    // total follows the filter while invited_by_me_count is taken from the whole list. With two
    // pending invitations by the caller, the plain list gives total 4 and count 2, and the
    // filtered one gives total 2 and count 2.
    return {
      success: true,
      employees: shown,
      total: shown.length,
      invited_by_me_count: variant === 'no-count' ? 0 : all.filter((e) => e.invitedBy === user.id).length,
      is_show_employee_invite_button: variant !== 'no-button',
    };
  });

  app.get(`${API}/residents/employee-invite/info`, async (req, reply) => {
    const id = String(((req.query ?? {}) as Record<string, unknown>).id ?? '');
    const invite = area().invites.get(id);
    // Preset ids that answer without a stored invitation, each giving the same body in another
    // place: under "invite", under "data", or, for the empty value, at the top level beside
    // success.
    const fixed: Record<string, unknown> = { 'emp-under-invite': 'invite', 'emp-under-data': 'data', 'emp-at-top': '' };
    if (!invite && !(id in fixed)) return reply.code(404).send({ success: false, message: 'Приглашение не найдено или уже использовано' });
    if (invite?.used) return reply.code(404).send({ success: false, message: 'Приглашение не найдено или уже использовано' });
    // A stored invitation supplies its own name and phone; the preset ids fall back to sample
    // values. The phone goes out as a number here, though it is stored and listed as a string.
    const body = {
      ...INFO,
      house_image: `${origin(req)}${API}/residents/employee-invite/pictures/house.png`,
      invitee_name: invite?.fio ?? 'Петров Алексей Викторович',
      invitee_phone: invite ? Number(invite.phone) : 79161112233,
      invited_by_avatar_url: `${origin(req)}${API}/residents/employee-invite/pictures/inviter.png`,
    };
    // A stored invitation is wrapped in "employee_invite". For example, "emp-under-data" gives {
    // success, data: {...} } and "emp-at-top" gives the fields directly next to success.
    const wrapper = invite ? 'employee_invite' : String(fixed[id]);
    return wrapper === '' ? { success: true, ...body } : { success: true, [wrapper]: body };
  });

  // The invitation's pictures are public: the invited person has no session yet.
  const pictures: Record<string, () => Buffer> = {
    'house.png': () => gradientPng(192, 192, [156, 202, 127], [86, 95, 143]),
    'inviter.png': () => gradientPng(88, 88, [250, 122, 110], [247, 250, 249]),
  };
  app.get(`${API}/residents/employee-invite/pictures/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // Only the object's own keys count as file names. A plain lookup would also find inherited
    // members such as "toString" and try to send their result as a picture.
    const picture = Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : undefined;
    if (!picture) return reply.code(404).send({ success: false, message: 'Файл не найден' });
    return reply.type('image/png').send(picture());
  });

  app.post(`${API}/residents/employee-invite/send-code`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const invite = area().invites.get(String(b.id ?? ''));
    if (!invite || invite.used) return reply.code(404).send({ success: false, message: 'Приглашение не найдено или уже использовано' });
    // The captcha page of this back-end hands out tokens that begin with "token-".
    if (typeof b.captcha_token !== 'string' || !b.captcha_token.startsWith('token-'))
      return reply.code(422).send({ success: false, message: 'Подтвердите, что вы не робот' });
    const a = area();
    // The first request gives code id 15 and later ones 16, 17 and so on, so a client that keeps
    // the id of an earlier code can be told that it is out of date.
    invite.codeId += invite.codeId === 0 ? 15 : 1;
    // The upper bound of randomInt is exclusive, so the code runs from 100000 to 999999 and has
    // six digits without padding.
    invite.code = String(randomInt(100000, 1000000));
    // One value for all invitations: it holds the latest code sent, whichever invitation it was
    // for.
    a.lastCode = invite.code;
    ctx.devLog(`employee invite ${invite.id}: SMS code ${invite.code} to ${invite.phone}`);
    // Only the answer loses the id. The invitation's codeId has already moved on, and finishing
    // still requires it.
    if (a.sendWithoutCodeId) return { success: true };
    return { success: true, data: { code_id: invite.codeId } };
  });

  app.post(`${API}/residents/employee-invite/finish`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const invite = area().invites.get(String(b.premises_invite_id ?? ''));
    if (!invite || invite.used) return reply.code(404).send({ success: false, message: 'Приглашение не найдено или уже использовано' });
    // Compared as text, so 15 and "15" both match. This check comes before the code itself, so an
    // answer to a superseded SMS is reported as outdated and not as wrong.
    if (String(b.code_id ?? '') !== String(invite.codeId))
      return reply.code(422).send({ success: false, message: 'Код устарел, запросите новый' });
    // A strict comparison with a string: the code has to be sent as text, and the number 123456
    // would not match "123456".
    if (b.code !== invite.code) return reply.code(422).send({ success: false, message: 'Неверный код' });
    // Nothing is awaited between the used check above and this line, so two finish requests for
    // one invitation can't both get through.
    invite.used = true;
    // The full name is read as surname, name, patronymic. Missing parts become empty strings, so a
    // single word fills just the surname, and words after the third are dropped.
    const [surname = '', name = '', patronymic = ''] = invite.fio.split(/\s+/);
    // The id is derived from the invitation's, such as "u-emp-pi-3051", so accepting different
    // invitations with the same phone still gives separate users.
    const user: FixtureUser = {
      id: `u-emp-${invite.id}`,
      phone: invite.phone,
      profile: { phone: invite.phone, name, surname, patronymic, email: '' },
      premises: [
        {
          premises_id: OFFICE_PREMISES.premisesId,
          resident_id: OFFICE_PREMISES.residentId,
          address: INFO.office_name,
          street: INFO.house_address,
          settlement: INFO.city_address,
          premises_name: 'Офис 305',
          flat_type: 'Коммерческое помещение',
          flat: '305',
          floor: '3',
          entrance: '',
          organization: INFO.organization_name,
          house_id: 'h-north',
          house_image: null,
          uk_icon: null,
          contract_number: null,
        },
      ],
    } as FixtureUser;
    // The user is stored first, so the session is created for an id that is already in the users
    // map. The session goes back as kvozsid, which signs the person in without a separate login.
    state.users.set(user.id, user);
    const session = state.createSession(user.id);
    return {
      success: true,
      data: { step: 'done', kvozsid: session, premises_id: OFFICE_PREMISES.premisesId, resident_id: OFFICE_PREMISES.residentId, email: '' },
    };
  });

  // The neighbours' invitation materials: the printable leaflet and the house's QR picture, public files.
  app.get(`${API}/invite/leaflet.pdf`, async (_req, reply) =>
    reply.type('application/pdf').send(await textPdf('House invitation', ['Scan the QR code to join the house in the app.'])),
  );
  app.get(`${API}/invite/qr.png`, async (_req, reply) =>
    reply.type('image/png').send(gradientPng(240, 240, [17, 152, 108], [247, 250, 249])),
  );

  // The routes below exist only when test controls are on, so a new public route has to be added
  // above this return.
  if (!ctx.testControls) return;
  /** The employees list's variants ("no-button", "no-count", "full"), and a code answer without its id. */
  app.post('/__test/employee-invites', async (req) => {
    const b = (req.body ?? {}) as { variant?: EmployeesVariant; sendWithoutCodeId?: boolean };
    const a = area();
    if (b.variant) a.variant = b.variant;
    // Checked by type and not by truthiness, so a test can send false to restore the normal
    // answer.
    if (typeof b.sendWithoutCodeId === 'boolean') a.sendWithoutCodeId = b.sendWithoutCodeId;
    return { ok: true };
  });
  /** The SMS code last sent to an invited employee. */
  app.get('/__test/employee-invites/last-code', async () => ({ code: area().lastCode || null }));
};
