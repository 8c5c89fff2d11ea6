export { ClaimChatCubit } from './cubits/claim-chat-cubit';
export { claimsScreenOpeners } from './screen-openers';
