// What the app and the links take of house activity; its screens are in the openers table.
export { houseActivityScreenOpeners } from './screen-openers';
export type { RatingTaskTargets } from './app-services';
export { fetchPoll } from './repositories/polls-repository';
