/*
 * Runs the rating, invitation and post handlers against a harness that records opened pages,
 * analytics events, snack messages and reloads. Many handlers finish only after their page closes,
 * so a test starts the handler without awaiting it, lets the harness settle, checks what is shown,
 * closes it and only then awaits the handler. Awaiting earlier would leave such a test hanging.
 */
import { afterEach, expect, it } from 'vitest';
import { setAnalyticsService } from '../../../core/diagnostics';
import { postFromJson } from '../../../entities/post';
import { parseRatingBlock } from '../../../entities/general-screen';
import * as actions from './home-rating-actions';
import { FLAT, homeActionsHarness, SESSION, type HarnessOptions } from './testing/home-actions-harness';

// Removes the analytics service after each test, so that one test's service does not receive the
// events of the next.
afterEach(() => setAnalyticsService(undefined));

const RESIDENT: HarnessOptions = { session: SESSION, premises: [FLAT] };
const ADDRESS = FLAT.address;
/**
 * Goes through the real parser, so the rows also cover the JSON field names. The step title ends
 * up inside the event key, as 'Задание "Добавьте фото"'.
 */
const rating = (appScreen: string) => ({ ratingBlock: parseRatingBlock({ app_screen: appScreen, app_step_title: 'Добавьте фото' }) });

// Columns are the step code, the way of opening, the page and its props. The props are matched
// partially: the 'add_fio' row leaves out `initialText`, which the handler passes as well.
it.each([
  ['add_fio', 'dialog', 'PersonalFieldPage', { kind: 0 }],
  ['add_email', 'dialog', 'RatingEmailTaskPage', { email: '' }],
  ['add_avatar', 'dialog', 'AttachmentSourceSheet', { sources: ['camera', 'gallery'] }],
  ['referral_link_share', 'root push', 'InviteNeighboursPage', { premisesId: '', fromFlatCounter: false, fromHouseTab: false }],
  ['add_neighbor_service', 'sheet', 'ListingEditorPage', { residentId: '9001', type: 'service', source: 'feed' }],
  ['add_news', 'sheet', 'HouseNewsPage', {}],
  ['create_news', 'sheet', 'HouseNewsPage', {}],
  ['create_money_fee', 'sheet', 'MoneyFeeCreatePage', { premisesId: '501' }],
  ['create_about_house', 'root push', 'HouseAboutPage', { premisesId: '501' }],
])('the rating step %s opens %s %s, with its event unless it is the invitation', async (code, how, target, props) => {
  const h = await homeActionsHarness({ ...RESIDENT, screen: rating(code) });
  const done = actions.runRatingStep(h.ctx);
  await h.settle();
  expect(h.shown()).toMatchObject([{ how, target, props }]);
  const events = await h.events();
  expect(events).toEqual(
    code === 'referral_link_share'
      ? []
      : [{ name: 'Главная: Ваш рейтинг', attributes: { 'Задание "Добавьте фото"': true, Адрес: ADDRESS } }],
  );
  // The invitation and the house page are pushed without waiting, so their handler ends on its
  // own. The other rows stay pending until their sheet or dialog is closed.
  if (h.shown().length > 0 && code !== 'referral_link_share' && code !== 'create_about_house') await h.close();
  await done;
  // Holds for all rows: the reload follows the task whatever page it opened and however that page
  // was closed.
  expect(h.record.reloads).toBe(1);
});

it('"add_fio" saved shows "Данные успешно сохранены"; closed without saving shows nothing', async () => {
  for (const [result, snacks] of [
    [true, ['Данные успешно сохранены']],
    [undefined, []],
  ] as const) {
    // A new harness for each result keeps the snack list of the saved case out of the unsaved one.
    const h = await homeActionsHarness({ ...RESIDENT, screen: rating('add_fio') });
    const done = actions.runRatingStep(h.ctx);
    await h.settle();
    await h.close(result);
    await done;
    expect(h.media.shown.snacks).toEqual(snacks);
  }
});

it('"create_survey" opens the editor with the back-end\'s limits only when they load', async () => {
  const h = await homeActionsHarness({ ...RESIDENT, screen: rating('create_survey') });
  // Awaited directly, since the limits do not load in this setup: the editor never opens and there
  // is no page to close. The failure shows no message, and the home screen still reloads.
  await actions.runRatingStep(h.ctx);
  expect(h.shown()).toEqual([]);
  expect(h.media.shown.snacks).toEqual([]);
  expect(h.record.reloads).toBe(1);
});

// Columns are the marker code, the expected events in order and the opened pages. The poll and the
// fundraiser send two events, one from the handler and one from the house events service.
// 'create_survey' sends both although its editor does not open here, because they go out before
// the limits are read. The last two codes are unknown to this path, so only the reload is left.
it.each([
  [
    'create_survey',
    [
      ['Дом: Опросы', { 'Создать опрос': { Адрес: ADDRESS } }],
      ['Раздел: Дом', { 'Создать опрос': { Адрес: ADDRESS } }],
    ],
    [],
  ],
  [
    'create_money_fee',
    [
      ['Дом: Копилка дома', { 'Создать сбор': { Адрес: ADDRESS } }],
      ['Раздел: Дом', { 'Создать сбор': { Адрес: ADDRESS } }],
    ],
    ['MoneyFeeCreatePage'],
  ],
  ['create_about_house', [['Дом: О доме', { Переход: true, Адрес: ADDRESS }]], ['HouseAboutPage']],
  ['create_news', [], []],
  ['something_new', [], []],
])('the marker %s', async (screen, events, shown) => {
  const h = await homeActionsHarness(RESIDENT);
  const done = actions.runRatingMarker(h.ctx, { title: '', color: '', backgroundColor: '', screen });
  await h.settle();
  expect(h.shown().map((s) => s.target)).toEqual(shown);
  expect((await h.events()).map((e) => [e.name, e.attributes])).toEqual(events);
  // Unlike the rating step, the marker waits for the house page too, so 'create_about_house' has
  // to be closed here.
  if (shown.length > 0) await h.close();
  await done;
  expect(h.record.reloads).toBe(1);
});

// Without premises both events carry the text 'false' as the address, not an empty value.
it.each([
  ['a resident', RESIDENT, ADDRESS],
  ['no premises', { session: SESSION }, 'false'],
])('the rating help and the invitation send "Адрес" of %s', async (_name, setup, address) => {
  const h = await homeActionsHarness({
    ...setup,
    screen: { inviteLink: 'https://app.example/invite/1', inviteShareText: 'Присоединяйтесь' },
  });
  actions.openRatingLevelInfo(h.ctx);
  await actions.shareInviteLink(h.ctx);
  expect(await h.events()).toEqual([
    { name: 'Главная: Ваш рейтинг', attributes: { 'знак "?"': { Адрес: address } } },
    { name: 'Главная: пригласить соседа', attributes: { Адрес: address } },
  ]);
  expect(h.shown()).toMatchObject([{ how: 'root push', target: 'RatingLevelInfoPage', props: { premisesId: '' } }]);
  // The title goes on its own first line of the one shared text.
  expect(h.share.sharedTexts).toEqual([{ text: 'Присоединяйтесь\nhttps://app.example/invite/1', title: '' }]);
});

/**
 * The given fields are spread last, so a test can override any of the defaults.
 */
const post = (json: Record<string, unknown>) =>
  postFromJson({ post_id: 'p-1', type: 'event', title: 'Субботник', is_published: true, ...json });

it('a post opens with its event and reloads; likes and attendance report only when turned on', async () => {
  const h = await homeActionsHarness(RESIDENT);
  const done = actions.openPostFromHome(h.ctx, 'p-1', 'Субботник');
  await h.settle();
  expect(h.shown()).toMatchObject([
    { how: 'root push', target: 'PostDetailPage', props: { residentId: '9001', postId: 'p-1', fromOwnPosts: false, source: 'home' } },
  ]);
  expect(await h.events()).toEqual([
    { name: 'Главная: Обсуждения', attributes: { Адрес: ADDRESS, 'Детали публикации': { Субботник: true, Адрес: ADDRESS } } },
  ]);
  await h.close();
  await done;
  expect(h.record.reloads).toBe(1);
  // The post is not liked yet, so this turns the like on and is reported. The next call takes the
  // like back: it still reaches the toggle but sends no event, which is why three reactions leave
  // two product events.
  await actions.likePostFromHome(h.ctx, post({ is_liked: false }));
  await actions.likePostFromHome(h.ctx, post({ is_liked: true }));
  await actions.attendPostFromHome(h.ctx, post({ is_attended: false }));
  expect(h.record.reactions).toEqual(['like p-1', 'like p-1', 'attend p-1']);
  expect(h.record.productEvents.map((e) => [e.name, (e.options as { context: unknown }).context])).toEqual([
    ['post_reacted', { kind: 'like' }],
    ['post_reacted', { kind: 'attendance' }],
  ]);
  actions.openAllPosts(h.ctx);
  expect(h.record.tabs).toEqual(['services']);
});

// Columns are the kind, the event name, the key in that event, the posts already on the home
// screen and the expected `source`. An empty list gives 'emptyState', one post gives 'home'. The
// event name of 'post' differs from the other three.
it.each([
  ['event', 'Раздел:Соседи', 'Событие', [], 'emptyState'],
  ['post', 'Событие: Раздел:Соседи', 'Пост', [{ post_id: 'p-1' }], 'home'],
  ['sale', 'Раздел:Соседи', 'Продажа', [{ post_id: 'p-1' }], 'home'],
  ['service', 'Раздел:Соседи', 'Услуга', [], 'emptyState'],
] as const)('creating a %s', async (kind, name, key, posts, source) => {
  const h = await homeActionsHarness({ ...RESIDENT, screen: { postsBlock: { posts: posts.map((p) => postFromJson(p)) } } });
  const done = actions.createPostFromHome(h.ctx, kind);
  await h.settle();
  expect(await h.events()).toEqual([{ name, attributes: { Создание: { [key]: true, Адрес: ADDRESS } } }]);
  expect(h.shown()).toMatchObject([{ how: 'sheet', target: 'ListingEditorPage', props: { residentId: '9001', type: kind, source } }]);
  // `true` means published; it is what triggers the single reload checked below.
  await h.close(true);
  await done;
  expect(h.record.reloads).toBe(1);
});

it('a guest who declines the invitation to create a post stays with nothing opened', async () => {
  const h = await homeActionsHarness({});
  const done = actions.createPostFromHome(h.ctx, 'post');
  await h.settle();
  // Dismisses the sign-in invitation. The handler then stops before its event, so both lists stay
  // empty.
  await h.close(undefined);
  await done;
  expect(h.shown()).toEqual([]);
  expect(await h.events()).toEqual([]);
});
