// The street rule lives with the residence bar, its main user; other screens reach it here.
export { stripStreetPrefix } from '../blocks/residence-app-bar-model';
