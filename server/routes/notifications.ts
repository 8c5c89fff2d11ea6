import type { FastifyRequest } from 'fastify';
import { API, requireUser, type RouteModule } from '../context';

/** One stored notification of a user; `link` is a path on the back-end's own origin. */
export interface StoredNotification {
  id: string;
  userId: string;
  pushId: string;
  day: Date;
  title: string;
  body: string;
  time: string;
  link: string | undefined;
  /** No stored push payload at all. */
  bare?: boolean;
  read: boolean;
}

const FIRST_USER = 'u-1001';
const NEWEST_DAY = new Date(2025, 2, 14);
const DAYS = 20;
/** The day whose header is sent as an ISO date, as some of the back-end's pages do. */
const ISO_HEADER_DAY = 5;
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

const KINDS: { title: string; body: string; link: (n: number) => string | undefined }[] = [
  { title: 'Плановое отключение воды', body: '15 марта с 10:00 до 16:00 в подъезде 2', link: () => '/share/payments?id=b-2041' },
  { title: 'Новый счёт', body: 'Счёт за электроэнергию ждёт оплаты', link: (n) => `/share/payments?id=b-${2041 + (n % 60)}` },
  { title: 'Передайте показания', body: 'Приём показаний счётчиков до 25 числа', link: () => '/share/meterings' },
  { title: 'Новость дома', body: 'Управляющая компания опубликовала график уборки', link: () => '/share/news?id=n-511' },
  {
    title: 'Начисления по ЖКУ',
    body: 'Пришли начисления по лицевому счёту 40817-0048',
    link: () => '/share/gku/payments?contract_number=40817-0048',
  },
  { title: 'Заявка выполнена', body: 'Оцените работу по заявке №1045', link: () => undefined },
];

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: number) => new Date(NEWEST_DAY.getFullYear(), NEWEST_DAY.getMonth(), NEWEST_DAY.getDate() - d);

/**
 * Seventy notifications of the first user over twenty days, three and four a day by turns, so
 * that the first page ends inside a day. The second notification carries no payload.
 */
function seed(): StoredNotification[] {
  const out: StoredNotification[] = [];
  let n = 0;
  for (let d = 0; d < DAYS; d++) {
    const perDay = d % 2 === 0 ? 3 : 4;
    for (let i = 0; i < perDay; i++, n++) {
      const kind = KINDS[n === 0 ? 0 : 1 + ((n - 1) % (KINDS.length - 1))];
      const pushId = String(3107 - n);
      out.push({
        id: `n-${pushId}`,
        userId: FIRST_USER,
        pushId,
        day: dayOf(d),
        title: kind.title,
        body: kind.body,
        time: `${pad(9 + ((i * 3) % 12))}:${pad(15 + i * 7)}`,
        link: kind.link(n),
        bare: n === 1,
        read: d >= 3,
      });
    }
  }
  return out;
}

/** `count` notifications of the user for the list benchmark, five a day. */
function bulk(userId: string, count: number): StoredNotification[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `n-bulk-${n}`,
    userId,
    pushId: `bulk-${n}`,
    day: dayOf(Math.floor(n / 5)),
    title: KINDS[n % KINDS.length].title,
    body: KINDS[n % KINDS.length].body,
    time: `${pad(8 + (n % 12))}:${pad((n * 7) % 60)}`,
    link: KINDS[n % KINDS.length].link(n),
    read: n > 3,
  }));
}

const spelledDay = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} г.`;
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

function itemJson(n: StoredNotification, origin: string): Record<string, unknown> {
  const createdAt = `${isoDay(n.day)}T${n.time}:00+03:00`;
  const item: Record<string, unknown> = {
    id: n.id,
    title: n.title,
    body: n.body,
    created_at_time: n.time,
    created_at: createdAt,
    masked_as_read: n.read,
  };
  if (!n.bare) {
    item.payload = {
      push_id: n.pushId,
      url: n.link === undefined ? '' : `${origin}${n.link}`,
      need_alert: 'true',
      title: n.title,
      body: n.body,
    };
  }
  return item;
}

/** One page of notifications grouped by day in the list's order; a day cut by the page end comes again on the next page. */
function pageJson(all: StoredNotification[], page: number, count: number, origin: string): Record<string, unknown>[] {
  const groups: { key: number; date: string; list: Record<string, unknown>[] }[] = [];
  for (const n of all.slice((page - 1) * count, page * count)) {
    const key = n.day.getTime();
    let group = groups.at(-1);
    if (!group || group.key !== key) {
      const daysBack = Math.round((NEWEST_DAY.getTime() - key) / 86_400_000);
      group = { key, date: daysBack === ISO_HEADER_DAY ? isoDay(n.day) : spelledDay(n.day), list: [] };
      groups.push(group);
    }
    group.list.push(itemJson(n, origin));
  }
  return groups.map(({ date, list }) => ({ date, list }));
}

interface NotificationsArea {
  items: StoredNotification[];
  /** Test controls: pages that answer 500, and pages whose first item is malformed. */
  failingPages: Set<number>;
  malformedPages: Set<number>;
}

/** The session's own notifications, paged by "page" and "count"; their read marks, one or all. */
export const notificationsRoutes: RouteModule = (ctx) => {
  const area = () =>
    ctx.state.area<NotificationsArea>('notifications', () => ({ items: seed(), failingPages: new Set(), malformedPages: new Set() }));
  const positive = (v: unknown, fallback: number) => {
    const n = Number(v);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };

  ctx.app.get(`${API}/notifications`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    const page = positive(q.page, 1);
    const count = Math.min(100, positive(q.count, 25));
    const a = area();
    if (a.failingPages.has(page)) return reply.code(500).send({ success: false, message: 'Не удалось загрузить уведомления' });
    const list = pageJson(
      a.items.filter((n) => n.userId === user.id),
      page,
      count,
      originOf(req),
    );
    if (a.malformedPages.has(page) && list[0]) (list[0].list as Record<string, unknown>[])[0].masked_as_read = 'нет';
    return { success: true, list };
  });

  ctx.app.post(`${API}/notifications/read`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    for (const n of area().items) if (n.userId === user.id) n.read = true;
    return { success: true };
  });

  ctx.app.post(`${API}/notifications/:pushId/read`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { pushId } = req.params as { pushId: string };
    const notification = area().items.find((n) => (n.id === pushId || n.pushId === pushId) && n.userId === user.id);
    // Another account's id is refused like an unknown one, never with 403 (that signs the app out).
    if (!notification) return reply.code(400).send({ success: false, message: 'Уведомление не найдено' });
    notification.read = true;
    return { success: true };
  });

  if (!ctx.testControls) return;
  /** {"failPage": n} answers 500 for page n, {"malformedPage": n} spoils its first item, {"bulk": count} fills the first user's list. */
  ctx.app.post('/__test/notifications', async (req) => {
    const body = (req.body ?? {}) as { failPage?: number; malformedPage?: number; bulk?: number; userId?: string; clear?: boolean };
    const a = area();
    if (body.clear) {
      a.failingPages.clear();
      a.malformedPages.clear();
    }
    if (body.failPage !== undefined) a.failingPages.add(body.failPage);
    if (body.malformedPage !== undefined) a.malformedPages.add(body.malformedPage);
    if (body.bulk !== undefined) {
      const userId = body.userId ?? FIRST_USER;
      a.items = [...a.items.filter((n) => n.userId !== userId), ...bulk(userId, body.bulk)];
    }
    return { success: true };
  });
};
