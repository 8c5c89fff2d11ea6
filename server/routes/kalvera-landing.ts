import { readFileSync } from 'node:fs';
import { API, type ApiContext } from '../context';

export interface FixtureComplex {
  id: number;
  name: string;
  region: string;
  developer: string;
  finish_category: string;
  ceiling_height: number;
}

export const residentialComplexes: readonly FixtureComplex[] = (
  JSON.parse(readFileSync(new URL('../fixtures/kalvera/complexes.json', import.meta.url), 'utf8')) as { complexes: FixtureComplex[] }
).complexes;

let promoBytes: Buffer | undefined;
const promoVideo = () => (promoBytes ??= readFileSync(new URL('../media/promo.webm', import.meta.url)));

/** At most this many complexes answer one search. */
const MAX_COMPLEXES = 5;

/** Today on the back-end's clock, as "yyyy-MM-dd". */
export function backendToday(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * The landing's reads, both open to guests: the price and the residential-complex search by
 * name. `POST /__test/force` gives the refusals, the 500 and a slow answer.
 */
export function mountKalveraLandingRoutes(ctx: ApiContext, price: number): void {
  ctx.app.get(`${API}/kalvera/price`, async () => ({ success: true, price }));

  // The service's web host serves its promo video at this path; here it is the fixture clip.
  ctx.app.get('/promo.mp4', async (_req, reply) => reply.type('video/webm').header('cache-control', 'no-store').send(promoVideo()));

  // Guests search too (the landing's form comes before its sign-in); a session is not needed.
  ctx.app.get(`${API}/kalvera/jk`, async (req) => {
    const q = String((req.query as Record<string, unknown>).q ?? '')
      .trim()
      .toLowerCase();
    const data = q === '' ? [] : residentialComplexes.filter((c) => c.name.toLowerCase().includes(q)).slice(0, MAX_COMPLEXES);
    return { success: true, data };
  });
}
