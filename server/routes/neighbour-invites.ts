/*
 * Answers three GET routes for one premises: invitation links, a paged list of active residents
 * and a help text about them. Each first passes the exported premises check, which sends its own
 * refusal and returns undefined, so a handler then only returns the reply. Nothing is stored here:
 * the residents are rebuilt for each request, with names and unread flags asked of the chats
 * module, and whether the banner was seen is read from the state area named "house".
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';
import { chatPeerName, hasUnreadFrom } from './chats';

const NO_PREMISES = { success: false, message: 'Помещение не найдено' };

/** The session's user when the path's premises is one of theirs; else a refusal sent (400, never 403). */
export function premisesOwner(ctx: ApiContext, req: FastifyRequest, reply: FastifyReply): FixtureUser | undefined {
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  // A route without this parameter yields an empty string, which the next check refuses outright
  // before any premises is compared.
  const premisesId = String((req.params as { premisesId?: string }).premisesId ?? '');
  if (premisesId === '' || !user.premises.some((p) => String(p.premises_id) === premisesId)) {
    void reply.code(400).send(NO_PREMISES);
    return undefined;
  }
  return user;
}

/**
 * Also the id passed to the chats module for her name and unread flag, so it has to be one that
 * module uses.
 */
const OLGA = 'u-2044';
/**
 * Sent as the banner's name and used in the "seen" key, so both sides must keep the same text.
 */
const BANNER = 'init_group_chat';
const COUNCIL = { text: 'Совет дома', text_color: '#FFFFFF', background_color: '#565F8F' };
const ENTRANCE = { text: 'Старший по подъезду', text_color: '#565F8F', background_color: '#EEF0FA' };

/** The house's 23 active residents: Ольга first, then neighbours the chat knows by the same names. */
function activeResidents(ctx: ApiContext, user: FixtureUser, origin: string): Record<string, unknown>[] {
  // One plus 22 gives the 23. Padding keeps the generated ids at u-2001 to u-2022, which can't
  // collide with the first one.
  const ids = [OLGA, ...Array.from({ length: 22 }, (_, i) => `u-20${String(i + 1).padStart(2, '0')}`)];
  // The position decides the variations, so they are the same on every request: flats run from 51
  // to 72 after the first resident's 31, every third resident is unconfirmed (positions 2, 5, 8),
  // and positions 6, 13 and 20 can't be written to. Someone the chats module has no name for is
  // shown as "Сосед".
  return ids.map((id, i) => ({
    user_id: id,
    name: chatPeerName(ctx, id) ?? 'Сосед',
    addresses_text: `ул. Лесная, д. 12, кв. ${i === 0 ? 31 : 50 + i}`,
    avatar_url: `${origin}${API}/chats/files/${i === 0 ? 'avatar-olga' : `avatar-${i % 4}`}.png`,
    markers: i === 0 ? [COUNCIL] : i % 5 === 0 ? ENTRANCE : [],
    is_confirmed: i % 3 !== 2,
    can_send_message: i % 7 !== 6,
    has_new_message: hasUnreadFrom(ctx.state, user.id, id),
    invited_residents_count: String(i % 4),
  }));
}

/** The neighbours' invitation methods of a house, their links on the back-end's own origin; its initiative group. */
export const neighbourInvitesRoutes: RouteModule = (ctx: ApiContext) => {
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  ctx.app.get(`${API}/premises/:premisesId/invite-methods`, async (req, reply) => {
    if (!premisesOwner(ctx, req, reply)) return reply;
    const premisesId = (req.params as { premisesId: string }).premisesId;
    // The share link sits outside the API prefix, unlike the QR picture and the leaflet. The id is
    // encoded because it becomes a query value.
    return {
      success: true,
      invite_link: `${origin(req)}/share/referral_link_share?premises_id=${encodeURIComponent(premisesId)}`,
      default_invite_text: 'Соседи, присоединяйтесь к приложению нашего дома:',
      qr_link: `${origin(req)}${API}/invite/qr.png`,
      flysheet_link: `${origin(req)}${API}/invite/leaflet.pdf`,
    };
  });

  ctx.app.get(`${API}/premises/:premisesId/init-group-users/list`, async (req, reply) => {
    const user = premisesOwner(ctx, req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    // Missing, zero or unreadable values fall back to page 1 and 15 per page, so the 23 residents
    // come as 15 and then 8. The total is taken before slicing and stays 23 on every page.
    const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
    const count = Math.max(1, Number(q['pagination[count]'] ?? 15) || 15);
    const all = activeResidents(ctx, user, origin(req));
    // Reads the area map directly, so asking doesn't create the "house" area; if the area or its
    // set is absent, the banner counts as unseen. The keys have the form "<user
    // id>:init_group_chat".
    const seen = (ctx.state.areas.get('house') as { bannersSeen?: Set<string> } | undefined)?.bannersSeen?.has(`${user.id}:${BANNER}`);
    // Once the banner has been seen its field is left out altogether, not sent as null.
    return {
      success: true,
      total: all.length,
      init_group_users: all.slice((page - 1) * count, page * count),
      rating_info: {
        title: 'Ваш уровень: Активный житель',
        description: 'Выполняйте задания, чтобы войти в совет дома',
        icon_url: `${origin(req)}${API}/media/house-icons/rating_level_icon`,
      },
      ...(seen
        ? {}
        : {
            rating_opportunity_banner: {
              title: 'Вам открыт чат с соседями',
              description: 'Пишите активным жителям дома',
              banner_name: BANNER,
            },
          }),
      not_allowed_by_rating_block: {
        title: 'Станьте активным жителем',
        description: 'Поднимите рейтинг',
        opportunities: ['Писать соседям'],
      },
    };
  });
  // The text is the same for everyone; the premises check serves only to refuse.
  ctx.app.get(`${API}/premises/:premisesId/init-group-users/info`, async (req, reply) => {
    if (!premisesOwner(ctx, req, reply)) return reply;
    return {
      success: true,
      image_url: '',
      title: 'Кто такие активные жители',
      description: 'Соседи, которые приглашают других, голосуют в опросах и получают лайки',
      tasks_list: ['Пригласите 3 соседей', 'Соберите 3 голоса в опросе', 'Получите 15 лайков от соседей'],
    };
  });
};
