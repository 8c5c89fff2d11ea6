export { housingAssistantScreenOpeners } from './screen-openers';
