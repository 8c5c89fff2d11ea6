/**
 * Reaches from the kit up to a feature and to the app root, both lazily.
 */
export const load = () => import('../features/news');
/**
 * A template without placeholders is a constant path, though not a quoted string.
 */
export const loadByTemplate = () => import(`../app/root/app-root`);
