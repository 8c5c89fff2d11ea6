import { API, type RouteModule } from '../context';

const DEFAULT_TOTAL = 3000;
const MAX_COUNT = 200;

const STREETS = ['ул. Лесная', 'ул. Садовая', 'пр. Мира', 'ул. Школьная', 'наб. Речная'];

const intOf = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * A long paged list for the UI kit's dev page and the paging tests: rows "Запись N", read
 * with either query form ("pagination[page]"/"pagination[count]" or "page"/"count"), pages
 * from 1; "total" picks the list's length.
 */
export const devRowsRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${API}/dev/paged-rows`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const page = intOf(q['pagination[page]'] ?? q.page, 0);
    const count = intOf(q['pagination[count]'] ?? q.count, 0);
    const total = Math.max(0, intOf(q.total, DEFAULT_TOTAL));
    if (page < 1 || count < 1 || count > MAX_COUNT) {
      return reply.code(400).send({ success: false, message: 'Неверные параметры страницы', code: 400 });
    }
    const first = (page - 1) * count;
    const rows = [];
    for (let i = first; i < Math.min(total, first + count); i++) {
      rows.push({ id: `row-${i + 1}`, title: `Запись ${i + 1}`, subtitle: `${STREETS[i % STREETS.length]}, д. ${(i % 40) + 1}` });
    }
    return { success: true, rows, total };
  });
};
