export { CONSENT_DOCUMENT_PATHS } from './consent-document-paths';
