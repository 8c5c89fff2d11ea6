/*
 * Drives the diagnostics and the analytics service against fakes and reads back what those
 * recorded. Activation comes first wherever something is to be sent, since reports and events are
 * dropped until then. The early groups read a report right after the call, which works because its
 * code is already loaded and sending is then synchronous. The last group passes its own code slot
 * instead, so that reports are held until the test lets a load succeed.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeErrorHooks } from '../../platform/error-hooks';
import { AppDiagnostics, HELD_REPORTS_LIMIT, LabelledStackTrace, type ErrorReportCode } from './app-diagnostics';
import { AnalyticsService } from './analytics-service';

/**
 * Waits for the activation, because `reportAppError` returns at once while `analyticsActive` is
 * false and a test would then find no report.
 */
async function activeDiagnostics() {
  const sdk = new FakeAnalytics();
  const hooks = new FakeErrorHooks();
  const diagnostics = new AppDiagnostics(sdk, hooks, 'key');
  await diagnostics.setAnalyticsEnabled(true);
  return { sdk, hooks, diagnostics };
}

/**
 * Throws when nothing was sent, so a missing report fails the test rather than comparing as empty
 * text.
 */
function lastReport(sdk: FakeAnalytics): string {
  return sdk.exceptions[sdk.exceptions.length - 1].message;
}

describe('error report', () => {
  // Each limit is tried at its exact length and one above it, so a cut that is off by one fails
  // one of the two rows.
  it.each([
    [500, 500],
    [501, 500],
  ])('a context of %i characters is sent as %i', async (length, kept) => {
    const { sdk, diagnostics } = await activeDiagnostics();
    diagnostics.reportAppError(new Error('x'), 'test', 'at a', 'c'.repeat(length));
    // The closing newline matters: an uncut context of 501 characters also contains the first 500,
    // but not followed by a line end.
    expect(lastReport(sdk)).toContain(`context=${'c'.repeat(kept)}\n`);
  });

  it.each([
    [10000, 10000],
    [10001, 10000],
  ])('a stack of %i characters is sent as %i', async (length, kept) => {
    const { sdk, diagnostics } = await activeDiagnostics();
    diagnostics.reportAppError(new Error('x'), 'test', 's'.repeat(length));
    // The stack is the report's last part. An uncut one of 10001 characters would not end with the
    // heading followed by exactly 10000.
    expect(lastReport(sdk).endsWith(`stack:\n${'s'.repeat(kept)}`)).toBe(true);
  });

  // With an empty message an error's text is its bare name, here "StoreFailure", so a subclass
  // with its own name must count as having no message too.
  class StoreFailure extends Error {
    override name = 'StoreFailure';
  }
  it.each(['', "Instance of 'Foo'", {}, new Error(''), new TypeError(), new StoreFailure()])(
    'an error whose text is %j has no message',
    async (error) => {
      const { sdk, diagnostics } = await activeDiagnostics();
      diagnostics.reportAppError(error, 'test', 'at a');
      expect(lastReport(sdk)).toContain('\nError object has no message\n');
    },
  );

  it('lays out the lines in order, with a fallback stack and the last 12 trail entries', async () => {
    const { sdk, diagnostics } = await activeDiagnostics();
    for (let i = 1; i <= 14; i++) diagnostics.appendToTrail(`line ${i}`);
    // The empty stack makes the reporter create a labelled one, and that label is what the
    // fallback line shows.
    diagnostics.reportAppError(new TypeError('boom'), 'platform_dispatcher', '');
    const lines = lastReport(sdk).split('\n');
    expect(lines.slice(0, 3)).toEqual([
      'source=platform_dispatcher',
      'original stack unavailable; fallback=unhandled_error_handler',
      'type=TypeError',
    ]);
    expect(lines[3]).toBe('recent actions:');
    expect(lines.slice(4, 16)).toEqual(Array.from({ length: 12 }, (_, i) => `line ${i + 3}`));
    expect(lines[16]).toBe('TypeError: boom');
    expect(lines[17]).toBe('stack:');
  });

  it('names the type by the name its error declares, not by its class name, which a build minifies', async () => {
    const { sdk, diagnostics } = await activeDiagnostics();
    const Minified = class extends RangeError {};
    // A function's `name` cannot be assigned, so it is redefined. The instance still inherits
    // `name` "RangeError" from the prototype, and the report has to use that.
    Object.defineProperty(Minified, 'name', { value: 'N' });
    diagnostics.reportAppError(new Minified('boom'), 'platform_dispatcher', 'at a');
    expect(lastReport(sdk).split('\n')).toContain('type=RangeError');
  });

  it('has no trail line when the trail is empty and sends nothing before activation', async () => {
    const { sdk, diagnostics } = await activeDiagnostics();
    // A labelled stack that has text is kept as passed, so its own label appears instead of
    // `unhandled_error_handler`.
    diagnostics.reportAppError(new Error('a'), 's', new LabelledStackTrace('async_error_creation', 'at x'));
    expect(lastReport(sdk)).not.toContain('recent actions');
    expect(lastReport(sdk)).toContain('fallback=async_error_creation');

    const idle = new AppDiagnostics(new FakeAnalytics(), new FakeErrorHooks(), 'key');
    idle.reportAppError(new Error('a'), 's', 'at x');
    expect((idle.sdk as FakeAnalytics).exceptions).toHaveLength(0);
  });
});

describe('activation and hooks', () => {
  it('retries a failed activation on the next call and installs the hooks once', async () => {
    const sdk = new FakeAnalytics();
    sdk.failActivation = true;
    const hooks = new FakeErrorHooks();
    const previous: unknown[] = [];
    // Records the error and returns false, to show later that the installed handler still calls
    // the one it replaced.
    hooks.platformHandler = (e) => (previous.push(e), false);
    const diagnostics = new AppDiagnostics(sdk, hooks, 'key');
    await diagnostics.setAnalyticsEnabled(true);
    expect(diagnostics.analyticsActive).toBe(false);
    expect(hooks.platformHandler).toBeDefined();

    sdk.failActivation = false;
    // The failed attempt has cleared `pendingActivation` by the time its promise settles, so this
    // call starts a second activation instead of returning the first.
    await diagnostics.setAnalyticsEnabled(true);
    expect(diagnostics.analyticsActive).toBe(true);
    expect(sdk.activations).toBe(2);
    const installed = hooks.platformHandler;
    // A second installation would save the diagnostics' own handler as the previous one, and an
    // error would then call it without end.
    diagnostics.installErrorHooks();
    expect(hooks.platformHandler).toBe(installed);

    expect(hooks.platformHandler!(new Error('late'), 'at y')).toBe(false);
    expect(previous).toHaveLength(1);
    expect(sdk.exceptions).toHaveLength(1);
  });

  it('skips failed image loads but still hands them to the previous handler', async () => {
    const sdk = new FakeAnalytics();
    const hooks = new FakeErrorHooks();
    const seen: unknown[] = [];
    hooks.frameworkHandler = (d) => seen.push(d.exception);
    const diagnostics = new AppDiagnostics(sdk, hooks, 'key');
    await diagnostics.setAnalyticsEnabled(true);
    // The skip covers the report alone: the previous handler gets both errors, while the analytics
    // gets just the render error.
    hooks.frameworkHandler!({
      exception: new Error('image failed to load'),
      library: 'image resource service',
      context: 'resolving an image codec',
    });
    hooks.frameworkHandler!({ exception: new Error('render'), library: 'react', context: 'in Tab' });
    expect(seen).toHaveLength(2);
    expect(sdk.exceptions).toHaveLength(1);
    expect(sdk.exceptions[0].message).toContain('context=react / in Tab');
  });
});

describe('analytics events', () => {
  it('sends nested attributes as JSON in order, an empty map as {}, and nothing while disabled', async () => {
    const { sdk, diagnostics } = await activeDiagnostics();
    const analytics = new AnalyticsService(diagnostics);
    // Calls `sendAnalyticsEvent` directly because `reportEvent` returns no promise to wait for.
    await analytics.sendAnalyticsEvent('Главная:Счетчик квартир', {
      'пригласить соседей': { Адрес: 'ул. Лесная', 'поделиться ссылкой': { 'текст приглашения (редактировать)': true } },
    });
    // An empty map is still an object, so it takes the branch that sends JSON and arrives as `{}`,
    // not as an event without attributes.
    await analytics.sendAnalyticsEvent('Меню: Главная', {});
    expect(sdk.calls.map((c) => c.attributesJson)).toEqual([
      '{"пригласить соседей":{"Адрес":"ул. Лесная","поделиться ссылкой":{"текст приглашения (редактировать)":true}}}',
      '{}',
    ]);
    // The activation stays in place, so this shows that the enabled flag alone stops an event.
    diagnostics.analyticsEnabled = false;
    await analytics.sendAnalyticsEvent('Услуги', {});
    expect(sdk.calls).toHaveLength(2);
  });

  it('never lets a delivery failure reach the caller', async () => {
    const { sdk, diagnostics } = await activeDiagnostics();
    sdk.failEvents = true;
    await expect(new AnalyticsService(diagnostics).sendAnalyticsEvent('Услуги', {})).resolves.toBeUndefined();
  });
});

describe('tab breadcrumbs', () => {
  it('records "<UTC time> <name>" for identifier-like names only; the thirteenth pushes the oldest out', () => {
    const d = new AppDiagnostics(new FakeAnalytics(), new FakeErrorHooks(), 'k');
    const at = new Date(Date.UTC(2025, 0, 2, 3, 4, 5));
    // A space, a leading digit and an empty name each break the pattern, which wants a letter
    // first and then letters, digits, `_`, `.` or `-`.
    for (const bad of ['tab home', '1tab', '']) d.recordBreadcrumb(bad, at);
    expect(d.recentActionsTrail).toEqual([]);
    // Names n0 to n12 make thirteen entries, so n0 is shifted out and n1 becomes the oldest. The
    // trail fills without any activation.
    for (let i = 0; i < 13; i++) d.recordBreadcrumb(`tab.n${i}`, at);
    expect(d.recentActionsTrail).toHaveLength(12);
    expect(d.recentActionsTrail[0]).toBe('2025-01-02T03:04:05.000Z tab.n1');
  });
});

describe('reports made before their code is in', () => {
  /** A slot whose load the test settles: it fails while `fail` is set. */
  function heldCode() {
    let code: ErrorReportCode | undefined;
    const slot = {
      fail: false,
      loads: 0,
      loaded: () => code,
      load: async () => {
        slot.loads += 1;
        if (slot.fail) throw new Error('chunk failed');
        // The real report code is loaded, so the texts checked below are genuine and just the
        // moment of arrival is controlled.
        code = await import('./error-report');
        return code;
      },
    };
    return slot;
  }

  async function diagnosticsWith(slot: ReturnType<typeof heldCode>) {
    const sdk = new FakeAnalytics();
    // Its own slot keeps the test apart from the page's shared one, whose code may already be
    // loaded and would leave nothing held.
    const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'key', slot);
    await diagnostics.setAnalyticsEnabled(true);
    return { sdk, diagnostics };
  }

  it('are sent in the order made once it comes, each with the trail as it stood', async () => {
    const slot = heldCode();
    slot.fail = true;
    const { sdk, diagnostics } = await diagnosticsWith(slot);
    diagnostics.appendToTrail('first line');
    diagnostics.reportAppError(new Error('one'), 'texts_load', 'at a');
    diagnostics.appendToTrail('second line');
    diagnostics.reportAppError(new Error('two'), 'session_restore', 'at b');
    // Lets a load fail in full: the failure is swallowed, nothing is sent and both reports stay
    // held for the next load.
    await diagnostics.loadReportCode();
    expect(sdk.exceptions).toHaveLength(0);

    slot.fail = false;
    await diagnostics.loadReportCode();
    expect(sdk.exceptions.map((e) => e.message.split('\n')[0])).toEqual(['source=texts_load', 'source=session_restore']);
    expect(sdk.exceptions[0].message).toContain('recent actions:\nfirst line\nError: one');
    // The first report lacks "second line" because the trail is copied when a report is made, not
    // when it is sent.
    expect(sdk.exceptions[1].message).toContain('recent actions:\nfirst line\nsecond line\nError: two');
    // The code is in by now, so this report goes out during the call and needs no waiting.
    diagnostics.reportAppError(new Error('three'), 'later', 'at c');
    expect(sdk.exceptions).toHaveLength(3);
  });

  it('are dropped with the trail at a sign-out, and only those', async () => {
    const slot = heldCode();
    slot.fail = true;
    const { sdk, diagnostics } = await diagnosticsWith(slot);
    diagnostics.appendToTrail('GET /api/v3/claims of the resident who left');
    diagnostics.reportAppError(new Error('before'), 'resident', 'at a');
    diagnostics.clearTrail();
    diagnostics.reportAppError(new Error('after'), 'guest', 'at b');
    // The loads started by the two reports have already read `fail` as true, so nothing goes out
    // before the load below.
    slot.fail = false;
    await diagnostics.loadReportCode();
    expect(sdk.exceptions.map((e) => e.message.split('\n')[0])).toEqual(['source=guest']);
  });

  // With 21 reports and room for 20, n1 is dropped and n2 to n21 remain, hence `i + 2`. In the
  // second row the image error is held like the others and left out at sending, since the check
  // for it lives in the code being loaded.
  it.each([
    ['keep the newest twenty', HELD_REPORTS_LIMIT + 1, false, Array.from({ length: HELD_REPORTS_LIMIT }, (_, i) => `Error: n${i + 2}`)],
    ['leave out a failed image load, as the code that comes judges it', 1, true, ['Error: n1']],
  ])('%s', async (_name, count, imageFirst, sent) => {
    const slot = heldCode();
    slot.fail = true;
    const hooks = new FakeErrorHooks();
    const sdk = new FakeAnalytics();
    const diagnostics = new AppDiagnostics(sdk, hooks, 'key', slot);
    await diagnostics.setAnalyticsEnabled(true);
    if (imageFirst) {
      hooks.frameworkHandler!({
        exception: new Error('image failed to load'),
        library: 'image resource service',
        context: 'resolving an image codec',
      });
    }
    for (let i = 1; i <= count; i++) diagnostics.reportAppError(new Error(`n${i}`), 'test', 'at a');
    slot.fail = false;
    await diagnostics.loadReportCode();
    // With a stack given and an empty trail, a report opens with its source and type, so the
    // error's text is the third line.
    expect(sdk.exceptions.map((e) => e.message.split('\n')[2])).toEqual(sent);
  });
});
