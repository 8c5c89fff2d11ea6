import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';

/**
 * The network picture's viewer for a screen that opens it only on a tap (the home's bar): its
 * code (the zoom, the load states) comes at the first opening, or ahead with `preloadScreen`.
 */
export const LaterNetworkImageViewer = lazyScreen('NetworkImageViewer', () => import('./image-viewers').then((m) => m.NetworkImageViewer));
