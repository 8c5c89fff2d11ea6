/*
 * Runs the landing cubit through the price, the complex search, the create rule and the create
 * itself, along with the function that adds sign-in and navigation around it and the two answer
 * parsers. landing() builds a signed-in or guest cubit and hands it over once the price load has
 * ended. A forced answer must therefore be set before landing() when it is meant for the price,
 * and after it or before the call otherwise. The replaceable clock lets the device's day differ
 * from the back-end's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, applyAnnaAccount, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { calendarDay, nextCalendarDay, parseCreatedInspection, parseResidentialComplexPage } from '../models/inspection-landing';
import {
  canCreateInspectionFromLanding,
  createInspectionFromLanding,
  initialInspectionLandingState,
  InspectionLandingCubit,
  type InspectionLandingState,
} from './inspection-landing-cubit';

const backend = withLoopbackBackend();
const cubits: InspectionLandingCubit[] = [];
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
});

/**
 * Leaving session out means the default signed-in account, while null means a guest; hence the
 * explicit comparisons with null, as ?? alone would treat both alike.
 */
async function landing(options: { session?: string | null; now?: () => Date } = {}) {
  const road = await makeRoad(backend.origin, { session: options.session === null ? undefined : (options.session ?? ANNA) });
  if (options.session !== null) applyAnnaAccount(road);
  const errors: ApiError[] = [];
  const cubit = new InspectionLandingCubit({ apiClient: road.apiClient, onApiError: (e) => void errors.push(e), now: options.now });
  cubits.push(cubit);
  // Nothing here asks for the price, as the cubit loads it by itself. Waiting keeps that load from
  // mixing with what a test does next.
  await vi.waitFor(() => expect(cubit.state.priceLoading).toBe(false));
  const sent = async (path: string) => (await backend.requests()).filter((r) => r.path === path);
  return { road, cubit, errors, sent };
}

const tomorrow = () => nextCalendarDay(calendarDay(new Date()));
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from zero, so August, 7, becomes '08'.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the price', () => {
  // No forced answer means the back-end's own price. A numeric string is not converted: '149000'
  // gives 0, just like a refusal.
  it.each([
    ['the answer', undefined, 149000],
    ['"success" false', { status: 200, body: { success: false, price: 99000 } }, 0],
    ['a 500', { status: 500, body: { success: false, message: 'Ошибка' } }, 0],
    ['a price that is no number', { status: 200, body: { success: true, price: '149000' } }, 0],
  ])('%s: the price fails silently and goes without the session', async (_, forced, price) => {
    if (forced) await backend.force({ path: '/api/v3/kalvera/price', ...forced });
    const { cubit, errors, sent } = await landing();
    expect([cubit.state.price, cubit.state.priceLoading, errors]).toEqual([price, false, []]);
    const [request] = await sent('/api/v3/kalvera/price');
    // The cubit is signed in here, so a missing session parameter and cookie show that the price
    // request leaves them out.
    expect([request.query.kvozsid, request.headers.cookie ?? '']).toEqual([undefined, '']);
  });
});

describe('the complex search', () => {
  // The columns are the texts typed in turn, the queries sent, whether results show and how many.
  // The length is taken after trimming, so '  Л  ' sends nothing, and going back to one character
  // clears the five or so earlier results without a request.
  it.each([
    ['one character', ['Л'], [], false, 0],
    ['one character in spaces', ['  Л  '], [], false, 0],
    ['two characters, trimmed', [' Ле '], ['Ле'], true, 5],
    ['back to one character', ['Лесной', 'Л'], ['Лесной'], false, 0],
  ])('%s', async (_, typed, queries, showResults, found) => {
    const { cubit, errors, sent } = await landing();
    for (const t of typed) await cubit.searchComplexesForLanding(t);
    expect((await sent('/api/v3/kalvera/jk')).map((r) => r.query.q)).toEqual(queries);
    expect([cubit.state.showResults, cubit.state.searching, cubit.state.complexResults.length, errors]).toEqual([
      showResults,
      false,
      found,
      [],
    ]);
    // The field keeps the text exactly as typed, blanks included, while the query sent is trimmed.
    expect(cubit.state.complexQuery).toBe(typed[typed.length - 1]);
  });

  it("drops a superseded search's late answer, and a cancelled or unanswered one shows nothing", async () => {
    const { cubit, errors } = await landing();
    await backend.force({ path: '/api/v3/kalvera/jk', delayMs: 150, body: { success: true, data: [{ id: 1, name: 'Старый' }] } });
    // Set up before the search starts, so the arrival can't be missed.
    const arrived = await backend.nextArrival('/api/v3/kalvera/jk');
    const first = cubit.searchComplexesForLanding('Ст');
    // Makes sure the delayed answer is taken by the first search; otherwise the second request
    // could receive it.
    await arrived();
    await cubit.searchComplexesForLanding('Речн');
    // The late answer has to come in before the check, or the test would pass without showing that
    // it is dropped.
    await first;
    expect(cubit.state.complexResults.map((c) => c.name)).toEqual(['ЖК «Речной»']);

    await backend.force({ path: '/api/v3/kalvera/jk', hang: true });
    const hung = cubit.searchComplexesForLanding('Север');
    await vi.waitFor(() => expect(cubit.state.searching).toBe(true));
    // The back-end doesn't answer this request, so hiding the results is what lets the awaited
    // search end. The typed text stays, and the cancellation is not reported as an error.
    cubit.hideComplexResults();
    await hung;
    expect([cubit.state.showResults, cubit.state.searching, cubit.state.complexQuery, errors]).toEqual([false, false, 'Север', []]);
  });

  it("shows a server's refusal, and a choice cancels the search and keeps the complex", async () => {
    const { cubit, errors } = await landing();
    await backend.force({ path: '/api/v3/kalvera/jk', status: 500, body: { success: false, message: 'Поиск недоступен' } });
    await cubit.searchComplexesForLanding('Лес');
    expect(errors.map((e) => e.message)).toEqual(['Поиск недоступен']);
    await cubit.searchComplexesForLanding('Лесной к');
    cubit.selectComplex(cubit.state.complexResults[0]);
    expect(cubit.state).toMatchObject({ complexQuery: 'ЖК «Лесной квартал»', selectedComplex: { id: 311 }, showResults: false });
    // Typing after a choice drops the chosen complex, even when the new text still begins with its
    // name.
    await cubit.searchComplexesForLanding('ЖК «Лесной квартал» 2');
    expect(cubit.state.selectedComplex).toBeUndefined();
  });
});

describe('the create rule on a fixed clock', () => {
  // Months count from zero, so this is 15 June, a minute before midnight. The rows use midnight
  // dates, so 'today' passes only if days are compared and not times.
  const now = new Date(2026, 5, 15, 23, 59);
  const ready: InspectionLandingState = { ...initialInspectionLandingState, finishOption: 'rough', roomsOption: '2' };
  it.each([
    ['today', { inspectDate: new Date(2026, 5, 15) }, true],
    ['tomorrow', { inspectDate: new Date(2026, 5, 16) }, true],
    ['yesterday', { inspectDate: new Date(2026, 5, 14) }, false],
    ['no day', {}, false],
    ['no finish', { finishOption: '', inspectDate: new Date(2026, 5, 15) }, false],
    ['no rooms', { roomsOption: '', inspectDate: new Date(2026, 5, 15) }, false],
  ])('%s: %s', (_, changes, expected) => {
    expect(canCreateInspectionFromLanding({ ...ready, ...changes }, now)).toBe(expected);
  });

  it('a day chosen as today no longer passes after midnight: the tap sends nothing', async () => {
    let clock = new Date();
    const { cubit, sent } = await landing({ now: () => clock });
    cubit.setFinishOption('rough');
    cubit.setRoomsOption('1');
    cubit.setInspectDate(clock);
    expect(cubit.canCreate()).toBe(true);
    // Moves the clock to one minute past the next midnight while the chosen day stays put.
    // submitInspection checks the rule again at the tap, so an earlier true from canCreate doesn't
    // carry over.
    clock = new Date(nextCalendarDay(clock).getTime() + 60_000);
    expect(await cubit.submitInspection()).toBe(false);
    expect(await sent('/api/v3/kalvera/inspection')).toEqual([]);
  });
});

describe('the create', () => {
  type Fill = (c: InspectionLandingCubit) => Promise<void> | void;
  // The columns are rooms, finish, how the complex field is filled and the extra body fields.
  // 'studio' is sent as 1 and '4+' as 4. A typed name goes out trimmed as jkName, a chosen complex
  // as jkId alone, and a blank field adds neither.
  it.each<[string, string, string, Fill, Record<string, unknown>]>([
    [
      'studio with a typed name',
      'studio',
      'rough',
      (c) => c.searchComplexesForLanding('  ЖК Новый  '),
      { roomsCount: 1, jkName: 'ЖК Новый' },
    ],
    [
      '4+ with a chosen complex',
      '4+',
      'finish',
      async (c) => {
        await c.searchComplexesForLanding('Лесной к');
        c.selectComplex(c.state.complexResults[0]);
      },
      { roomsCount: 4, jkId: 311 },
    ],
    ['one room, blank field', '1', 'whitebox', (c) => c.searchComplexesForLanding('   '), { roomsCount: 1 }],
  ])('%s sends its body, and the inspection joins the list', async (_, rooms, finish, fill, expected) => {
    const { cubit, errors, sent, road } = await landing();
    await fill(cubit);
    cubit.setRoomsOption(rooms);
    cubit.setFinishOption(finish);
    cubit.setInspectDate(tomorrow());
    expect(await cubit.submitInspection()).toBe(true);
    const [post] = (await sent('/api/v3/kalvera/inspection')).filter((r) => r.method === 'POST');
    // The whole body is compared, so a stray jkName beside jkId would fail the case.
    expect(post.body).toEqual({ finishType: finish, inspectDate: dayText(tomorrow()), ...expected });
    expect([cubit.state.creating, errors]).toEqual([false, []]);
    const list = await fetch(`${backend.origin}/api/v3/kalvera/inspection?kvozsid=${road.appState.session}`).then((r) => r.json());
    expect((list as { data: { finishType: string }[] }).data.at(-1)?.finishType).toBe(finish);
  });

  it.each([
    [
      'a past day',
      (c: InspectionLandingCubit) => c.setInspectDate(calendarDay(new Date(Date.now() - 86_400_000))),
      'Дата осмотра уже прошла',
    ],
    ['an unknown complex', (c: InspectionLandingCubit) => c.selectComplex({ id: 999, name: 'Нет такого', region: '' }), 'ЖК не найден'],
  ])("%s is refused with the back-end's message; the form keeps its values", async (_, change, message) => {
    // The device's clock runs a day late, so the day passes here and the back-end refuses it.
    const { cubit, errors } = await landing({ now: () => new Date(Date.now() - 86_400_000) });
    cubit.setRoomsOption('2');
    cubit.setFinishOption('rough');
    cubit.setInspectDate(tomorrow());
    // Runs after the valid values are set and replaces just one of them, so the refusal can be
    // traced to that value.
    change(cubit);
    const before = cubit.state;
    expect(await cubit.submitInspection()).toBe(false);
    // Comparing the whole state with the earlier one also shows that creating is back to false.
    expect([errors.map((e) => e.message), cubit.state]).toEqual([[message], before]);
  });

  it('an answer without "success" true is a failure with its message', async () => {
    // The body has no success field at all; its absence counts as a refusal, and the message is
    // still shown.
    await backend.force({ path: '/api/v3/kalvera/inspection', method: 'POST', body: { message: 'Попробуйте позже' } });
    const { cubit, errors } = await landing();
    cubit.setRoomsOption('3');
    cubit.setFinishOption('rough');
    cubit.setInspectDate(tomorrow());
    expect(await cubit.submitInspection()).toBe(false);
    expect(errors.map((e) => e.message)).toEqual(['Попробуйте позже']);
  });

  // The columns are the session, the sign-in's result, returnToList, the expected steps in order
  // and the number of creates. An undefined result is a guest backing out, which ends the run with
  // no create. returnToList decides between closing with the new inspection and opening the entry.
  it.each<[string, string | null, boolean | undefined, boolean, string[], number]>([
    ['a guest who backs out of the sign-in', null, undefined, false, ['event', 'signIn'], 0],
    ['a guest who signs in, from the list', null, true, true, ['event', 'signIn', 'close'], 1],
    ['a guest who signs in, from the home', null, true, false, ['event', 'signIn', 'entry'], 1],
    ['a resident', ANNA, undefined, false, ['event', 'entry'], 1],
  ])('%s', async (_, session, signInResult, returnToList, steps, creates) => {
    const { cubit, road, sent } = await landing({ session });
    cubit.setRoomsOption('2');
    cubit.setFinishOption('rough');
    cubit.setInspectDate(tomorrow());
    const seen: string[] = [];
    const events: unknown[] = [];
    await createInspectionFromLanding({
      cubit,
      returnToList,
      // Reads the session at each call, because signing in changes it midway.
      isGuest: () => road.appState.session === undefined,
      signIn: async () => {
        seen.push('signIn');
        // Signs the account in before returning, so the create that follows has a session.
        if (signInResult === true) applyAnnaAccount(road);
        return signInResult;
      },
      isMounted: () => true,
      // Notes the step for the order check and keeps the event's content for the comparison at the
      // end.
      report: (event, attributes) => void (seen.push('event'), events.push([event, attributes])),
      closeWithCreated: () => void seen.push('close'),
      openEntry: () => void seen.push('entry'),
    });
    const posts = (await sent('/api/v3/kalvera/inspection')).filter((r) => r.method === 'POST');
    expect([seen, posts.length]).toEqual([steps, creates]);
    // One event in each case, the backed-out one included, because it is reported before the
    // sign-in.
    expect(events).toEqual([['AI-помощники', { 'AI-калвера': { 'Получить чек-лист': { Адрес: '' } } }]]);
  });
});

describe('the answers', () => {
  it('reads the complexes leniently and the new id wherever it comes', () => {
    // The fraction is cut, so 3.9 becomes 3, and a null region becomes an empty text. The entry
    // that is no object stays in the list as a blank complex with id 0 instead of being dropped.
    expect(parseResidentialComplexPage({ data: [{ id: 3.9, name: 'А', region: null }, 'x'] }).data).toEqual([
      { id: 3, name: 'А', region: '' },
      { id: 0, name: '', region: '' },
    ]);
    // Leniency ends at the list itself: data that is not an array throws.
    expect(() => parseResidentialComplexPage({ data: {} })).toThrow();
    // The id is accepted at the top level or inside inspection or session, and comes out as text
    // whether it was 7 or '5131'. With none present it is empty and nothing throws.
    expect(
      [{ inspection_id: 7 }, { inspection: { id: '5131' } }, { session: { id: 8 } }, {}].map((j) => parseCreatedInspection(j).id),
    ).toEqual(['7', '5131', '8', '']);
  });
});
