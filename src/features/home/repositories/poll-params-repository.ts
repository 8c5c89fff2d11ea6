// The limits request serves the polls and the home alike.
export { fetchPollParams } from '../../../entities/poll-params';
