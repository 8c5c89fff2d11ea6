// The files of claims and of every other area share the one rule of the request road.
export { backendOriginOf, urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
