// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import type { HouseActivityBlock, MyActivityCounters, OfficeInviteBlock } from '../models/house-screen';
import { HouseActivityCard, MyActivityCard, OfficeInviteCard } from './house-tab-cards';
import { countedText, isEmptyOffice, officeAvatarStripWidth } from './house-tab-rules';

afterEach(() => cleanup());

const nothing = () => {};

async function show(node: ReactNode) {
  const h = await renderAppRoot();
  act(() => void pushScreen(h.navigator, <div>{node}</div>));
  return h;
}

it.each([
  [1, 'сосед'],
  [2, 'соседа'],
  [5, 'соседей'],
  [11, 'соседей'],
  [12, 'соседей'],
  [21, 'сосед'],
  [22, 'соседа'],
  [111, 'соседей'],
  [0, 'соседей'],
])('%i %s', (count, word) => {
  expect(countedText(count, 'HouseGroupInvitedResident')).toBe(`${count} ${word}`);
});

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
    const present = ['office-polls-chip', 'office-add-employee', 'office-open-list'].filter((id) => within(card).queryByTestId(id));
    expect(present).toEqual(controls);
    expect(within(card).queryByTestId('office-avatar-strip') !== null).toBe(!empty);
  });

  it('while the block loads, a placeholder card under the skeleton', async () => {
    await show(<OfficeInviteCard block={undefined} loading onPolls={nothing} onAddEmployee={nothing} onOpenList={nothing} />);
    const card = await screen.findByTestId('office-invite-card');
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
    expect(screen.getByTestId('activity-surveys-chip').textContent).toBe('Идет 2 опроса');
    expect(screen.queryByTestId('activity-money-fee-chip')).toBeNull();
  });

  it('five members and seven more: three avatars, "+7" and a total of 12', async () => {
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
    expect((await screen.findByTestId('active-neighbours-total')).textContent).toBe('12 активных соседей');
    expect(screen.getByTestId('active-neighbours-more').textContent).toBe('+7');
    expect(screen.getByText('Вы')).toBeTruthy();
    expect(screen.getByTestId('activity-surveys-chip').textContent).toBe('Идут 2 опроса');
    expect(screen.getByTestId('activity-money-fee-chip').textContent).toBe('Идет 1 сбор');
  });
});

it('the counters show the last day only when above 0', async () => {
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
  const text = (button: string) => within(screen.getByTestId(`activity-counter-${button}`)).getAllByText(/./)[0].textContent;
  expect(await screen.findByTestId('my-activity-card')).toBeTruthy();
  expect(text('HouseActivityInvite')).toBe('3 соседа +1');
  expect(text('HouseActivityCreateSurvey')).toBe('1 опрос');
  expect(text('HouseActivityCreatePost')).toBe('21 лайк');
  expect(text('HouseActivityCreateMoneyFee')).toBe('0 сборов');
});
