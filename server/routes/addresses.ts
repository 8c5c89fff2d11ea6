/*
 * Turns typed text into address suggestions by searching the house catalogue. Blank text skips the
 * search and returns an example instead, while a search without matches returns a hint.
 */
import { API, type RouteModule } from '../context';
import { searchCatalogue } from '../fixtures/house-catalogue';

export const ADDRESS_EXAMPLE = 'Лесная 12';
export const NOTHING_FOUND = 'Ничего не нашли. Уточните адрес';

/** GET the houses and streets that match the typed "sub_address"; no session needed. */
export const addressesRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${API}/premises/address/suggestions`, async (req) => {
    const q = req.query as Record<string, unknown>;
    const text = typeof q.sub_address === 'string' ? q.sub_address.trim() : '';
    if (text === '') return { success: true, suggestions: [], example: ADDRESS_EXAMPLE, error_text: '' };
    // Only the exact text "true" narrows the result to complete addresses; "1" or "TRUE" does not.
    const housesOnly = q.houses_only === 'true';
    const found = searchCatalogue(text).filter((e) => !housesOnly || e.is_complete_address);
    return { success: true, suggestions: found, example: '', error_text: found.length === 0 ? NOTHING_FOUND : '' };
  });
};
