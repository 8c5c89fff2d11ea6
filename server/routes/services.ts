/*
 * Serves a fixed services catalogue without a session and draws the icons it points to. The
 * catalogue's icon links lead to the second route, which turns the icon's name into a colour and
 * the suffix into a size, then keeps the finished picture in memory.
 */
import { API, type RouteModule } from '../context';
import { gradientPng } from '../media/fixture-files';

/**
 * The link has no file suffix. The picture route answers only with "_x2.png" or "_x3.png" added,
 * as in plumbing_x3.png.
 */
const icon = (name: string) => `${API}/services/icons/${name}`;

/** The catalogue a newcomer browses before signing in; failures come from the test controls. */
export const DEMO_CATEGORIES = {
  success: true,
  title: 'Услуги',
  household: [
    { id: '11', title: 'Сантехника', icon_url: icon('plumbing'), price_from: 50000 },
    { id: '12', title: 'Электрика', icon_url: icon('electrics') },
    { id: '13', title: 'Мастер на час', icon_url: icon('handyman') },
    { id: '14', title: 'Уборка', icon_url: icon('cleaning') },
  ],
  'for-home': [
    { id: '21', title: 'Питьевая вода', icon_url: icon('water') },
    { id: '22', title: 'Продукты', icon_url: icon('groceries') },
  ],
};

const ICON_COLOURS: Record<string, [number, number, number]> = {
  plumbing: [86, 95, 143],
  electrics: [250, 122, 110],
  handyman: [17, 152, 108],
  cleaning: [156, 202, 127],
  water: [64, 73, 122],
  groceries: [250, 180, 90],
};

/** Services endpoints: the demo catalogue (no session) and the pictures of its categories. */
export const servicesRoutes: RouteModule = ({ app }) => {
  app.get(`${API}/services/proxy/demo/categories`, async () => DEMO_CATEGORIES);

  // Keyed by the full file name, so the two sizes of an icon are kept apart.
  const pictures = new Map<string, Buffer>();
  app.get(`${API}/services/icons/:file`, async (req, reply) => {
    const { file } = req.params as { file: string };
    const m = /^([a-z]+)_x([23])\.png$/.exec(file);
    const colour = m ? ICON_COLOURS[m[1]] : undefined;
    if (!m || !colour) return reply.code(404).send({ success: false, code: 404, message: 'Файл не найден' });
    // Both sizes are multiples of 80 pixels: 160 for x2, 240 for x3.
    const side = m[2] === '3' ? 240 : 160;
    if (!pictures.has(file)) pictures.set(file, gradientPng(side, side, [255, 255, 255], colour));
    return reply.type('image/png').send(pictures.get(file));
  });
};
