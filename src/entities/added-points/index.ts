export { AddedPointsCard } from './added-points-card';
