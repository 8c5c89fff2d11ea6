/** The home data's path and query; a leaf of its own, so the page's early entry can name them without the road. */
export const GENERAL_SCREEN_PATH = '/api/v3/screen/general';

/**
 * The home data of a resident (none for the guest). The session is put in the query here
 * rather than by the executor so that a guest's request carries none at all.
 */
export function generalScreenQuery(residentId: string | undefined, session: string | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  if (residentId !== undefined) query.resident_id = residentId;
  if (session !== undefined && session !== '') query.kvozsid = session;
  return query;
}
