/**
 * The links layer loads a claims screen lazily, by its inner path.
 */
export const load = () => import('../features/claims/screens/claims-tab-page');
