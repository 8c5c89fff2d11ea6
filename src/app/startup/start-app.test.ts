/*
 * Runs the start-up body against a fake platform and checks the order of its steps, the
 * `app_start` line and which failures it survives. `tracedStart` wraps the platform's methods so
 * that each call leaves its name in one shared list, and swaps the log sink for one that keeps the
 * lines. A test prepares the platform through the setup callback, awaits `startApp`, calls
 * `restore` to put the former sink back, and then compares what was collected.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/platform';
import { readBuildSettings } from '../../core/config/build-config';
import { setAppLogSink } from '../../core/log';
import { startApp, type StartAppDeps } from './start-app';

/**
 * `setup` runs before the methods are wrapped, so whatever a test does to the platform there
 * leaves no entry in `order`.
 */
function tracedStart(setup?: (p: ReturnType<typeof createFakePlatform>) => void) {
  const platform = createFakePlatform();
  setup?.(platform);
  const order: string[] = [];
  // The name is pushed when the call begins, not when its promise settles, so `order` shows when
  // steps start. `apply` with the target keeps `this` right for methods that use the fake's own
  // fields.
  const trace = <T extends object>(name: string, target: T, method: keyof T) => {
    const original = target[method] as unknown as (...a: unknown[]) => unknown;
    (target[method] as unknown) = (...args: unknown[]) => {
      order.push(name);
      return original.apply(target, args);
    };
  };
  trace('analytics.activate', platform.analytics, 'activate');
  trace('photoPicker', platform.photoPicker, 'usePlatformPhotoPicker');
  trace('packageInfo', platform.deviceInfo, 'packageInfo');
  trace('deviceInfo', platform.deviceInfo, 'deviceInfo');
  trace('preferences', platform, 'openPreferences');
  trace('secure.read', platform.secureStore, 'read');
  trace('messaging.init', platform.messaging, 'initializeApp');
  trace('messaging.background', platform.messaging, 'onBackgroundMessage');
  trace('orientation', platform.orientation, 'lockPortraitUp');
  trace('systemBars', platform.systemBars, 'apply');
  const lines: string[] = [];
  // Every log line adds the same `app_start` entry, whatever its text. The exact list in the order
  // test therefore also shows that a start without failures logs one line and no more.
  const previous = setAppLogSink((line) => {
    lines.push(line);
    order.push('app_start');
  });
  let ran = false;
  const deps: StartAppDeps = {
    platform,
    settings: readBuildSettings({ VITE_ENV_BUILD_TYPE: 'prod' }, 'production'),
    ensureUiBinding: async () => void order.push('binding'),
    runApp: () => {
      ran = true;
      order.push('runApp');
    },
  };
  // `ran` is handed out as a function because the flag is still false at this point; a plain value
  // would be copied now and never change.
  return { platform, order, lines, deps, ran: () => ran, restore: () => setAppLogSink(previous) };
}

describe('startApp', () => {
  it('runs the steps strictly in order', async () => {
    const t = tracedStart();
    await startApp(t.deps);
    t.restore();
    // Both `secure.read` entries come from restoring the session record, the one step between
    // opening the preferences and writing the line. The whole list is compared, so a step that is
    // moved, added or repeated fails the test.
    expect(t.order).toEqual([
      'binding',
      'analytics.activate',
      'photoPicker',
      'packageInfo',
      'deviceInfo',
      'preferences',
      'secure.read',
      'secure.read',
      'app_start',
      'messaging.init',
      'messaging.background',
      'orientation',
      'systemBars',
      'runApp',
    ]);
    expect(t.platform.analytics.calls[0]).toEqual({ kind: 'event', name: 'App Open', attributesJson: '{"MainScreen":true}' });
  });

  it('reports a failing platform step and still runs the root', async () => {
    const t = tracedStart((p) => {
      // Both failures are in steps that `startApp` runs through its guard, so each is reported
      // under its own source and the next step still runs. The reports are expected in step order:
      // messaging first, orientation second.
      p.messaging.failInit = true;
      p.orientation.fail = true;
    });
    await startApp(t.deps);
    t.restore();
    expect(t.ran()).toBe(true);
    // The source is the first line of the reported message; the split drops the rest, so the test
    // does not depend on the error's own text or stack.
    expect(t.platform.analytics.exceptions.map((e) => e.message.split('\n')[0])).toEqual([
      'source=cloud_messaging_init',
      'source=orientation_lock',
    ]);
  });

  // The session `abcdef123456` has 12 characters and is logged as `len=12, tail=3456`, never in
  // full. An empty session id still gives `isAuth=true`, because `startApp` compares the session
  // with undefined and not for truthiness, while its summary reads `empty`, the same as for no
  // session.
  it.each([
    {
      name: 'signed out',
      secure: {},
      line: 'app_start version=3.0.0+42 envBuildType=prod isAuth=false session=empty selectedResidentId=null',
    },
    {
      name: 'signed in',
      secure: { user: '{"session":"abcdef123456","selectedResidentId":"9001","password":null,"biometricDefence":false}' },
      line: 'app_start version=3.0.0+42 envBuildType=prod isAuth=true session=len=12, tail=3456 selectedResidentId=9001',
    },
    {
      name: 'empty session id',
      secure: { user: '{"session":"","selectedResidentId":null}' },
      line: 'app_start version=3.0.0+42 envBuildType=prod isAuth=true session=empty selectedResidentId=null',
    },
  ])('writes the app_start line when $name', async ({ secure, line }) => {
    const t = tracedStart((p) => {
      p.preferences.setBool('wasV3Launch', true);
      for (const [k, v] of Object.entries(secure)) p.secureStore.values.set(k, v);
    });
    await startApp(t.deps);
    t.restore();
    // Comparing the whole list also rules out extra lines, such as the one logged when the store
    // fails or a step is skipped.
    expect(t.lines).toEqual([line]);
  });

  // A store failure can reach `startApp` in the restore result or later through the `stored`
  // promise; both go to the same reporter, so the two rows expect the same single report.
  it.each([
    ['cannot be read', (p: ReturnType<typeof createFakePlatform>) => void (p.secureStore.failNextRead = true)],
    ['cannot be written', (p: ReturnType<typeof createFakePlatform>) => void (p.secureStore.failNextWrite = true)],
  ])('a secure store that %s gives a signed-out start, reported, and the root runs', async (_name, breakStore) => {
    let inputs: Parameters<StartAppDeps['runApp']>[0] | undefined;
    const t = tracedStart(breakStore);
    // Takes the place of the `runApp` from `tracedStart`, to keep the inputs for the check;
    // `ran()` stays false in this test.
    t.deps.runApp = (i) => void (inputs = i);
    await startApp(t.deps);
    t.restore();
    // Searches the lines instead of comparing them whole, because the store failure logs a line of
    // its own through the same sink.
    expect([inputs?.sessionRecord.session, t.lines.some((l) => l.startsWith('app_start') && l.includes('isAuth=false'))]).toEqual([
      undefined,
      true,
    ]);
    expect(t.platform.analytics.exceptions.map((e) => e.message.split('\n')[0])).toEqual(['source=session_restore_store']);
  });

  it('the background handler only normalises the badge', async () => {
    const t = tracedStart();
    await startApp(t.deps);
    t.restore();
    // Delivers to the handler that `startApp` registered, so the start has to be finished first.
    await t.platform.messaging.deliverInBackground({ data: { chat_id: '1' } });
    expect(t.platform.badge.normalizeCalls).toBe(1);
  });
});
