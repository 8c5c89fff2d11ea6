// The worker model is the executor entity's; this name stays until the last reader here points there.
export type { Executor } from '../../../entities/executor';
