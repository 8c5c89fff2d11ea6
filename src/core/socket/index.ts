export { deliverSocketPayload, logSocketError, socketJsonPayload } from './socket-payloads';
