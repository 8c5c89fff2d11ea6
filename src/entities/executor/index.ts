export { executorFromJson, executorRating, executorsOnShiftResponseFromJson, executorToJson, type Executor } from './executor';
