/*
 * Answers the rating pages for one of a resident's premises. Requests first pass owner, which ties
 * the session to the premises in the query; the handlers then build the page with ratingFor, or
 * return the fixed level list. The level depends only on whether the user is the last-level one,
 * while the e-mail task is read from the area that the profile routes keep. View reports are
 * counted in the "rating" area and return the same page as the matching GET.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';

/** Who is on the last level (the new-level page's "go to the house" button). */
const LAST_LEVEL_USER = 'u-1003';
/**
 * Sent both for a missing premises_id and for one that belongs to someone else, so the client
 * cannot tell the two apart.
 */
const NO_PREMISES = { success: false, message: 'Помещение не найдено' };

/** A base name of a density picture: the app adds "_x2.png" or "_x3.png". */
const picture = (origin: string, name: string) => `${origin}${API}/media/house-icons/${name.replace(/[^a-z_]/g, '_')}`;

/**
 * "passed" holds task codes and must use the same spelling as the codes given to step below, or a
 * finished task stays shown as open.
 */
function ratingFor(user: FixtureUser, origin: string, passed: ReadonlySet<string>): Record<string, unknown> {
  const last = user.id === LAST_LEVEL_USER;
  // One code drives the step's state, its icon name and the app_screen value, so renaming a code
  // changes all three.
  const step = (code: string, title: string) => ({
    is_passed: passed.has(code),
    app_step_title: title,
    process_title: passed.has(code) ? 'Выполнено' : '',
    app_step_icon_url: picture(origin, `step_${code}`),
    app_screen: code,
  });
  // The level and percentage are fixed per kind of user: 62.5 does not move when a step is passed.
  // On the last level the next-rating texts are "", the lists are empty and the percentage is 100.
  return {
    current_rating: last ? 4 : 2,
    current_rating_title: last ? 'Совет дома' : 'Активный житель',
    image_url: picture(origin, last ? 'level_4' : 'level_2'),
    marker: { text: last ? '4 уровень' : '2 уровень', text_color: '#FFFFFF', background_color: '#565F8F' },
    process_percent_for_new_rating: last ? 100 : 62.5,
    next_rating_title: last ? '' : 'Совет дома',
    next_rating_icon: last ? '' : picture(origin, 'level_3_icon'),
    opportunities_background_color: '#EEF0FA',
    opportunities: [
      { title: 'Создавать опросы', icon_url: picture(origin, 'opp_poll') },
      { title: 'Писать соседям в чат', icon_url: picture(origin, 'opp_chat') },
    ],
    next_rating_opportunities: last ? [] : [{ title: 'Открывать сборы', icon_url: picture(origin, 'opp_fee') }],
    steps_for_new_rating: last
      ? []
      : [
          { ...step('add_avatar', 'Добавьте фото профиля'), is_passed: true, process_title: 'Выполнено' },
          step('add_email', 'Подтвердите почту'),
          step('add_fio', 'Укажите ФИО'),
          step('referral_link_share', 'Пригласите соседа'),
          step('add_neighbor_service', 'Предложите услугу соседям'),
          step('create_survey', 'Создайте опрос'),
          step('teleport', 'Неизвестное задание'),
        ],
    premises_address: 'ул. Лесная, д. 12',
    invite_link: `${origin}/share/invite/abc`,
    invite_share_text: 'Соседи, присоединяйтесь!',
    tenant_way: {
      title: 'Путь жителя',
      description: 'Выполняйте задания и открывайте новые возможности',
      elements: [
        { title: 'Новичок', description: 'Первые шаги', icon_url: picture(origin, 'way_1') },
        { title: 'Активный житель', description: 'Участвуете в жизни дома', icon_url: picture(origin, 'way_2') },
      ],
    },
    title: last ? 'Вы достигли высшего уровня!' : 'Новый уровень!',
    description: last ? 'Теперь вам доступно всё' : 'Вы стали активным жителем',
    is_last_level: last,
  };
}

/**
 * Built once when the module loads and shared by the answers, so handlers must not change it.
 * Levels count from 1 while the titles count from 0: n = 3 takes index 2. Level 1 has no
 * requirement, and level 4 lists no opportunities.
 */
const LEVELS = {
  rating_list: [1, 2, 3, 4].map((n) => ({
    title: ['Новичок', 'Активный житель', 'Совет дома', 'Старший по дому'][n - 1],
    description: 'Уровень жителя в доме',
    requirement: n === 1 ? '' : 'Выполните задания предыдущего уровня',
    marker: { text: `${n} уровень`, text_color: '#FFFFFF', background_color: '#565F8F' },
    opportunities: n === 4 ? [] : [{ title: 'Создавать опросы', icon_url: '' }],
    image_url: '',
  })),
  frequent_questions: [
    { title: 'Что даёт рейтинг?', description: 'Новые возможности в приложении дома.' },
    { title: 'Как поднять уровень?', description: 'Выполняйте задания на странице рейтинга.' },
  ],
};

/**
 * Held in its own area, apart from the profile data that passedOf reads.
 */
interface RatingArea {
  /** "<user id>:<which>" → times a view was reported. */
  views: Map<string, number>;
}

/** The resident's rating at one of their premises, its levels, and the "seen" reports (counted). */
export const ratingRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () => state.area<RatingArea>('rating', () => ({ views: new Map() }));
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  /** The session's user when "premises_id" is one of theirs; else a refusal sent. */
  const owner = (req: FastifyRequest, reply: FastifyReply): FixtureUser | undefined => {
    // An undefined result means that a refusal has already been sent, by requireUser or just
    // below, so callers must return reply and send nothing more.
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    // Both sides are compared as text, because a query value is a string while a stored id may be
    // a number: 20017 matches "20017". A missing id becomes "" and is refused before the search.
    const premisesId = String((req.query as Record<string, unknown>).premises_id ?? '');
    if (premisesId === '' || !user.premises.some((p) => String(p.premises_id) === premisesId)) {
      void reply.code(400).send(NO_PREMISES);
      return undefined;
    }
    return user;
  };
  /** Tasks the profile already satisfies: a confirmed e-mail. */
  const passedOf = (user: FixtureUser): Set<string> => {
    const done = new Set<string>();
    // Reads the profile routes' area by name. The default has the same three maps as theirs, so
    // the area has one shape whichever default is used. This does not seed a profile: until a
    // profile route has created the user's record, the lookup yields undefined and the task stays
    // open.
    const email = state
      .area<{ me: Map<string, { email?: { email_need_confirm?: boolean; email?: string } }> }>('profile', () => ({
        me: new Map(),
        avatars: new Map(),
        letters: new Map(),
      }))
      .me.get(user.id)?.email;
    // The flag is compared with false explicitly, so a record that lacks it does not count as
    // confirmed.
    if (email && email.email !== '' && email.email_need_confirm === false) done.add('add_email');
    return done;
  };
  // The three pages share one answer; the client picks the fields it shows.
  for (const which of ['my', 'welcome', 'new-level-info'] as const) {
    app.get(`${API}/premises/user-rating/${which}`, async (req, reply) => {
      const user = owner(req, reply);
      if (!user) return reply;
      return ratingFor(user, origin(req), passedOf(user));
    });
  }
  // No view report is registered for "new-level-info".
  for (const which of ['my', 'welcome'] as const) {
    app.post(`${API}/premises/user-rating/${which}/view`, async (req, reply) => {
      const user = owner(req, reply);
      if (!user) return reply;
      // The key has no premises id, so views from two premises of one user add up in one counter,
      // such as "u-1001:my".
      const key = `${user.id}:${which}`;
      area().views.set(key, (area().views.get(key) ?? 0) + 1);
      return ratingFor(user, origin(req), passedOf(user));
    });
  }
  app.get(`${API}/premises/user-rating/info`, async (req, reply) => {
    // Called only for its check: the level list is the same for every user, but still needs a
    // session and one of its premises.
    if (!owner(req, reply)) return reply;
    return LEVELS;
  });
};
