/*
 * Drives the house tab and house information calls through a real client against a loopback
 * back-end, and checks both the parsed result and the request the server recorded. A test first
 * builds its road with houseRoad, signed in when a session is given and as a guest otherwise.
 * Where a failure is needed, it then forces an answer for one path before making the call. The
 * recorded requests show what was sent, and an empty record shows that a call was stopped on the
 * client.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { houseRoad, PETROV } from '../cubits/testing/house-road';
import { fetchHouseScreen, fetchOfficeInviteBlock } from './house-tab-repository';
import { deleteHouseInfoEntry, fetchHouseAboutScreen } from './house-info-repository';
import { markOpportunityBannerViewed } from '../../../entities/rating-banner';

/**
 * Shared by the tests below. They take the first recorded request as their own, and one expects no
 * requests at all, so the record must not carry over from test to test.
 */
const server = withLoopbackBackend();

describe('the house tab requests', () => {
  // An empty id must leave its key out entirely. The session is added by the request layer as
  // kvozsid, so it is expected even when both ids are empty.
  it.each([
    ['both ids', '501', '9001', { premises_id: '501', resident_id: '9001', kvozsid: ANNA }],
    ['the resident alone', '', '9001', { resident_id: '9001', kvozsid: ANNA }],
    ['no ids', '', '', { kvozsid: ANNA }],
  ])('GET the house screen with %s', async (_name, premisesId, residentId, query) => {
    const road = await houseRoad(server, ANNA);
    const screen = await fetchHouseScreen(road.apiClient, premisesId, residentId);
    expect(screen.sections.length).toBeGreaterThan(0);
    const [request] = await server.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v3/premises/screen' });
    // An exact comparison, so a stray premises_id with an empty value would fail here, which
    // toMatchObject on the whole request would not show as clearly.
    expect(request.query).toEqual(query);
  });

  it('a guest gets the sections without blocks', async () => {
    const road = await houseRoad(server);
    const screen = await fetchHouseScreen(road.apiClient, '', '');
    expect([screen.sections.length > 0, screen.houseActivityBlock, screen.isShowOfficeInviteBlock]).toEqual([true, undefined, false]);
  });

  // fetchOfficeInviteBlock has no branch for an empty id, unlike fetchHouseScreen. The slash at
  // the end of the path is part of the expected address.
  it('GET the office block always sends the resident', async () => {
    const road = await houseRoad(server, PETROV);
    const block = await fetchOfficeInviteBlock(road.apiClient, '9305');
    expect(block).toMatchObject({ countText: '12 сотрудников', avatarsMoreText: '+9', isShowEmployeeInviteButton: true });
    const [request] = await server.requests();
    expect(request).toMatchObject({ path: '/api/v3/screen/office/office-invite-block/', query: { resident_id: '9305', kvozsid: PETROV } });
  });

  // Two different failures: an error status whose message must reach the caller as 'fromServer',
  // and an answer marked successful whose field has the wrong type, which must end as 'parse'.
  it.each([
    [
      'a 500 with a message',
      { status: 500, body: { success: false, message: 'Сервис недоступен' } },
      { kind: 'fromServer', message: 'Сервис недоступен' },
    ],
    ['"sections_map" a string', { body: { success: true, sections_map: 'x' } }, { kind: 'parse' }],
  ])('the house screen failing with %s', async (_name, forced, error) => {
    const road = await houseRoad(server, ANNA);
    // The forced answer is tied to the path and has to be in place before the call.
    await server.force({ path: '/api/v3/premises/screen', ...forced });
    await expect(fetchHouseScreen(road.apiClient, '501', '9001')).rejects.toMatchObject(error);
  });
});

describe('the house information requests', () => {
  it('GET the page of a premises with the session', async () => {
    const road = await houseRoad(server, ANNA);
    const page = await fetchHouseAboutScreen(road.apiClient, '501');
    expect(page).toMatchObject({ isICanManage: true, info: { name: 'ЖК «Лесной квартал», корпус 2', constructionYear: '2016' } });
    expect(page.chats.map((c) => c.premisesChatId)).toEqual(['301', '302', '303']);
    const [request] = await server.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v3/premises/501/info/screen', query: { kvozsid: ANNA } });
  });

  // These ids would change the path itself: '..' would turn /premises/../info/screen into
  // /info/screen, and an empty one would leave a double slash.
  it.each(['', '.', '..'])('refuses the premises id %j before sending', async (id) => {
    const road = await houseRoad(server, ANNA);
    await expect(fetchHouseAboutScreen(road.apiClient, id)).rejects.toBeTruthy();
    // A rejection alone could also come from the server; the empty record proves that nothing was
    // sent.
    expect(await server.requests()).toEqual([]);
  });

  // Segments and id keys are written out here instead of being taken from HOUSE_INFO_ENTRIES, so a
  // wrong edit of that table fails. The const assertion keeps each kind a literal that fits
  // HouseInfoEntryKind.
  it.each([
    ['contact', 'contacts', 'premises_contact_id', '601'],
    ['ossFile', 'oss-files', 'premises_oss_file_id', '501'],
    ['initGroup', 'init-group', 'premises_info_init_group_id', '401'],
    ['chat', 'chats', 'premises_chat_id', '302'],
  ] as const)('DELETE a %s by its id', async (kind, segment, key, id) => {
    const road = await houseRoad(server, ANNA);
    await expect(deleteHouseInfoEntry(road.apiClient, '501', kind, id)).resolves.toMatchObject({ success: true });
    const [request] = await server.requests();
    expect(request).toMatchObject({ method: 'DELETE', path: `/api/v3/premises/501/info/${segment}`, query: { [key]: id, kvozsid: ANNA } });
  });

  // The same premises is refused for two reasons: one account sees it but may not manage it, the
  // other does not find it at all.
  it.each([
    ['a resident who may not manage', PAVEL, '610', { code: 17, message: 'Недостаточно прав для изменения информации о доме' }],
    ["another account's premises", ANNA, '610', { message: 'Помещение не найдено' }],
  ])('a delete by %s is refused without signing out', async (_name, session, premisesId, error) => {
    const road = await houseRoad(server, session);
    await expect(deleteHouseInfoEntry(road.apiClient, premisesId, 'contact', '601')).rejects.toMatchObject({
      kind: 'fromServer',
      ...error,
    });
    // A refusal of rights must not be handled like an expired session, so the user stays signed
    // in.
    expect(road.appState.session).toBe(session);
  });

  it('POST the banner as seen; it is not sent again', async () => {
    const road = await houseRoad(server, ANNA);
    await markOpportunityBannerViewed(road.apiClient, '501', 'about_house_manage');
    const [request] = await server.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/v3/premises/user-rating/opportunity-banner/view',
      query: { premises_id: '501', kvozsid: ANNA },
      body: { opportunity_banner: 'about_house_manage' },
    });
    // Reading the page afterwards shows that the report took effect: the banner is gone from the
    // answer.
    expect((await fetchHouseAboutScreen(road.apiClient, '501')).ratingOpportunityBanner).toBeUndefined();
  });

  // The report must reject with the server's message when the body says it failed, not resolve
  // just because an answer came.
  it('a banner report answered with "success": false fails', async () => {
    const road = await houseRoad(server, ANNA);
    await server.force({ path: '/api/v3/premises/user-rating/opportunity-banner/view', body: { success: false, message: 'Нет' } });
    await expect(markOpportunityBannerViewed(road.apiClient, '501', 'x')).rejects.toMatchObject({ message: 'Нет' });
  });

  // A plain fetch goes past the API client, so nothing adds the session; it has to be put in the
  // query by hand, and without it the server answers 401.
  it("the house's files are served only with a session", async () => {
    const url = `${server.origin}/api/v3/premises/files/oss-agenda.pdf`;
    expect((await fetch(url)).status).toBe(401);
    const ok = await fetch(`${url}?kvozsid=${ANNA}`);
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });
});
