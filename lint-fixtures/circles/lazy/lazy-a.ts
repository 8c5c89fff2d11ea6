// A lazy import() back into the module that loads this one is still a circle.
export const load = () => import('./lazy-b');
