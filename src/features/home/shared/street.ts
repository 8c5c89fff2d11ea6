// The street rule lives in core, shared with the residence lists; other screens reach it here.
export { stripStreetPrefix } from '../../../core/resident';
