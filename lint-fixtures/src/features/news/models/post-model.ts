/**
 * Loads react-dom's client from a model; the import runs only when loadDom is called.
 */
export const loadDom = () => import('react-dom/client');
