// The limits request lives with the polls it serves; the home reaches it through the polls' surface.
export { fetchPollParams } from '../../house_activity';
