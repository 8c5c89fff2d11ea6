// The addresses of a card's 3-D Secure check and the finish-page rules.
export { secureCheckUrls, isFinishNavigation, isSameFinishPage, type SecureCheckUrls } from './secure-check-urls';
