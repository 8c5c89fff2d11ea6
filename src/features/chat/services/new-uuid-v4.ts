export { newUuidV4 } from '../../../core/ids/new-uuid-v4';
