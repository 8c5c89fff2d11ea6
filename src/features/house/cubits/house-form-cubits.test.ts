/*
 * Runs the six house edit forms against a loopback backend and checks what they send and how they
 * end. A table of ready-to-save forms goes through the same four outcomes: success, refusal,
 * missing right and closing halfway. The later tests look at single forms: the method, query and
 * body of the last logged request, the loads that must come before a save, and the contact check.
 * Cubits are put in a shared list and closed after each test, apart from the one that a test
 * closes itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import type { HouseEditFormCubit } from './house-edit-form-cubit';
import {
  canSaveHouseContact,
  CleaningScheduleFormCubit,
  HouseChatFormCubit,
  HouseContactFormCubit,
  HouseInfoFormCubit,
  InitGroupMemberFormCubit,
  OssDocumentsFormCubit,
  stripPhoneFormatting,
} from './house-form-cubits';
import { houseRoad } from './testing/house-road';

const server = withLoopbackBackend();
const PDF = new PickedAttachment('Повестка.pdf', false, new TextEncoder().encode('%PDF-1.4\n'));
const PHOTO = new PickedAttachment('дом.png', true, new Uint8Array([137, 80, 78, 71]));
/**
 * The floor count is empty on purpose: the expected bodies below have no floor_count part, which
 * shows that empty texts are left out.
 */
const INFO = { name: 'ЖК «Лесной квартал»', constructionYear: '2016', entranceCount: '4', floorCount: '', imageUrl: '' };
/** 15 March 2025, 12:00 in the test's zone. */
const NOW = () => new Date(2025, 2, 15, 12, 0);

/**
 * Cubits the running test has made; the list is emptied after they close, so the next test closes
 * just its own.
 */
let open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(open.map((c) => c.close()));
  open = [];
});

/**
 * Errors are collected in an array instead of shown, so a test can check both their content and
 * that none came. The road is returned too, for tests that must wait until a load has finished.
 */
async function deps(session = ANNA) {
  const road = await houseRoad(server, session);
  const errors: ApiError[] = [];
  return { deps: { apiClient: road.apiClient, premisesId: '501', onApiError: (e: ApiError) => errors.push(e) }, errors, road };
}

type Form = HouseEditFormCubit<object> & { save(): Promise<boolean> };
interface FormRow {
  name: string;
  path: string;
  /**
   * The name of the state flag that the form's save switches; it differs by form, so the shared
   * tests read it by key.
   */
  busy: string;
  make: (d: Awaited<ReturnType<typeof deps>>['deps']) => Form;
}

/**
 * Adds save to the cubit itself instead of wrapping it, so the shared tests still read the state,
 * subscribe and close on the same object.
 */
const form = <C extends HouseEditFormCubit<object>>(cubit: C, save: (c: C) => Promise<boolean>): Form =>
  Object.assign(cubit, { save: () => save(cubit) }) as unknown as Form;

/**
 * Each row has to hand over a form that is ready to save. The member and meeting forms return
 * false without a request when their required values are absent, and then the shared tests would
 * not reach the backend.
 */
const FORMS: FormRow[] = [
  {
    name: 'chat',
    path: '/api/v3/premises/501/info/chats',
    busy: 'isSending',
    make: (d) => {
      const c = new HouseChatFormCubit(d, undefined);
      c.patch({ link: 'https://t.me/x', name: 'Чат' });
      return form(c, (x) => x.saveHouseChat());
    },
  },
  {
    name: 'cleaning',
    path: '/api/v3/premises/501/info/cleaning-schedule',
    busy: 'isSending',
    make: (d) => form(new CleaningScheduleFormCubit(d, 'вт и пт'), (x) => x.saveCleaningSchedule()),
  },
  {
    name: 'contact',
    path: '/api/v3/premises/501/info/contacts',
    busy: 'isSending',
    make: (d) => {
      const c = new HouseContactFormCubit(d, undefined, '+7 (812) 600-12-34');
      c.patch({ name: 'Диспетчерская' });
      return form(c, (x) => x.saveHouseContact());
    },
  },
  {
    name: 'member',
    path: '/api/v3/premises/501/info/init-group',
    busy: 'isSending',
    // The role has to be set: saveInitGroupMember gives up before the request while it is
    // undefined.
    make: (d) => {
      const c = new InitGroupMemberFormCubit(d, '', () => {});
      c.patch({ role: 'chairman', lastName: 'Иванов', firstName: 'Пётр' });
      return form(c, (x) => x.saveInitGroupMember());
    },
  },
  {
    name: 'house info',
    path: '/api/v3/premises/501/info',
    busy: 'isLoading',
    make: (d) => form(new HouseInfoFormCubit(d, INFO, new FakeImageResizer()), (x) => x.saveHouseInfo()),
  },
  {
    name: 'general meeting',
    path: '/api/v3/premises/501/info/oss-files',
    busy: 'isSaving',
    // With an empty id the load makes no request and just clears the start flags. The agenda and
    // the period are what a new entry needs before saveOssDocuments sends anything.
    make: (d) => {
      const c = new OssDocumentsFormCubit(d, '', new FakeImageResizer(), NOW, () => {});
      c.loadOssDocumentsForm();
      c.setPicked(true, PDF);
      c.choosePeriod(new Date(2025, 2, 1), new Date(2025, 2, 31));
      return form(c, (x) => x.saveOssDocuments());
    },
  },
];

describe.each(FORMS)('the $name form', ({ path, busy, make }) => {
  it('is busy while saving and succeeds', async () => {
    const { deps: d } = await deps();
    const cubit = make(d);
    open.push(cubit);
    // Subscribed after make, so the patches that fill the form are not recorded and the first
    // value comes from the save's own first patch.
    const flags: unknown[] = [];
    cubit.subscribe(() => flags.push((cubit.state as Record<string, unknown>)[busy]));
    expect(await cubit.save()).toBe(true);
    expect(flags[0]).toBe(true);
    expect(flags.at(-1)).toBe(false);
  });

  it('a refusal keeps the form with its message', async () => {
    const { deps: d, errors } = await deps();
    const cubit = make(d);
    open.push(cubit);
    // The whole state is compared after the refusal, so a single lost field fails the test.
    const before = { ...cubit.state, [busy]: false };
    await server.force({ path, status: 500, body: { success: false, message: 'Сервис недоступен' } });
    expect(await cubit.save()).toBe(false);
    expect(cubit.state).toEqual(before);
    expect(errors.map((e) => e.message)).toEqual(['Сервис недоступен']);
  });

  it('by a resident who may not manage is refused with the right code', async () => {
    const { deps: d, errors } = await deps(PAVEL);
    // The form is filled as in the other tests, but for premises 610 and with the second session.
    // The forms hold no check of this right, so the refusal comes from the backend's answer and
    // reaches the error callback once.
    const cubit = make({ ...d, premisesId: '610' });
    open.push(cubit);
    expect(await cubit.save()).toBe(false);
    expect(errors.map((e) => e.code)).toEqual([17]);
  });

  it('closed during the save applies nothing', async () => {
    const { deps: d, errors } = await deps();
    const cubit = make(d);
    // The delay holds a successful answer back long enough for the cubit to close between the
    // request's arrival and its answer.
    await server.force({ path, delayMs: 150, body: { success: true } });
    // Set up before the save starts, so that the arrival cannot slip by unnoticed; the returned
    // function is awaited once the save is running.
    const arrived = await server.nextArrival(path);
    const saving = cubit.save();
    await arrived();
    await cubit.close();
    // The backend answered with success, yet a closed form reports false and shows no error.
    expect(await saving).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the bodies sent', () => {
  type Logged = Awaited<ReturnType<typeof server.requests>>[number] & { body: unknown };
  // Takes the newest logged request, so it has to be read right after the save under test, before
  // anything else is sent.
  const last = async () => (await server.requests()).at(-1) as Logged;

  // The first row keeps the trailing space of its name and loses its empty description: texts go
  // out as typed, and empty ones are left out. The second row patches nothing, so its body shows
  // what the form took over from the chat.
  it.each([
    [
      'a new chat with its non-empty texts',
      undefined,
      { link: 'tg://resolve?domain=x', name: 'Чат ', description: '' },
      'POST',
      {},
      { messenger: 'max', link: 'tg://resolve?domain=x', name: 'Чат ' },
    ],
    [
      'an edited chat with the id in the query',
      { premisesChatId: '302', name: 'Родители', link: 'https://chat.whatsapp.com/x', messenger: 'whatsapp', description: 'Двор' },
      {},
      'PUT',
      { premises_chat_id: '302' },
      { messenger: 'whatsapp', link: 'https://chat.whatsapp.com/x', name: 'Родители', description: 'Двор' },
    ],
  ])('%s', async (_name, chat, fields, method, query, body) => {
    const { deps: d } = await deps();
    const cubit = new HouseChatFormCubit(d, chat);
    open.push(cubit);
    // An existing chat brings its own messenger; a new one starts as tg, so the row's max has to
    // be chosen here.
    if (!chat) cubit.patch({ kind: 'max' });
    cubit.patch(fields);
    expect(await cubit.saveHouseChat()).toBe(true);
    const r = await last();
    expect([r.method, r.path, r.body]).toEqual([method, '/api/v3/premises/501/info/chats', body]);
    // A partial match: the empty query of the first row accepts whatever query was sent, while the
    // second row demands its id.
    expect(r.query).toMatchObject(query);
  });

  // Unlike the chat's description, an empty schedule is sent as an empty string, which is how the
  // text can be cleared.
  it('the cleaning text always, an empty one included', async () => {
    const { deps: d } = await deps();
    const cubit = new CleaningScheduleFormCubit(d, 'вт');
    open.push(cubit);
    cubit.patch({ schedule: '' });
    await cubit.saveCleaningSchedule();
    expect((await last()).body).toEqual({ cleaning_schedule: '' });
  });

  // The last row has a contact whose id is empty, and it is created with POST. Its own phone is
  // empty as well, yet eleven digits are sent, because the form takes the phone from the masked
  // text given to the constructor.
  it.each([
    ['a new contact', undefined, 'POST', undefined],
    ['an edited one', { premisesContactId: '601', name: 'Диспетчерская', phone: '78126001234' }, 'PUT', '601'],
    ['one without an id', { premisesContactId: '', name: 'Диспетчерская', phone: '' }, 'POST', undefined],
  ])('%s sends its eleven digits', async (_name, contact, method, id) => {
    const { deps: d } = await deps();
    const cubit = new HouseContactFormCubit(d, contact, '+7 (812) 600-12-34');
    open.push(cubit);
    cubit.patch({ name: 'Диспетчерская' });
    await cubit.saveHouseContact();
    const r = await last();
    expect([r.method, r.body, r.query.premises_contact_id]).toEqual([method, { name: 'Диспетчерская', phone: '78126001234' }, id]);
  });

  it('a member: the role, the names, and the entrance whatever the role', async () => {
    const { deps: d, road } = await deps();
    const cubit = new InitGroupMemberFormCubit(d, '402', () => {});
    open.push(cubit);
    cubit.loadInitGroupMemberOnce();
    // The load is started without a promise to wait on, so the test waits for the road to fall
    // idle before it reads the state.
    await road.idle();
    expect(cubit.state).toMatchObject({ role: 'mainInEntrance', lastName: 'Орлов', firstName: 'Дмитрий', entrance: '2', loaded: true });
    // The entrance loaded for the former role stays in the state and is expected in the body next
    // to the new role.
    cubit.patch({ role: 'chairman' });
    await cubit.saveInitGroupMember();
    const r = await last();
    expect([r.method, r.query.premises_info_init_group_id, r.body]).toEqual([
      'PUT',
      '402',
      { role: 'chairman', last_name: 'Орлов', first_name: 'Дмитрий', entrance: '2' },
    ]);
  });

  // Turns a multipart body into pairs of part name and text, or part name and file name for a
  // file. The result stays in the order sent, so the comparisons below check the order too.
  const parts = (body: unknown) =>
    ((body as { parts: { name: string; value?: string; fileName?: string }[] }).parts ?? []).map((p) =>
      p.value !== undefined ? [p.name, p.value] : [p.name, p.fileName],
    );

  // The last two rows make the same two calls in opposite order. The later call wins: a photo
  // picked after the removal is sent without remove_image, and a removal after the pick sends
  // remove_image without the photo.
  it.each([
    [
      'unchanged',
      (_c: HouseInfoFormCubit) => {},
      [
        ['name', INFO.name],
        ['construction_year', '2016'],
        ['entrance_count', '4'],
      ],
    ],
    [
      'the photo removed',
      (c: HouseInfoFormCubit) => c.removePhoto(),
      [
        ['name', INFO.name],
        ['construction_year', '2016'],
        ['entrance_count', '4'],
        ['remove_image', 'true'],
      ],
    ],
    [
      'removed, then a photo picked',
      (c: HouseInfoFormCubit) => (c.removePhoto(), c.setPhoto(PHOTO)),
      [
        ['images', 'дом.png'],
        ['name', INFO.name],
        ['construction_year', '2016'],
        ['entrance_count', '4'],
      ],
    ],
    [
      'picked, then removed',
      (c: HouseInfoFormCubit) => (c.setPhoto(PHOTO), c.removePhoto()),
      [
        ['name', INFO.name],
        ['construction_year', '2016'],
        ['entrance_count', '4'],
        ['remove_image', 'true'],
      ],
    ],
  ])('the house info %s', async (_name, act, expected) => {
    const { deps: d } = await deps();
    const cubit = new HouseInfoFormCubit(d, INFO, new FakeImageResizer());
    open.push(cubit);
    act(cubit);
    expect(await cubit.saveHouseInfo()).toBe(true);
    const r = await last();
    expect([r.method, r.path]).toEqual(['PUT', '/api/v3/premises/501/info']);
    expect(parts(r.body)).toEqual(expected);
  });

  it.each([
    ['a create', '', true, false],
    ['an update without new files', '501', false, false],
    ['an update with a new protocol', '501', false, true],
  ])('the meeting: %s', async (_name, id, agenda, protocol) => {
    const { deps: d, road } = await deps();
    const cubit = new OssDocumentsFormCubit(d, id, new FakeImageResizer(), NOW, () => {});
    open.push(cubit);
    cubit.loadOssDocumentsForm();
    // An update cannot be saved until its entry has loaded. The wait also has to come before
    // choosePeriod, since the load writes both dates and would replace the chosen ones.
    await road.idle();
    if (agenda) cubit.setPicked(true, PDF);
    if (protocol) cubit.setPicked(false, PHOTO);
    cubit.choosePeriod(new Date(2025, 2, 1), new Date(2025, 2, 31));
    expect(await cubit.saveOssDocuments()).toBe(true);
    const r = await last();
    // getTimezoneOffset counts minutes from local time to UTC, so the sign is turned: three hours
    // ahead of UTC gives -180 there and "180" here. The date is the same day as NOW, so a seasonal
    // clock change cannot make the two differ.
    const zone = String(-new Date(2025, 2, 15, 12).getTimezoneOffset());
    expect([r.method, r.query.premises_oss_file_id]).toEqual([id === '' ? 'POST' : 'PUT', id === '' ? undefined : id]);
    // A remove flag is expected for each slot of an update that gets no new file. With just a new
    // protocol, that is remove_agenda_file alone; a create has neither flag.
    expect(parts(r.body)).toEqual([
      ...(agenda ? [['agenda', 'Повестка.pdf']] : []),
      ...(protocol ? [['protocol', 'дом.png']] : []),
      ['timezone', zone],
      ...(id !== '' && !agenda ? [['remove_agenda_file', 'false']] : []),
      ...(id !== '' && !protocol ? [['remove_protocol_file', 'false']] : []),
      ['start_at', '2025-03-01T00:00:00.000'],
      ['finished_at', '2025-03-31T23:59:59.999'],
    ]);
  });

  it('an entry with empty dates loads without a period and cannot be saved until one is chosen', async () => {
    const { deps: d, road } = await deps();
    // Records each call that would write the period's text; it has to stay empty when the entry
    // has no dates.
    const texts: string[] = [];
    const cubit = new OssDocumentsFormCubit(d, '502', new FakeImageResizer(), NOW, () => texts.push('set'));
    open.push(cubit);
    cubit.loadOssDocumentsForm();
    await road.idle();
    expect(cubit.state).toMatchObject({ loaded: true, startDate: undefined, endDate: undefined });
    expect(texts).toEqual([]);
    expect(await cubit.saveOssDocuments()).toBe(false);
  });
});

it('the cleaning example is asked for once', async () => {
  const { deps: d } = await deps();
  const cubit = new CleaningScheduleFormCubit(d, '');
  open.push(cubit);
  const first = await cubit.loadCleaningScheduleExample();
  const second = await cubit.loadCleaningScheduleExample();
  expect(first).toContain('Влажная уборка лестничных площадок');
  expect(second).toBe(first);
  // Counts the requests, since two equal texts alone would not prove that the second came from the
  // state.
  expect((await server.requests()).filter((r) => r.path.endsWith('/cleaning-schedule/example'))).toHaveLength(1);
});

// The second phone strips to ten digits, the third to eleven that start with 8, and the last to a
// single 7. The fourth row has a good phone but no name.
it.each([
  ['+7 (812) 600-12-34', 'Дисп', true],
  ['+7 (812) 600-12-3', 'Дисп', false],
  ['+8 (812) 600-12-34', 'Дисп', false],
  ['+7 (812) 600-12-34', '', false],
  ['+7', 'Дисп', false],
])('the contact %j named %j can be saved: %s', (phone, name, ok) => {
  expect(canSaveHouseContact({ phone, name })).toBe(ok);
  expect(stripPhoneFormatting('+7 (812) 600-12-34')).toBe('78126001234');
});
