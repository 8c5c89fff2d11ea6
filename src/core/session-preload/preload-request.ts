/** The session preload's path; a leaf of its own, so the page's early entry can name it without the road. */
export const PRELOAD_PATH = '/api/v3/preload/bysession';

/** The preload's query: the session asked about, which need not be the current one. */
export const preloadQuery = (session: string): Record<string, string> => ({ kvozsid: session });
