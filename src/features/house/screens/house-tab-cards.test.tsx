// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import type { HouseActivityBlock, MyActivityCounters, OfficeInviteBlock } from '../models/house-screen';
import { HouseActivityCard, MyActivityCard, OfficeInviteCard } from './house-tab-cards';
import { setAppLocalizations, type LanguageCode } from '../../../l10n';
import { countedText, isEmptyOffice, moneyFeesChipText, officeAvatarStripWidth, surveysChipText } from './house-tab-rules';

// The language is global to the module under test. Without this reset, a test that ended in
// English would change the texts the next one reads.
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});
/**
 * Leaves the chosen language switched on after reading; the afterEach hook puts Russian back.
 * Within one test, anything expected in Russian must therefore be read before this is called with
 * 'en'.
 */
const inLanguage = <T,>(languageCode: LanguageCode, read: () => T): T => {
  setAppLocalizations({ locale: { languageCode } });
  return read();
};

const nothing = () => {};

/**
 * Pushes the node as a screen inside a real app root, so the cards render with the surroundings
 * the app gives them. Callers look for the first element with a findBy query, which waits for the
 * screen to appear.
 */
async function show(node: ReactNode) {
  const h = await renderAppRoot();
  act(() => void pushScreen(h.navigator, <div>{node}</div>));
  return h;
}

// Russian goes by the last digits: 1 and 21 take сосед, 2 and 22 take соседа, while 0, 5, 11, 12
// and 111 take соседей. English has its singular for exactly 1, so 21 separates the two rule sets.
it.each([
  [1, 'сосед', 'neighbor'],
  [2, 'соседа', 'neighbors'],
  [5, 'соседей', 'neighbors'],
  [11, 'соседей', 'neighbors'],
  [12, 'соседей', 'neighbors'],
  [21, 'сосед', 'neighbors'],
  [22, 'соседа', 'neighbors'],
  [111, 'соседей', 'neighbors'],
  [0, 'соседей', 'neighbors'],
])('%i %s / %s', (count, russian, english) => {
  // Has to come before the English check, which leaves English on.
  expect(countedText(count, 'HouseGroupInvitedResident')).toBe(`${count} ${russian}`);
  expect(inLanguage('en', () => countedText(count, 'HouseGroupInvitedResident'))).toBe(`${count} ${english}`);
});

// In Russian the verb changes with the noun: 1 and 21 give "Идет", while 2, 5, 11 and 22 give
// "Идут".
it.each([
  ['ru', 1, 'Идет 1 опрос', 'Идет 1 сбор'],
  ['ru', 2, 'Идут 2 опроса', 'Идут 2 сбора'],
  ['ru', 5, 'Идут 5 опросов', 'Идут 5 сборов'],
  ['ru', 11, 'Идут 11 опросов', 'Идут 11 сборов'],
  ['ru', 21, 'Идет 21 опрос', 'Идет 21 сбор'],
  ['ru', 22, 'Идут 22 опроса', 'Идут 22 сбора'],
  ['en', 1, '1 active poll', '1 active collection'],
  ['en', 2, '2 active polls', '2 active collections'],
  ['en', 21, '21 active polls', '21 active collections'],
] as const)('%s: the activity chips for %i read "%s" and "%s"', (language, n, polls, collections) => {
  expect(inLanguage(language, () => [surveysChipText(n), moneyFeesChipText(n)])).toEqual([polls, collections]);
});

// The first avatar takes 48 and each further one adds 40, counting three at most, so 3 and 5 both
// give 128. A more text adds another 40, making 168. Zero avatars measure the same as one.
it.each([
  [0, false, 48],
  [1, false, 48],
  [2, false, 88],
  [3, false, 128],
  [5, false, 128],
  [0, true, 88],
  [3, true, 168],
])('%i avatars, a more text %s: a strip %i wide', (count, more, width) => {
  expect(officeAvatarStripWidth(count, more)).toBe(width);
});

/**
 * The defaults describe an empty office even though countText is filled in, because emptiness
 * depends on the avatars and the more text. The rows below override just what they are about.
 */
const office = (o: Partial<OfficeInviteBlock>): OfficeInviteBlock => ({
  countText: '12 сотрудников',
  avatarsUrls: [],
  avatarsMoreText: undefined,
  pollsText: undefined,
  isShowEmployeeInviteButton: false,
  ...o,
});

describe('the office card', () => {
  it.each([
    [
      'empty, with the add button',
      office({ isShowEmployeeInviteButton: true, pollsText: 'Идёт 1 опрос' }),
      true,
      'Ваш офис',
      ['office-add-employee'],
    ],
    ['empty, without any button', office({}), true, 'Ваш офис', []],
    [
      'only a more text is not empty',
      office({ avatarsMoreText: '+9', pollsText: 'Идёт 1 опрос' }),
      false,
      '12 сотрудников',
      ['office-polls-chip', 'office-open-list'],
    ],
  ])('%s', async (_name, block, empty, title, controls) => {
    expect(isEmptyOffice(block)).toBe(empty);
    await show(<OfficeInviteCard block={block} loading={false} onPolls={nothing} onAddEmployee={nothing} onOpenList={nothing} />);
    const card = await screen.findByTestId('office-invite-card');
    expect(within(card).getByText(title)).toBeTruthy();
    // Collects which of the three controls were rendered, in a fixed order, so the comparison
    // fails on an unexpected control as well as on a missing one.
    const present = ['office-polls-chip', 'office-add-employee', 'office-open-list'].filter((id) => within(card).queryByTestId(id));
    expect(present).toEqual(controls);
    // The strip must appear even with no avatar addresses when a more text is present, as the
    // third row shows.
    expect(within(card).queryByTestId('office-avatar-strip') !== null).toBe(!empty);
  });

  it('while the block loads, a placeholder card under the skeleton', async () => {
    await show(<OfficeInviteCard block={undefined} loading onPolls={nothing} onAddEmployee={nothing} onOpenList={nothing} />);
    const card = await screen.findByTestId('office-invite-card');
    // This count comes from the placeholder block, since no block was passed.
    expect(within(card).getByText('7 сотрудников')).toBeTruthy();
    expect(card.closest('[aria-busy="true"]')).toBeTruthy();
  });
});

const activity = (o: Partial<HouseActivityBlock>): HouseActivityBlock => ({
  initGroupUsers: [],
  anotherInitGroupUsersCount: 0,
  activeSurveysCount: 0,
  activeMoneyFee: 0,
  ...o,
});

describe('the house activity card', () => {
  it('with no members: the start view with the survey chip only', async () => {
    // One active money fee is passed on purpose: the start view must leave it out, which the last
    // expectation checks.
    await show(
      <HouseActivityCard
        block={activity({ activeSurveysCount: 2, activeMoneyFee: 1 })}
        onHelp={nothing}
        onPolls={nothing}
        onMoneyFees={nothing}
        onOpenList={nothing}
      />,
    );
    expect(await screen.findByTestId('activity-start-view')).toBeTruthy();
    expect(screen.getByTestId('activity-surveys-chip').textContent).toBe('Идут 2 опроса');
    expect(screen.queryByTestId('activity-money-fee-chip')).toBeNull();
  });

  it('five members and seven more: three avatars, "+7" and a total of 12', async () => {
    // The second user is both "me" and without an avatar address, so one of the three visible
    // places covers the badge and the fallback picture together.
    const users = [false, true, false, false, false].map((isMe, i) => ({ avatarUrl: i === 1 ? '' : `https://a/${i}.png`, isMe }));
    await show(
      <HouseActivityCard
        block={activity({ initGroupUsers: users, anotherInitGroupUsersCount: 7, activeSurveysCount: 2, activeMoneyFee: 1 })}
        onHelp={nothing}
        onPolls={nothing}
        onMoneyFees={nothing}
        onOpenList={nothing}
      />,
    );
    // 5 listed users plus 7 others make 12. The "+7" is just the others' count, so the two listed
    // users beyond the third avatar appear in the total alone.
    expect((await screen.findByTestId('active-neighbours-total')).textContent).toBe('12 активных соседей');
    expect(screen.getByTestId('active-neighbours-more').textContent).toBe('+7');
    expect(screen.getByText('Вы')).toBeTruthy();
    expect(screen.getByTestId('activity-surveys-chip').textContent).toBe('Идут 2 опроса');
    expect(screen.getByTestId('activity-money-fee-chip').textContent).toBe('Идет 1 сбор');
  });
});

it.each([
  ['ru', ['3 соседа +1', '1 опрос', '21 лайк', '0 сборов']],
  ['en', ['3 neighbors +1', '1 poll', '21 likes', '0 collections']],
] as const)('%s: the counters show the last day only when above 0', async (language, texts) => {
  // Set before rendering, because the cards look up their texts while they render.
  setAppLocalizations({ locale: { languageCode: language } });
  const counters: MyActivityCounters = {
    invitedNeighborsCount: 3,
    invitedNeighborsLastDayCount: 1,
    surveysCount: 1,
    surveyLastDayCount: 0,
    likesCount: 21,
    likesLastDayCount: -2,
    moneyFeesCount: 0,
    moneyFeesLastDayCount: 0,
  };
  await show(
    <MyActivityCard counters={counters} onInvite={nothing} onCreateSurvey={nothing} onCreatePost={nothing} onCreateMoneyFee={nothing} />,
  );
  // The first element with text in a cell is the count line. Its textContent includes the nested
  // last-day span, which is how "3 соседа +1" comes out as one string.
  const text = (button: string) => within(screen.getByTestId(`activity-counter-${button}`)).getAllByText(/./)[0].textContent;
  expect(await screen.findByTestId('my-activity-card')).toBeTruthy();
  const buttons = ['HouseActivityInvite', 'HouseActivityCreateSurvey', 'HouseActivityCreatePost', 'HouseActivityCreateMoneyFee'];
  expect(buttons.map(text)).toEqual(texts);
});
