/*
 * Checks what a cubit does with its timers, subscriptions and requests once it is closed, and how
 * an API error travels to the state and the callback. SearchCubit is a small screen model that
 * registers one resource of each kind, so a single close exercises them together. The error
 * handlers are also run on bare objects, which pins down their return value and calls apart from
 * any real cubit. The last test covers releases that take time to finish.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, apiErrorNetwork } from '../api/api-error';
import { safeApiCall } from '../api/api-result';
import { AppCubit, handleCubitError, handleCubitErrorExcept180 } from './app-cubit';
import { nextTask } from '../testing/wait-until';

interface SearchState {
  loading: boolean;
  items: string[];
  ticks: number;
}

/** A search screen's cubit: a countdown, a debounced request in flight and a subscription. */
class SearchCubit extends AppCubit<SearchState> {
  readonly errors: ApiError[] = [];
  readonly pushes = new Subject<string>();

  constructor(private readonly fetch: (q: string, signal: AbortSignal) => Promise<string[]>) {
    // The callback reads this.errors only when an error arrives; that field does not exist until
    // super returns.
    super({ loading: false, items: [], ticks: 0 }, (e) => this.errors.push(e));
    this.resources.interval(() => this.emit({ ...this.state, ticks: this.state.ticks + 1 }), 1000);
    this.resources.subscription(this.pushes.subscribe((item) => this.emit({ ...this.state, items: [...this.state.items, item] })));
  }

  async search(q: string): Promise<void> {
    // The signal belongs to the cubit's resources, so close aborts it without search doing
    // anything.
    const request = this.resources.request();
    this.emit({ ...this.state, loading: true });
    // Taken before the await, from the state at the start of the request with loading lowered. It
    // serves as the error state and as the base of the successful one.
    const errorState = { ...this.state, loading: false };
    const result = await safeApiCall(() => this.fetch(q, request.signal));
    // True means stop, for an error or a closed cubit. Past this line the result holds a value,
    // which the assertion below relies on.
    if (handleCubitError(this, result, errorState)) return;
    this.emit({ ...errorState, items: result.value! });
  }
}

afterEach(() => vi.useRealTimers());

describe('cubit close rules', () => {
  it('stops its countdown, its subscription and its request in flight; a late answer is dropped', async () => {
    // Must come before the cubit is built, because its constructor starts the interval.
    vi.useFakeTimers();
    let aborted = false;
    let answer!: (items: string[]) => void;
    const cubit = new SearchCubit((_q, signal) => {
      signal.addEventListener('abort', () => (aborted = true));
      return new Promise((resolve) => (answer = resolve));
    });
    const states: SearchState[] = [];
    cubit.subscribe(() => states.push(cubit.state));
    await vi.advanceTimersByTimeAsync(1000);
    const pending = cubit.search('Лесная');
    await cubit.close();
    expect(aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    cubit.pushes.next('late push');
    // This fetch ignores the abort and still resolves, so search resumes on a closed cubit and has
    // to stop by itself.
    answer(['late answer']);
    await pending;
    // One state from the tick at 1000 ms and one from the start of search, both with ticks at 1.
    // The 5000 ms after close add none.
    expect(states.map((s) => s.ticks)).toEqual([1, 1]);
    // Loading stays true, since nothing may be emitted after close, not even the end of the
    // request.
    expect(cubit.state).toEqual({ loading: true, items: [], ticks: 1 });
    expect(cubit.pushes.observed).toBe(false);
    expect(cubit.errors).toEqual([]);
  });

  it('an error emits the error state, then calls the callback once', async () => {
    const cubit = new SearchCubit(async () => Promise.reject(apiErrorNetwork()));
    await cubit.search('x');
    expect(cubit.state.loading).toBe(false);
    expect(cubit.errors.map((e) => e.code)).toEqual([-1]);
  });

  // After the name, the columns are: closed, result, handler, expected return value, number of
  // emits, number of callbacks. A closed cubit returns true yet does neither; code 180 emits
  // without the callback.
  it.each([
    ['closed cubit with an error', true, { error: apiErrorNetwork() }, handleCubitError, true, 0, 0],
    ['open cubit, value', false, { value: 1 }, handleCubitError, false, 0, 0],
    ['open cubit, error', false, { error: apiErrorNetwork() }, handleCubitError, true, 1, 1],
    ['code 180 is only emitted', false, { error: new ApiError(false, 'x', 180, 'fromServer') }, handleCubitErrorExcept180, true, 1, 0],
    [
      'other codes still reach the callback',
      false,
      { error: new ApiError(false, 'x', 181, 'fromServer') },
      handleCubitErrorExcept180,
      true,
      1,
      1,
    ],
  ])('%s', (_name, closed, result, handle, stops, emits, callbacks) => {
    const emitted: number[] = [];
    const called: ApiError[] = [];
    const cubit = { isClosed: closed, emit: (s: number) => void emitted.push(s), onApiError: (e: ApiError) => void called.push(e) };
    expect(handle(cubit, result, 9)).toBe(stops);
    expect([emitted.length, called.length]).toEqual([emits, callbacks]);
  });

  it('waits for each release in turn when asked to', async () => {
    const order: string[] = [];
    class Conversation extends AppCubit<number> {
      /**
       * A field initialiser runs after super, so the base constructor cannot see this value; it
       * has to be read when close runs.
       */
      protected override readonly awaitReleasesOnClose = true;
      constructor() {
        super(0, () => {});
        // Ends a task late on purpose: if close did not wait for it, 'unregistered' would be
        // recorded first.
        this.resources.add(async () => {
          // A release that ends a task later, as a socket's leave does.
          await nextTask();
          order.push('socket left');
        });
        this.resources.add(() => void order.push('unregistered'));
      }
    }
    await new Conversation().close();
    expect(order).toEqual(['socket left', 'unregistered']);
  });
});
