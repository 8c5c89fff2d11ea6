/*
 * Exercises the request path end to end against a loopback HTTP server and checks what callers,
 * logs, reports and app state see of each outcome. A test builds a fresh road, tells the server
 * how to answer, sends through `executeApiRequest` and then compares the resulting tag with the
 * requests the server recorded. `tryApiCall` turns a failure into a value, so most tests read
 * `error` instead of catching. The later blocks leave that pattern where they must: redirects need
 * a second listening server, and the checks of URLs and app headers judge a road without sending
 * anything over the network.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readString, type JsonObject } from '../json/json-readers';
import { setAppLogSink } from '../log';
import { logoutUser } from '../app-state/logout-user';
import { AccountSnapshot } from '../resident/account-snapshot';
import { ActionKey } from './action-key';
import { ApiRequestTag } from './api-error';
import { tryApiCall } from './api-result';
import { downloadBytes } from './byte-download';
import { HttpError } from './fetch-transport';
import { executeApiRequest, isBackendUrl, type ApiRequestOptions } from './request-executor';
import { successfulWrite } from './api-success';
import { cannedAnswer } from './testing/canned-answers';
import { ANNA, makeRoad, withLoopbackBackend, PAVEL, type Road } from './testing/request-road-harness';
import { nextTask } from '../testing/wait-until';

const PATH = '/api/v3/health';
/**
 * Hands the decoded object back unchanged, so with this parser a failure comes from the request or
 * the answer's form, and a success shows exactly what the executor passed on.
 */
const echo = (json: JsonObject) => json;

/** An error class as a built app names it: a subclass whose class name the minifier shortened. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function minified<C extends new (...args: any[]) => Error>(base: C): C {
  // Changes only the name of the class itself. An instance still reports the `name` its base
  // declares, so a subclass of `TypeError` has `constructor.name` "N" while `error.name` stays
  // "TypeError".
  const short = class extends base {};
  Object.defineProperty(short, 'name', { value: 'N' });
  return short;
}
/**
 * One server serves the whole file. Tests read the first recorded request as their own, so they
 * rely on starting with an empty record.
 */
const server = withLoopbackBackend();

/**
 * Sends a GET to `PATH` that is expected to fail and returns its tag. An answer forced for another
 * path or method is not what this call asks for, so tests of writes call the executor themselves.
 */
async function failureOf(
  road: Road,
  options: ApiRequestOptions = {},
  parser: (json: JsonObject) => unknown = echo,
): Promise<ApiRequestTag> {
  // A call that succeeds leaves `error` undefined, and the next check then fails the test, so a
  // missing failure cannot pass unnoticed.
  const { error } = await tryApiCall(() => executeApiRequest(road.apiClient, 'GET', PATH, parser, options));
  expect(error).toBeInstanceOf(ApiRequestTag);
  // Reports are sent without being awaited.
  await road.idle();
  return error as ApiRequestTag;
}

describe('the road', () => {
  // The origin is read when a test calls this, not while the tables are being collected, when the
  // server need not be listening yet.
  const roadOf = (options: Parameters<typeof makeRoad>[1] = {}) => makeRoad(server.origin, options);

  describe('outcomes of one request', () => {
    // Shared by two rows that differ in one option: the tag takes code 17 from this body by
    // default, and 500 from the HTTP status with `useHttpStatusAsCode`.
    const serverError = { success: false, message: 'Ошибка сервера', code: 17 };
    // Each row pairs a forced answer with the tag it must give; `report` is the category of the
    // one report sent, or undefined when none may go out. In these rows -2 marks an unreadable
    // answer and -3 a failure of another type, but -1 is not proof of a network error: a server
    // error whose body has no code carries it too. `status` is set for error answers and stays
    // undefined when a 200 is rejected by its content.
    it.each([
      {
        name: 'no answer (time-out)',
        forced: { hang: true },
        kind: 'network',
        code: -1,
        message: '',
        report: undefined,
        status: undefined,
      },
      {
        name: 'error answer with a JSON body',
        forced: { status: 500, body: serverError },
        kind: 'fromServer',
        code: 17,
        message: 'Ошибка сервера',
        report: undefined,
        status: 500,
      },
      {
        name: 'same, HTTP status as code',
        forced: { status: 500, body: serverError },
        options: { useHttpStatusAsCode: true },
        kind: 'fromServer',
        code: 500,
        message: 'Ошибка сервера',
        report: undefined,
        status: 500,
      },
      {
        name: 'error body with only "success"',
        forced: { status: 400, body: { success: false } },
        kind: 'fromServer',
        code: -1,
        message: '',
        report: undefined,
        status: 400,
      },
      {
        name: 'error body whose code is a text',
        forced: { status: 400, body: { success: false, code: '12' } },
        kind: 'network',
        code: -1,
        message: '',
        report: undefined,
        status: 400,
      },
      {
        name: 'HTML error page',
        forced: { status: 500, rawBody: '<html><body>Bad gateway</body></html>' },
        kind: 'network',
        code: -1,
        message: '',
        report: undefined,
        status: 500,
      },
      {
        name: 'error answer without a body',
        forced: { status: 502, rawBody: '' },
        kind: 'network',
        code: -1,
        message: '',
        report: undefined,
        status: 502,
      },
      {
        name: '404 as a quiet server error',
        forced: { status: 404, body: { success: false, message: 'Нет', code: 404 } },
        options: { notFoundAsServerError: true },
        kind: 'fromServer',
        code: 404,
        message: '',
        report: undefined,
        status: 404,
      },
      {
        name: '404 without the option',
        forced: { status: 404, body: { success: false, message: 'Нет', code: 404 } },
        kind: 'fromServer',
        code: 404,
        message: 'Нет',
        report: 'http_404',
        status: 404,
      },
      {
        name: '404 with an HTML page',
        forced: { status: 404, rawBody: '<h1>404</h1>' },
        kind: 'network',
        code: -1,
        message: '',
        report: 'http_404',
        status: 404,
      },
      {
        name: '409 as a server error',
        forced: { status: 409, body: { success: false, message: 'Уже подписаны', code: 3 } },
        options: { conflictAsServerError: true },
        kind: 'fromServer',
        code: 409,
        message: 'Уже подписаны',
        report: undefined,
        status: 409,
      },
      {
        name: '200 with [1]',
        forced: { body: [1] },
        kind: 'parse',
        code: -2,
        message: '',
        report: 'unexpected_response_format',
        status: undefined,
      },
      {
        name: '200 with a number',
        forced: { body: 5 },
        kind: 'parse',
        code: -2,
        message: '',
        report: 'unexpected_response_format',
        status: undefined,
      },
      {
        name: '200 with an HTML page',
        forced: { rawBody: '<html></html>' },
        kind: 'parse',
        code: -2,
        message: '',
        report: 'unexpected_response_format',
        status: undefined,
      },
      {
        name: 'parser meets a wrong type',
        forced: { body: { name: 5 } },
        // The number 5 stands where a text is read, which makes this a parse failure with code -2.
        // The row with `RangeError` below shares its report category but ends as -3.
        parser: (j: JsonObject) => readString(j, 'name'),
        kind: 'parse',
        code: -2,
        message: '',
        report: 'response_parse_error',
        status: undefined,
      },
      {
        name: 'a write its parser refuses as unexpected is that error, and no parse failure',
        forced: { body: { success: false, message: 'Нельзя' } },
        // The refusal is thrown from inside the parser, yet it must pass through as it is: code
        // -3, with no report, where an ordinary parser failure would send one.
        parser: (j: JsonObject) => successfulWrite(j, { refusal: 'unexpected' }),
        kind: 'wrongType',
        code: -3,
        message: '',
        report: undefined,
        status: undefined,
      },
      {
        name: 'parser fails otherwise',
        forced: { body: {} },
        kind: 'wrongType',
        code: -3,
        message: '',
        report: 'response_parse_error',
        status: undefined,
        // Stands for a defect in a parser rather than for bad data, so it must not be labelled as
        // a parse error, though it is still reported.
        parser: () => {
          throw new RangeError('boom');
        },
      },
    ])('$name', async ({ forced, options, parser, kind, code, message, report, status }) => {
      const road = await roadOf({ session: ANNA });
      // Lets the hanging row end after 300 ms instead of the normal time-out. It has to be set
      // before the request starts.
      road.apiClient.timeoutMs = 300;
      await server.force({ path: PATH, ...forced });
      // Row options are spread last, so a row can add to or override the session default.
      const tag = await failureOf(road, { withSession: true, ...options }, parser);
      expect({ kind: tag.kind, code: tag.code, message: tag.message, status: tag.status }).toEqual({ kind, code, message, status });
      // Takes the second part of each report message, so "x; category=http_404; y" gives
      // "category=http_404". Comparing the whole list also proves the count: one report, or none.
      expect(road.sdk.exceptions.map((e) => e.message.split('; ')[1])).toEqual(report ? [`category=${report}`] : []);
      expect(road.appState.isAuth).toBe(true);
      // The trail gets its entry for every failure in the table, including those that send no
      // report.
      expect(road.diagnostics.recentActionsTrail).toHaveLength(1);
      expect(road.logs.some((l) => l.startsWith('request_error method=GET'))).toBe(true);
    });

    // Each row builds its failure in a function called during the test. The expected cause is the
    // declared name, followed by the code in brackets when the error has one; a thrown text has no
    // error name and is described by its type, "String".
    it.each([
      [
        'a failed call of the HTTP client',
        () => new (minified(HttpError))('Request failed with status code 400', 'ERR_BAD_REQUEST'),
        'HttpError (ERR_BAD_REQUEST)',
      ],
      ['a type failure', () => new (minified(TypeError))('x is not a function'), 'TypeError'],
      ['a value that is not an error', () => 'offline', 'String'],
    ])('the cause of %s is the type name its error declares, not its (minified) class name', async (_name, failure, cause) => {
      const road = await roadOf({ session: ANNA });
      // The rejection comes straight from the transport, so no server answer can influence the
      // cause.
      road.apiClient.transport = () => Promise.reject(failure());
      const tag = await failureOf(road);
      expect(tag.cause).toBe(cause);
    });

    it('a cancelled request is a network error and is not reported', async () => {
      const road = await roadOf({ session: ANNA });
      // The answer is held for 2000 ms and the abort comes after 50 ms, so the request is still
      // waiting when it is cancelled.
      await server.force({ path: PATH, delayMs: 2000 });
      const controller = new AbortController();
      setTimeout(() => controller.abort(), 50);
      const tag = await failureOf(road, { cancelToken: controller.signal });
      expect([tag.kind, tag.code, road.sdk.exceptions.length]).toEqual(['network', -1, 0]);
      // Cancelling leaves no HTTP status, and the text form says "none" for it instead of leaving
      // the field out.
      expect(String(tag)).toMatch(/ status=none .* code=-1$/);
    });

    // An empty list and an empty text count as an empty object, whereas the list `[1]` in the
    // outcome table is a format error: content that would be lost is refused, its absence is not.
    it.each([
      ['{}', { body: {} }],
      ['[]', { body: [] }],
      ['an empty text', { rawBody: '', contentType: 'application/json' }],
    ])('a 200 answer with %s parses an empty object', async (_name, forced) => {
      const road = await roadOf();
      await server.force({ path: PATH, ...forced });
      expect(await executeApiRequest(road.apiClient, 'GET', PATH, echo)).toEqual({});
    });

    // Both requests meet code 95, but the stream carries a single `true`, so a burst of failing
    // requests does not raise the notice repeatedly. The message is emptied although the server
    // sent one, which leaves the notifier as the sole signal to the user.
    it('code 95 while signed in raises the agreements notifier once and stays silent', async () => {
      const road = await roadOf({ session: ANNA });
      const raised: boolean[] = [];
      road.notifier.stream.subscribe((v) => raised.push(v));
      await server.force({ path: PATH, status: 400, body: { success: false, message: 'Примите соглашения', code: 95 }, times: 2 });
      const first = await failureOf(road);
      await failureOf(road);
      expect([first.kind, first.code, first.message]).toEqual(['fromServer', 95, '']);
      expect(raised).toEqual([true]);
    });

    // Here the HTTP status is 200 and the refusal comes to light only in the parser, so the code
    // 95 rule must also cover errors thrown after a successful answer.
    it('a write refused with code 95 in a 200 answer raises the agreements notifier as an error status does', async () => {
      const road = await roadOf({ session: ANNA });
      await server.force({ path: PATH, status: 200, body: { success: false, message: 'Примите соглашения', code: 95 } });
      const tag = await failureOf(road, {}, (json) => successfulWrite(json));
      expect([tag.code, road.notifier.flag]).toEqual([95, true]);
    });

    // With nobody signed in the agreements rule does not apply: the server's text is kept and the
    // flag stays down.
    it('code 95 without a session is the server error as sent', async () => {
      const road = await roadOf();
      await server.force({ path: PATH, status: 400, body: { success: false, message: 'Примите соглашения', code: 95 } });
      const tag = await failureOf(road);
      expect([tag.code, tag.message, road.notifier.flag]).toEqual([95, 'Примите соглашения', false]);
    });
  });

  describe('the 403 rule', () => {
    const forbidden = { status: 403, body: { success: false, message: 'Сессия недействительна', code: 403 } };

    // A 403 signs the user out when the request carried the current session id or none at all. A
    // request sent with an id that has since been replaced must leave the new session alone, so it
    // gets a plain 403. With nobody signed in the answer becomes code 95, and with `needHandle403`
    // off the server's 403 is passed on unchanged. `log` is the start of a line that must appear
    // for the case.
    it.each([
      {
        name: 'current session',
        session: ANNA,
        options: { withSession: true },
        kind: 'logout',
        code: 403,
        signedOut: true,
        log: 'network_403_logout_confirmed',
      },
      {
        name: 'a request without any session id',
        session: ANNA,
        options: {},
        kind: 'logout',
        code: 403,
        signedOut: true,
        log: 'network_403_logout_confirmed',
      },
      {
        name: 'older session (switched meanwhile)',
        session: ANNA,
        options: { queryParameters: { kvozsid: PAVEL } },
        kind: 'fromServer',
        code: 403,
        signedOut: false,
        log: 'network_403_stale_session_ignored',
      },
      {
        name: 'nobody signed in',
        session: undefined,
        options: { withSession: true },
        kind: 'fromServer',
        code: 95,
        signedOut: false,
        log: 'network_403_logout_candidate',
      },
      {
        name: 'rule switched off',
        session: ANNA,
        options: { withSession: true, needHandle403: false },
        kind: 'fromServer',
        code: 403,
        signedOut: false,
        log: 'request_error',
      },
    ])('$name', async ({ session, options, kind, code, signedOut, log }) => {
      const road = await roadOf({ session });
      await server.force({ path: PATH, ...forbidden });
      const tag = await failureOf(road, options);
      // The sign-out also writes to storage, so the state is read after those writes have
      // finished.
      await road.appState.whenPersisted();
      expect([tag.kind, tag.code]).toEqual([kind, code]);
      // The session must be missing either because this answer ended it or because there was none
      // to begin with. In the row with nobody signed in, `signedOut` is false and the expected
      // result is still true.
      expect(road.appState.session === undefined).toBe(signedOut || session === undefined);
      expect(road.logs.some((l) => l.startsWith(log))).toBe(true);
      expect(road.sdk.exceptions).toEqual([]);
    });

    // The first body holds a phone number and a session id next to the useful fields, the second
    // is not JSON at all. The log line must keep to the summary for both, with "none" where a
    // field cannot be read.
    it.each([
      [
        'a JSON answer with more in it',
        { body: { success: false, message: 'Сессия недействительна', code: 403, user: { phone: '79161234567' }, session: ANNA } },
        'status=403 code=403 message="Сессия недействительна"',
      ],
      ['an HTML page', { rawBody: '<html>79161234567</html>', contentType: 'text/html' }, 'status=403 code=none message=none'],
    ])('the 403 log line summarises %s: status, code and message only', async (_name, answer, summary) => {
      const road = await roadOf();
      await server.force({ path: PATH, status: 403, ...answer });
      await failureOf(road, { withSession: true });
      const line = road.logs.find((l) => l.startsWith('network_403_logout_candidate'));
      // Matching the end of the line shows that nothing follows the summary, where the rest of the
      // body would otherwise appear.
      expect(line?.endsWith(` ${summary}`)).toBe(true);
      expect(line).not.toContain('79161234567');
    });

    it('two 403 answers at once give one sign-out; the second gets the silent code 95', async () => {
      const road = await roadOf({ session: ANNA });
      const published: string[] = [];
      road.authStatus.stream.subscribe((s) => published.push(s));
      // The 20 ms delay gives both requests time to leave with the same session before either
      // answer starts a sign-out.
      await server.force({ path: PATH, ...forbidden, times: 2, delayMs: 20 });
      const [a, b] = await Promise.all([failureOf(road, { withSession: true }), failureOf(road, { withSession: true })]);
      await road.idle();
      // Without a comparison function `sort` compares numbers as texts, so 403 comes before 95.
      // Sorting is needed because either request may be answered first.
      expect([a.code, b.code].sort()).toEqual([403, 95]);
      expect([a.kind, b.kind].sort()).toEqual(['fromServer', 'logout']);
      // One published status and one "user_logout_done" line together show that the second 403 did
      // not start a sign-out of its own.
      expect(published).toEqual(['unauthenticated']);
      expect(road.logs.filter((l) => l === 'user_logout_done')).toHaveLength(1);
    });
  });

  describe('while a sign-out runs', () => {
    // Three ways in which Anna's session can end, each started by the same test. The switch leaves
    // Pavel signed in instead of nobody, which is why the test later checks that the session is no
    // longer Anna's, not that it is undefined.
    const signOuts = {
      'the local sign-out': (road: Road) => logoutUser(road.appState),
      'a 403 of the session': async (road: Road) => {
        await server.force({ path: '/api/v3/screen/general', status: 403, body: { success: false, code: 403 } });
        await tryApiCall(() => executeApiRequest(road.apiClient, 'GET', '/api/v3/screen/general', echo, { withSession: true }));
      },
      'an account switch': (road: Road) => road.appState.applySessionPreload(PAVEL, new AccountSnapshot(true, undefined, [], false)),
    };
    it.each(Object.keys(signOuts) as (keyof typeof signOuts)[])(
      '%s: from its start nothing goes out with the ended session until it is done; its own word to the back-end does',
      async (name) => {
        const road = await roadOf({ session: ANNA });
        // The sign-out's first step is held, as a slow store would hold it.
        let release!: () => void;
        // `release` gets its value only when the sign-out calls this method, so it must not be
        // called before that point is reached.
        road.appState.resetProductEvents = () => new Promise<void>((resolve) => (release = resolve));
        // Kept as a promise and awaited further down: awaiting a held sign-out here would wait for
        // a `release` that comes later in the same test.
        const done = signOuts[name](road);
        // The 403 comes back first; the sign-out it starts then holds.
        await vi.waitFor(() => expect(road.appState.endingSession).toBe(ANNA));
        // The session still reads as Anna's, so the refusals below come from the ending state and
        // not from a session that is already gone.
        expect(road.appState.session).toBe(ANNA);
        // In the 403 case the server has already recorded the request that started the sign-out;
        // the count lets the later check skip it.
        const before = (await server.requests()).length;
        const ask = (options: ApiRequestOptions) => tryApiCall(() => executeApiRequest(road.apiClient, 'GET', PATH, echo, options));
        // The id can travel in three ways: added by `withSession`, written into the query, or set
        // as a header. Each has to be stopped, or a caller that builds its own parameters would
        // slip through.
        const refused = await Promise.all([
          ask({ withSession: true }),
          ask({ queryParameters: { kvozsid: ANNA, resident_id: '9001' } }),
          ask({ headers: { kvozsid: ANNA } }),
        ]);
        expect(refused.map((r) => [r.error?.kind, r.error?.code])).toEqual(Array(3).fill(['fromServer', 95]));
        // A request without a session id is not held up, and `endsSession` lets the logout call
        // carry the very id that the others may not use.
        const allowed = await Promise.all([
          ask({}),
          tryApiCall(() =>
            executeApiRequest(road.apiClient, 'POST', '/api/v3/auth/logout', echo, {
              queryParameters: { kvozsid: ANNA },
              endsSession: true,
            }),
          ),
        ]);
        expect(allowed.map((r) => r.error)).toEqual([undefined, undefined]);
        const sent = (await server.requests()).slice(before);
        // The two requests run in parallel and may arrive in either order, so the order is left
        // open here. The length check that follows shows that none of the three refused ones
        // reached the server.
        expect(sent.map((r) => [r.path, r.query.kvozsid])).toEqual(
          expect.arrayContaining([
            [PATH, undefined],
            ['/api/v3/auth/logout', ANNA],
          ]),
        );
        expect(sent).toHaveLength(2);
        release();
        await done;
        // The 403's sign-out runs on its own.
        await vi.waitFor(() => expect(road.appState.session).not.toBe(ANNA));
        expect(road.appState.endingSession).toBeUndefined();
        // The same id in a query is accepted again once `endingSession` is cleared, so the block
        // belongs to the running sign-out and not to the id.
        expect((await ask({ queryParameters: { kvozsid: ANNA } })).error).toBeUndefined();
      },
    );
  });

  describe("a write's idempotency key after each answer", () => {
    // What the first send of one action got, and whether its retry carries the same key. Only a
    // write that may have been done unseen keeps it: the back-end keeps no failed answer to replay.
    it.each([
      ['no answer (time-out)', 'same', { hang: true }],
      ['an empty 500', 'same', { status: 500, rawBody: '' }],
      ['a gateway page 504', 'same', { status: 504, rawBody: '<html>Gateway Timeout</html>' }],
      ['a 503 with a JSON error', 'same', { status: 503, body: { success: false, message: 'Сервис недоступен', code: 1 } }],
      ['an empty 400', 'new', { status: 400, rawBody: '' }],
      ['a 429 page', 'new', { status: 429, rawBody: '<html>Too Many Requests</html>' }],
      ['a 422 refusal', 'new', { status: 422, body: { success: false, message: 'Опишите подробнее', code: 422 } }],
      ['a refusal in a 200', 'new', { body: { success: false, message: 'Нет', code: 1 } }],
      ['done', 'new', { body: { success: true } }],
    ])('%s: the retry carries the %s key', async (_name, next, forced) => {
      const road = await roadOf({ session: ANNA });
      road.apiClient.timeoutMs = 300;
      await server.force({ path: PATH, method: 'POST', ...forced });
      // One instance must serve both sends, because it holds the key between them; a second
      // instance would have nothing to repeat.
      const key = new ActionKey();
      // The failure is returned as a result inside `run`, not thrown through it, so both sends
      // complete and the second can follow whatever the first one got.
      const send = () =>
        key.run('claim', (k) =>
          tryApiCall(() => executeApiRequest(road.apiClient, 'POST', PATH, successfulWrite, { withSession: true, idempotencyKey: k })),
        );
      await send();
      await send();
      const [first, retry] = (await server.requests()).map((r) => r.headers['idempotency-key']);
      // Without this check two missing headers would compare as equal and pass for "same".
      expect(first).toBeTruthy();
      expect(retry === first ? 'same' : 'new').toBe(next);
    });
  });

  describe('what a request carries', () => {
    it('withSession and no query sends exactly "kvozsid"; the log shows only its summary', async () => {
      const road = await roadOf({ session: ANNA });
      await executeApiRequest(road.apiClient, 'GET', PATH, echo, { withSession: true });
      const [sent] = await server.requests();
      expect(sent.query).toEqual({ kvozsid: ANNA });
      expect(sent.headers['device-id']).toBe(road.apiClient.deviceId);
      expect(sent.headers['user-agent']).toBe(`VarozUzi 3.0.0 (42) android 34 Pixel 8 ${road.apiClient.deviceId}`);
      // The log gives the length and the last four characters of the id, enough to match lines of
      // one session without showing the id.
      expect(road.logs[0]).toContain('query={kvozsid: len=22, tail=0001}');
    });

    it.each([
      ['nothing records them', false],
      ['a sink records them', true],
    ])('its log lines are built only when recorded: %s', async (_name, recorded) => {
      const road = await roadOf({ session: ANNA });
      const lines: string[] = [];
      // Set after the road is built, so that this choice is the one in force while the request
      // runs.
      setAppLogSink(recorded ? (line) => lines.push(line) : undefined);
      let masked = 0;
      const since = new Date(0);
      // Counts how often the value is turned into JSON. The log text is made that way and shows
      // "then", while the query uses the real date, so the server still receives
      // 1970-01-01T00:00:00.000Z. A count of zero therefore proves that the log text was not even
      // built.
      since.toJSON = () => (masked++, 'then');
      await executeApiRequest(road.apiClient, 'GET', PATH, echo, { withSession: true, queryParameters: { since } });
      expect((await server.requests())[0].query).toEqual({ kvozsid: ANNA, since: since.toISOString() });
      expect([masked > 0, lines]).toEqual(
        recorded ? [true, [expect.stringContaining('query={since: "then", kvozsid: len=22, tail=0001}')]] : [false, []],
      );
    });

    it('leaves the user-agent to the browser', async () => {
      const road = await roadOf({
        device: { sdkLevel: 0, model: 'browser', deviceName: 'browser', os: 'web', osVersion: '' },
      });
      await executeApiRequest(road.apiClient, 'GET', PATH, echo);
      const [sent] = await server.requests();
      // The browser's own header may be present or absent; the check only requires that the app's
      // text is not in it.
      expect(sent.headers['user-agent'] ?? '').not.toContain('VarozUzi');
    });

    it('keeps the device id across starts', async () => {
      const first = await roadOf();
      // Reusing the first road's preferences plays a second start of the app on the same device.
      const second = await roadOf({ preferences: first.preferences });
      expect(first.apiClient.deviceId).toMatch(/^[0-9a-f-]{36}$/);
      expect(second.apiClient.deviceId).toBe(first.apiClient.deviceId);
      expect(first.preferences.getString('uuid')).toBe(first.apiClient.deviceId);
    });

    it.each([
      ['localhost', (origin: string) => origin.replace('127.0.0.1', 'localhost')],
      ['an upper-case scheme and host', (origin: string) => origin.replace('http://127.0.0.1', 'HTTP://LOCALHOST')],
    ])('never sends the session id to another origin: %s', async (_name, elsewhereOf) => {
      const road = await roadOf({ session: ANNA });
      const elsewhere = elsewhereOf(server.origin);
      // The id is offered twice, by the option and by hand in the query. Both must be dropped,
      // while the unrelated `page` still goes out.
      await executeApiRequest(road.apiClient, 'GET', `${elsewhere}${PATH}`, echo, {
        withSession: true,
        queryParameters: { kvozsid: ANNA, page: 1 },
      });
      const [sent] = await server.requests();
      expect([sent.path, sent.query, sent.headers['device-id']]).toEqual([PATH, { page: '1' }, undefined]);
    });

    const upload = () => {
      const form = new FormData();
      form.append('text', 'Течёт кран на кухне');
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'kran.png');
      return form;
    };
    // Each row gives what the server must see on the wire. A list turns into a repeated `ids[]`, a
    // date into its UTC text (month 0 is January), and null or undefined values disappear. The
    // upload row passes a JSON content type on purpose: were it kept, the server would have no
    // boundary with which to split the parts.
    it.each([
      {
        name: 'a query of texts, numbers, lists and a date, empty values left out',
        method: 'GET' as const,
        path: PATH,
        options: {
          queryParameters: { q: 'Лесная 12, кв. 4', page: 2, ids: [7, 8], at: new Date(Date.UTC(2026, 0, 2)), none: null, gone: undefined },
        },
        query: { q: 'Лесная 12, кв. 4', page: '2', 'ids[]': ['7', '8'], at: '2026-01-02T00:00:00.000Z' },
        contentType: undefined,
        body: null,
      },
      {
        name: 'a JSON body',
        method: 'POST' as const,
        path: '/api/v3/claims/proxy/1/cancel',
        options: { data: { reason: 'Сделали сами', items: [1] } },
        query: {},
        contentType: /^application\/json/,
        body: { reason: 'Сделали сами', items: [1] },
      },
      {
        name: 'an upload, its multipart type written by the client with the boundary',
        method: 'POST' as const,
        path: '/api/v3/complaints/proxy',
        options: { data: upload(), headers: { 'Content-Type': 'application/json' } },
        query: {},
        contentType: /^multipart\/form-data; boundary=/,
        body: {
          parts: [
            { name: 'text', value: 'Течёт кран на кухне' },
            { name: 'file', fileName: 'kran.png', type: 'image/png', size: 3 },
          ],
        },
      },
    ])('sends $name as the back-end expects', async ({ method, path, options, query, contentType, body }) => {
      const road = await roadOf();
      await server.force({ path, method, body: {} });
      await executeApiRequest(road.apiClient, method, path, echo, options);
      const [sent] = await server.requests();
      expect({ method: sent.method, query: sent.query, body: sent.body }).toEqual({ method, query, body });
      if (contentType) expect(sent.headers['content-type']).toMatch(contentType);
      else expect(sent.headers['content-type']).toBeUndefined();
    });

    // URL parsing reads "%2e" as a dot and drops tabs and line breaks, so each of the first three
    // paths would become "/api/v3/health" and reach another endpoint than the one written. The
    // last holds a control character. A check for a literal ".." would miss all four.
    it.each([
      '/api/v3/premises/%2e%2e/health',
      '/api/v3/premises/.\t./health',
      '/api/v3/premises/.\n%2E/health',
      '/api/v3/premises/a\u0000/health',
    ])('refuses %j before sending', async (path) => {
      const road = await roadOf({ session: ANNA });
      const { error } = await tryApiCall(() => executeApiRequest(road.apiClient, 'GET', path, echo));
      expect(error?.code).toBe(-3);
      // An empty record shows that the refusal comes before sending and not from the server's
      // answer.
      expect(await server.requests()).toEqual([]);
    });

    it('a session id already in the path is logged only in its summary form', async () => {
      const road = await roadOf({ session: ANNA });
      await server.force({ path: PATH, status: 500, body: { success: false, message: 'Ошибка', code: 500 } });
      // The id is part of the path text here, not of `queryParameters`, so masking the parameters
      // alone would let it through.
      const { error } = await tryApiCall(() => executeApiRequest(road.apiClient, 'GET', `${PATH}?kvozsid=${ANNA}&page=1`, echo));
      expect(error?.code).toBe(500);
      // One line for the start and one for the error: the count makes sure both were written
      // before they are searched for the id.
      expect(road.logs.filter((l) => l.startsWith('request_'))).toHaveLength(2);
      expect([...road.logs, ...road.diagnostics.recentActionsTrail].join('\n')).not.toContain(ANNA);
      expect(road.logs[0]).toContain(`${PATH}?kvozsid=len=22, tail=0001&page=1`);
    });

    it('a session id, phone or search text never appears whole in a log line, trail line or report', async () => {
      const road = await roadOf({ session: ANNA });
      // The two answers are used in this order: the first call gets the 404 and the second gets
      // `[1]`, so a report of each kind is there to be searched.
      await server.force({ path: PATH, status: 404, rawBody: 'nope' });
      await server.force({ path: PATH, body: [1] });
      const query = { phone: '79161234567', q: 'Лесная 12', page: 2 };
      await failureOf(road, { withSession: true, queryParameters: query });
      const parse = await failureOf(road, { withSession: true, queryParameters: query });
      // Adds a report that has nothing to do with a request, so its text is searched for leftovers
      // of the earlier ones as well.
      road.diagnostics.reportAppError(new Error('later failure'), 'test', 'at x');
      await nextTask();
      const everything = [
        ...road.logs,
        ...road.diagnostics.recentActionsTrail,
        ...road.sdk.exceptions.flatMap((e) => [e.type, e.message]),
        String(parse),
      ].join('\n');
      // The search text is looked for in its plain and its percent-encoded form, since a URL
      // carries the second.
      for (const secret of [ANNA, '79161234567', encodeURIComponent('Лесная 12'), 'Лесная 12']) {
        // Lines that start a request are exempt because they may show ordinary query values. The
        // session id has no such exemption, which the check after the loop covers.
        const outside = everything.split('\n').filter((l) => l.includes(secret) && !l.startsWith('request_start'));
        expect(outside).toEqual([]);
      }
      expect(everything).not.toContain(ANNA);
      expect(road.sdk.exceptions[0].type).toBe('http_404_GET');
      // "%5BREDACTED%5D" is the percent-encoded "[REDACTED]". The parameter names and the harmless
      // `page=2` stay readable, so the report still tells which request failed.
      expect(road.sdk.exceptions[1].message).toContain(
        `request=${PATH}?phone=%5BREDACTED%5D&q=%5BREDACTED%5D&page=2&kvozsid=%5BREDACTED%5D`,
      );
      expect(road.diagnostics.recentActionsTrail[0]).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3} api_error GET http:\/\/127\.0\.0\.1:\d+\/api\/v3\/health\?phone=%5BREDACTED%5D/,
      );
    });
  });
});

describe('redirects', () => {
  // A second origin on this machine, as a foreign host would be: it counts what reaches it.
  let elsewhere: Server;
  // Known only once the server listens, which is after the table below has been built. Rows
  // therefore carry the `own` flag and the test puts the address together itself.
  let elsewhereOrigin = '';
  let hits: string[] = [];
  beforeAll(async () => {
    // Answers any request with valid JSON, so a redirect that was followed would end in success
    // and be noticed, not fail for some other reason.
    elsewhere = createServer((req, res) => {
      hits.push(`${req.method} ${req.url}`);
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"items":[]}');
    });
    // Port 0 lets the system choose a free port, which is why the origin is read from `address()`
    // afterwards.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const address = elsewhere.address();
    elsewhereOrigin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  });
  // Returning the promise makes the runner wait until the port is closed.
  afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));
  beforeEach(() => {
    hits = [];
  });

  const form = () => {
    const data = new FormData();
    data.append('text', 'Течёт кран на кухне');
    data.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'kran.png');
    return data;
  };
  const CLAIMS = '/api/v3/claims/proxy';
  // By the HTTP rules a followed 307 or 308 repeats the method and body, so it would hand the
  // upload or the JSON to the other host, while a 303 turns into a GET. The rows cover both kinds,
  // with and without a body.
  it.each([
    { name: 'a 302 on a GET with the session', status: 302, method: 'GET' as const, data: undefined, own: false },
    { name: 'a 307 on a multipart POST', status: 307, method: 'POST' as const, data: form(), own: false },
    { name: 'a 308 on a JSON POST', status: 308, method: 'POST' as const, data: { text: 'Кран' }, own: false },
    { name: 'a 301', status: 301, method: 'GET' as const, data: undefined, own: false },
    { name: 'a 303 on a POST', status: 303, method: 'POST' as const, data: { text: 'Кран' }, own: false },
    // A page is never told where a redirect points, so the back-end's own are refused alike.
    { name: 'a 302 within the back-end', status: 302, method: 'GET' as const, data: undefined, own: true },
  ])('$name is not followed: the call fails as a network error', async ({ status, method, data, own }) => {
    const road = await makeRoad(server.origin, { session: ANNA });
    // The target carries the session id, so following the redirect even once would disclose it to
    // the second server.
    const location = `${own ? server.origin : elsewhereOrigin}/api/v3/health?kvozsid=${ANNA}`;
    await server.force({ path: CLAIMS, method, status, headers: { location }, rawBody: '' });
    const { error } = await tryApiCall(() => executeApiRequest(road.apiClient, method, CLAIMS, echo, { withSession: true, data }));
    expect(error).toBeInstanceOf(ApiRequestTag);
    const tag = error as ApiRequestTag;
    // The status is undefined although the server did answer with one: the caller gets the same
    // tag as for a lost connection and cannot tell the redirect by its number.
    expect([tag.kind, tag.code, tag.status, tag.cause]).toEqual(['network', -1, undefined, 'HttpError (ERR_NETWORK)']);
    expect(hits).toEqual([]);
    // `hits` counts the second server only. For the redirect within the back-end this comparison
    // is what shows that no further request was made.
    expect((await server.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${CLAIMS}`]);
  });

  it('a byte download that is redirected elsewhere fails and reaches nothing there', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const DOCUMENT = '/api/v3/media/documents/house-rules.pdf';
    await server.force({ path: DOCUMENT, status: 302, headers: { location: `${elsewhereOrigin}/house-rules.pdf` }, rawBody: '' });
    // `downloadBytes` is called without `tryApiCall`, so its own `HttpError` is caught here as a
    // value. If the download succeeded, `failure` would be the result and the type check would
    // fail.
    const failure = await downloadBytes(road.apiClient, `${DOCUMENT}?kvozsid=${ANNA}`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect([(failure as HttpError).code, (failure as HttpError).response]).toEqual(['ERR_NETWORK', undefined]);
    expect(hits).toEqual([]);
  });
});

describe('which URLs count as the back-end', () => {
  // With an empty base the browser resolves the path against the page: "\\" reads as "/",
  // leading blanks and tabs are dropped, and "http:host/x" is relative only on an http page.
  const HTTPS_PAGE = 'https://app.example.test';
  const HTTP_PAGE = 'http://app.example.test';
  it.each([
    ['', HTTPS_PAGE, '/api/v3/health', true],
    ['', HTTP_PAGE, '/api/v3/health', true],
    ['', HTTPS_PAGE, 'api/v3/health', true],
    ['', HTTPS_PAGE, 'http:evil.test/x', false],
    ['', HTTP_PAGE, 'http:evil.test/x', false],
    ['', HTTPS_PAGE, 'https:evil.test', false],
    ['', HTTPS_PAGE, 'https:/api/v3/health', false],
    ['', HTTPS_PAGE, ' http:evil.test/x', false],
    ['', HTTPS_PAGE, 'h\ttp:evil.test/x', false],
    ['', HTTPS_PAGE, '//evil.test/x', false],
    ['', HTTPS_PAGE, '/\\evil.test/x', false],
    ['', HTTPS_PAGE, '\\\\evil.test/x', false],
    ['', HTTPS_PAGE, ' //evil.test/x', false],
    ['', HTTPS_PAGE, '/\t/evil.test/x', false],
    ['', HTTPS_PAGE, 'https://bank.test/3ds', false],
    ['', HTTPS_PAGE, `${HTTPS_PAGE}/api/v3/health`, false],
    ['http://127.0.0.1:8832', HTTPS_PAGE, '/\\evil.test/x', true],
    ['http://127.0.0.1:8832', HTTPS_PAGE, 'http:evil.test/x', true],
    ['http://127.0.0.1:8832', HTTPS_PAGE, 'http://127.0.0.1:8832/api/v3/health', true],
    ['http://127.0.0.1:8832', HTTPS_PAGE, '//evil.test/x', false],
    ['http://127.0.0.1:8832', HTTPS_PAGE, 'https://127.0.0.1:8832/api/v3/health', false],
    // Schemes and hosts are case-insensitive, and the client sends such a URL as it is.
    ['http://127.0.0.1:8832', HTTPS_PAGE, 'HTTPS://other.host/x', false],
    ['http://127.0.0.1:8832', HTTPS_PAGE, 'Http://Other.Host/x', false],
    ['http://127.0.0.1:8832', HTTPS_PAGE, 'HTTP://127.0.0.1:8832/api/v3/health', true],
    ['http://127.0.0.1:8832', HTTPS_PAGE, 'HTTP://LOCALHOST:8832/api/v3/health', false],
    ['http://LocalHost:8832', HTTPS_PAGE, 'http://localhost:8832/api/v3/health', true],
    ['http://localhost:8832', HTTPS_PAGE, 'hTTp://LocalHost:8832/api/v3/health', true],
    ['', HTTPS_PAGE, 'HTTPS://other.host/x', false],
    ['', HTTPS_PAGE, 'HTTPS://APP.EXAMPLE.TEST/api/v3/health', false],
  ])('base %j on page %s, path %j: %s', async (base, pageOrigin, path, expected) => {
    const road = await makeRoad(base, { session: ANNA, pageOrigin });
    expect(isBackendUrl(road.apiClient, path)).toBe(expected);
  });

  it('follows the server choice that replaces the base URL', async () => {
    const road = await makeRoad('http://127.0.0.1:8832', { session: ANNA });
    // A function, so that both URLs are judged anew after the base changes. The verdicts swap,
    // which means the old server loses its standing at once and is not remembered.
    const judged = () => [isBackendUrl(road.apiClient, 'http://127.0.0.1:8832/x'), isBackendUrl(road.apiClient, 'http://10.0.2.2:8080/x')];
    expect(judged()).toEqual([true, false]);
    road.apiClient.setBaseUrl('http://10.0.2.2:8080');
    expect(judged()).toEqual([false, true]);
  });

  // The third address begins like a local path, but with an empty base the browser reads the
  // backslash as a slash and goes to cdn.test, so it must get no app headers either.
  it.each([
    ['the back-end', '/api/v3/health', ['accept-language', 'device-id']],
    ['another host', 'https://cdn.test/house-rules.pdf', []],
    ['a path the browser sends elsewhere', '/\\cdn.test/x', []],
  ])('the app headers go to %s only', async (_name, url, expected) => {
    const road = await makeRoad('', { session: ANNA });
    road.apiClient.setAcceptLanguage('ru');
    road.apiClient.documentOrigins = ['https://cdn.test'];
    let sent: Record<string, unknown> = {};
    // Replaces the network: the headers are caught at the last step before sending, and an empty
    // 200 lets the download finish.
    road.apiClient.transport = async (call) => {
      sent = call.headers;
      return cannedAnswer(200, new ArrayBuffer(0));
    };
    await downloadBytes(road.apiClient, url);
    // Names are lower-cased because header names ignore case, and headers outside the list do not
    // affect the result. `user-agent` is added to the expected names for the back-end row only; an
    // empty list means that none of the five may be sent.
    expect(
      Object.keys(sent)
        .filter((h) => ['accept-language', 'device-id', 'user-agent', 'kvozsid', 'content-type'].includes(h.toLowerCase()))
        .map((h) => h.toLowerCase())
        .sort(),
    ).toEqual(expected.length ? [...expected, 'user-agent'].sort() : []);
  });
});
