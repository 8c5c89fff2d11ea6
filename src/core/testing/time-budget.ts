// Test support: how long the unit tests may wait. The limits are set for a machine under load
// (a full run beside other work, a load of several times its cores), not for an idle one: a wait
// ends as soon as what it waits for is there, so a long limit costs only a test that fails.

/** `TEST_TIME_SCALE` stretches every limit below on a machine slower still (2 doubles them). */
export const TEST_TIME_SCALE = Math.max(1, Number(process.env.TEST_TIME_SCALE) || 1);

/** A limit of `ms` on a busy machine, stretched by `TEST_TIME_SCALE`. */
export function testBudgetMs(ms: number): number {
  return Math.round(ms * TEST_TIME_SCALE);
}

/** Testing Library's `findBy*` and `waitFor`: a screen drawn frame by frame takes many frames. */
export const SCREEN_WAIT_MS = testBudgetMs(15_000);

/** One test, and one hook (starting the local back-end builds every route). */
export const TEST_LIMIT_MS = testBudgetMs(90_000);
