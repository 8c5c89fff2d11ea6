// A lazily loaded screen may import its area's index: the import() runs after both have loaded.
export const load = () => import('./allowed-lazy-b');
