export { aiChatScreenOpeners } from './screen-openers';
