export { houseDevPages } from './dev/house-dev-pages';
export { houseScreenOpeners } from './screen-openers';
