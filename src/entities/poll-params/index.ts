// The voting period limits of a new poll: the model and its read.
export { parseHousePollsData, type HousePollsData } from './poll-params';
export { fetchPollParams } from './poll-params-repository';
