import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
export const ClaimsListPage = lazyWithRetry(() => import('./screens/list/claims-list-page').then((m) => ({ default: m.ClaimsListPage })));
export { ClaimChatCubit } from './cubits/claim-chat-cubit';
export { claimsScreenOpeners } from './screen-openers';
