// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../core/testing/wait-until';
import { COMPLETE_OFFLINE_SET, createBrowserOfflineShell, HAND_OVER_MS, STALLED_INSTALL_MS } from './browser-offline-shell';

/** A registration as the browser hands it out: the workers it holds, and its own unregistering. */
interface FakeRegistration {
  active: object | null;
  installing: object | null;
  /**
   * A spy in the registrations built below, so a test can count how often the shell dropped one.
   */
  unregister: () => Promise<boolean>;
}

/**
 * Empty objects stand for the workers, as these tests vary just whether a slot is filled.
 */
const registration = (state: { active?: boolean; installing?: boolean }): FakeRegistration => ({
  active: state.active ? {} : null,
  installing: state.installing ? {} : null,
  unregister: vi.fn(async () => true),
});

/**
 * `earlier` is what `getRegistration` finds from a previous start, while `register` supplies the
 * registration a new call gets. The returned spy counts the registrations.
 */
function stubWorkers(register: (url: string, options: { scope: string }) => Promise<unknown>, earlier?: FakeRegistration) {
  const spy = vi.fn(register);
  const getRegistration = vi.fn(async () => earlier);
  // Must be configurable, or the cleanup after each test could not delete it and the stub would
  // leak into the next test.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register: spy, getRegistration }, configurable: true });
  return spy;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.useRealTimers();
});

describe('browser offline shell', () => {
  it('registers the built worker once, for the whole app', async () => {
    const register = stubWorkers(async () => registration({ active: true }));
    const shell = createBrowserOfflineShell({ enabled: true });
    shell.register();
    shell.register();
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('asks the active worker, once it has one, to complete its offline set', async () => {
    const postMessage = vi.fn();
    // A placeholder until the promise below is built; its executor then puts the real `resolve`
    // here at once.
    let activate: (r: unknown) => void = () => {};
    stubWorkers(async () => registration({ installing: true }));
    // `ready` stays pending until the test settles it, which separates "registered" from "has an
    // active worker".
    Object.assign(navigator.serviceWorker, { ready: new Promise((resolve) => (activate = resolve)) });
    createBrowserOfflineShell({ enabled: true }).register();
    await nextTask();
    expect(postMessage).not.toHaveBeenCalled();
    activate({ active: { postMessage } });
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledWith(COMPLETE_OFFLINE_SET));
  });

  it.each([
    ['switched off (a dev server has no worker)', false, true],
    ['without worker support', true, false],
  ])('does nothing when %s', async (_, enabled, supported) => {
    const register = stubWorkers(async () => ({}));
    // Removed after stubbing, so the spy still exists to prove that nothing called it.
    if (!supported) Reflect.deleteProperty(navigator, 'serviceWorker');
    createBrowserOfflineShell({ enabled }).register();
    await nextTask();
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration is swallowed: the app runs on without an offline start', async () => {
    const register = stubWorkers(async () => {
      throw new Error('SecurityError');
    });
    const unhandled = vi.fn();
    // `register()` gives the caller no promise to inspect, so a rejection that was not swallowed
    // would show up just here, on the process.
    process.on('unhandledRejection', unhandled);
    createBrowserOfflineShell({ enabled: true }).register();
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // A rejection nobody handles is reported once the task that made it has ended.
    await nextTask();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each<{ name: string; earlier: FakeRegistration | undefined; later: FakeRegistration; registers: number }>([
    {
      name: 'an earlier start’s worker still installing, with none active, is installed afresh',
      earlier: registration({ installing: true }),
      later: registration({ installing: true }),
      registers: 2,
    },
    {
      name: 'one that finished meanwhile is left alone',
      earlier: registration({ installing: true }),
      later: registration({ active: true }),
      registers: 1,
    },
    {
      name: 'a first visit’s install takes its time',
      earlier: undefined,
      later: registration({ installing: true }),
      registers: 1,
    },
    {
      name: 'a new version installing beside an active worker is left alone',
      earlier: registration({ active: true, installing: true }),
      later: registration({ active: true, installing: true }),
      registers: 1,
    },
  ])('$name', async ({ earlier, later, registers }) => {
    vi.useFakeTimers();
    // Each `register` call answers the same `later` object, so its slots are what the shell finds
    // when the stall bound runs out.
    const register = stubWorkers(async () => later, earlier);
    createBrowserOfflineShell({ enabled: true }).register();
    // It registers once the first screen's frame is painted.
    while (register.mock.calls.length === 0) await vi.advanceTimersToNextTimerAsync();
    await vi.advanceTimersByTimeAsync(STALLED_INSTALL_MS - 1);
    // The pair is registrations, then unregistrations: one millisecond before the bound the first
    // install is still left alone.
    expect([register.mock.calls.length, vi.mocked(later.unregister).mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    // Each fresh install goes with one unregistration, hence `registers - 1`: the stalled case
    // expects [2, 1], the others [1, 0].
    expect([register.mock.calls.length, vi.mocked(later.unregister).mock.calls.length]).toEqual([registers, registers - 1]);
    // In the stalled case the second install never finishes either, and the count must still stay
    // at 2: the retry happens once, not at every bound.
    await vi.advanceTimersByTimeAsync(STALLED_INSTALL_MS * 3);
    expect(register).toHaveBeenCalledTimes(registers);
  });
});

/**
 * A worker of a new version: its state, the messages it was sent. One installing finishes once
 * someone waits for it, as `installs` says; told to skip its wait, it activates unless `takes` is false.
 */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(
    public state: string,
    private readonly outcome: { installs: boolean; takes: boolean },
  ) {
    super();
  }
  /**
   * Being listened to is what moves an installing worker on. The change waits for a microtask, so
   * the code that subscribed finishes its current step before the event comes.
   */
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
    super.addEventListener(...args);
    if (this.state === 'installing') queueMicrotask(() => this.become(this.outcome.installs ? 'installed' : 'redundant'));
  }
  postMessage(message: unknown) {
    this.messages.push(message);
    // Every message is recorded, but just SKIP_WAITING has an effect; with `takes` false the
    // worker hears it and stays in its state.
    if ((message as { type?: string }).type !== 'SKIP_WAITING' || !this.outcome.takes) return;
    // The two states come in separate microtasks, so a listener sees "activating" first and must
    // not take it for "activated".
    queueMicrotask(() => {
      this.become('activating');
      queueMicrotask(() => this.become('activated'));
    });
  }
  become(state: string) {
    // The state is set before the event goes out, because a listener reads it from the worker, not
    // from the event.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

describe('handing over to a new version', () => {
  // What the browser holds when the hand-over starts. Anything left out takes the ordinary case:
  // an active worker, a controlled page, an update check that succeeds and finds nothing, and a
  // new worker that installs and takes over. The strings are worker states.
  interface Found {
    active?: boolean;
    waiting?: string;
    installing?: string;
    afterUpdate?: string;
    updateFails?: boolean;
    installs?: boolean;
    takes?: boolean;
    controlled?: boolean;
  }
  function stubVersions(found: Found) {
    // A real event target, so listeners can be added to it, but the stub fires nothing on it: a
    // "ready" outcome has to be reached without a `controllerchange` event.
    const container = new EventTarget() as EventTarget & Record<string, unknown>;
    const outcome = { installs: found.installs ?? true, takes: found.takes ?? true };
    const reg: Record<string, unknown> = {
      active: found.active === false ? null : {},
      waiting: found.waiting ? new FakeWorker(found.waiting, outcome) : null,
      installing: found.installing ? new FakeWorker(found.installing, outcome) : null,
      update: vi.fn(async () => {
        if (found.updateFails) throw new TypeError('Failed to update a ServiceWorker');
        // The new worker appears only once `update` runs, so a shell that read `installing` before
        // the check would miss it.
        if (found.afterUpdate) reg.installing = new FakeWorker(found.afterUpdate, outcome);
      }),
    };
    container.controller = found.controlled === false ? null : {};
    container.getRegistration = async () => reg;
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    // Looked up when called, since the update check may add a worker after the stub is built. A
    // worker keeps its slot here even as its state changes, so its messages can still be read
    // afterwards.
    return { reg, worker: () => (reg.waiting ?? reg.installing) as FakeWorker | null };
  }

  it.each<{ name: string; found: Found; told: boolean; outcome: string }>([
    { name: 'a waiting worker is told to take over', found: { waiting: 'installed' }, told: true, outcome: 'ready' },
    { name: 'one the update check finds installs first, then is told', found: { afterUpdate: 'installing' }, told: true, outcome: 'ready' },
    {
      name: 'a first visit’s page, not controlled yet, is handed over too: the active worker would answer its reload',
      found: { waiting: 'installed', controlled: false },
      told: true,
      outcome: 'ready',
    },
    { name: 'no newer worker: nothing to hand over', found: {}, told: false, outcome: 'ready' },
    {
      name: 'no worker active or waiting: a reload is the network’s',
      found: { active: false, installing: 'installing', controlled: false },
      told: false,
      outcome: 'ready',
    },
    { name: 'an update check that fails gives up', found: { updateFails: true }, told: false, outcome: 'failed' },
    {
      name: 'a new version that fails to install gives up',
      found: { afterUpdate: 'installing', installs: false },
      told: false,
      outcome: 'failed',
    },
  ])('$name', async ({ found, told, outcome }) => {
    const { worker } = stubVersions(found);
    expect(await createBrowserOfflineShell({ enabled: true }).handOver()).toBe(outcome);
    // Compares the whole list, so a worker told twice fails as well; when there is no new worker,
    // that counts as no messages.
    expect(worker()?.messages ?? []).toEqual(told ? [{ type: 'SKIP_WAITING' }] : []);
  });

  it('gives up within its bound when the new version never takes over', async () => {
    vi.useFakeTimers();
    // The worker gets the message but never changes state, so just the time limit can end the
    // wait.
    stubVersions({ waiting: 'installed', takes: false });
    let settled: string | undefined;
    // Not awaited, because the promise settles only after the fake clock is moved below; `settled`
    // shows whether it has done so yet.
    void createBrowserOfflineShell({ enabled: true })
      .handOver()
      .then((outcome) => (settled = outcome));
    // Checks both sides of the bound: still pending one millisecond before `HAND_OVER_MS`,
    // "failed" exactly at it.
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('failed');
  });
});
