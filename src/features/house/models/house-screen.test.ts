/*
 * Checks the parsers of the house screen and of the office block. The cases separate three kinds
 * of reading: lenient ones that convert or default, strict ones that fail the whole answer, and
 * flags that count only when they are exactly true. The last table runs both parsers against the
 * same refusal.
 */
import { describe, expect, it } from 'vitest';
import { parseHouseScreen, parseOfficeInviteBlock } from './house-screen';

describe('the house screen answer', () => {
  it('an answer without any block: no sections, no blocks, no office', () => {
    // Missing blocks stay undefined instead of becoming blocks full of zeros, so a caller can tell
    // "no block" from "nothing counted".
    expect(parseHouseScreen({ success: true })).toEqual({
      sections: [],
      houseActivityBlock: undefined,
      myActivityBlock: undefined,
      conversationsBlock: undefined,
      isShowOfficeInviteBlock: false,
    });
  });

  it('reads the sections and blocks, with counts read leniently and "is_me" only for true', () => {
    const screen = parseHouseScreen({
      sections_map: [{ type: 'about_house', title: 'О доме', description: null, icon: 'https://x/i' }],
      house_activity_block: {
        init_group_users: [{ avatar_url: 5, is_me: 'true' }, { is_me: true }],
        another_init_group_users_count: '3',
        active_surveys_count: 2.9,
        active_money_fee: 'abc',
      },
      my_activity_block: { likes_count: null, invited_neighbors_count: '7' },
      conversations_block: { title: 'Обсуждения', show_unread_indicator: true },
      is_show_office_invite_block: true,
    });
    // The null description becomes "", while the type and icon pass through unchanged.
    expect(screen.sections).toEqual([{ type: 'about_house', title: 'О доме', description: '', icon: 'https://x/i' }]);
    // The text "3" gives 3, 2.9 is cut to 2 and "abc" gives 0. The avatar address 5 becomes "5",
    // and the string "true" does not mark the user as me.
    expect(screen.houseActivityBlock).toEqual({
      initGroupUsers: [
        { avatarUrl: '5', isMe: false },
        { avatarUrl: '', isMe: true },
      ],
      anotherInitGroupUsersCount: 3,
      activeSurveysCount: 2,
      activeMoneyFee: 0,
    });
    // A null count, a count sent as text and a missing count: the first and last give 0, the
    // middle one gives 7.
    expect(screen.myActivityBlock).toMatchObject({ likesCount: 0, invitedNeighborsCount: 7, surveysCount: 0 });
    expect(screen.conversationsBlock).toEqual({ title: 'Обсуждения', subtitle: '', imageUrl: '', showUnreadIndicator: true });
    expect(screen.isShowOfficeInviteBlock).toBe(true);
  });

  it.each([
    ['"sections_map" a string', { sections_map: 'about_house' }],
    ['a section that is not an object', { sections_map: [1] }],
    ['a number as a section title', { sections_map: [{ title: 5 }] }],
    ['a string as the office flag', { is_show_office_invite_block: 'true' }],
    ['a block that is a list', { my_activity_block: [] }],
    ['"rating_info" a string', { rating_info: 'x' }],
    ['"need_rating_button" a string', { rating_info: { need_rating_button: 'yes' } }],
    ['a marker whose colour is a number', { rating_info: { action_markers: [{ color: 1 }] } }],
  ])('fails the whole answer on %s', (_name, json) => {
    // The "rating_info" rows matter most here: that block never reaches the result, so only a
    // failure shows that it is still checked.
    expect(() => parseHouseScreen(json)).toThrow(TypeError);
  });

  it('a readable "rating_info" is read and dropped', () => {
    const screen = parseHouseScreen({ rating_info: { title: 'Рейтинг', need_rating_button: true, action_markers: [{ title: 'A' }] } });
    // Reading the block must not leak it into the screen model.
    expect(screen).not.toHaveProperty('ratingInfo');
  });
});

describe('the office block answer', () => {
  it.each([
    [
      'no block: the empty office',
      {},
      { countText: '', avatarsUrls: [], avatarsMoreText: undefined, pollsText: undefined, isShowEmployeeInviteButton: false },
    ],
    [
      'avatars filtered, texts converted, the button only for true',
      {
        office_invite_block: {
          count_text: 12,
          avatars_urls: [null, '', 'https://a/1.png', 5],
          avatars_more_text: '+9',
          polls_text: null,
          is_show_employee_invite_button: 'true',
        },
      },
      {
        countText: '12',
        avatarsUrls: ['https://a/1.png', '5'],
        avatarsMoreText: '+9',
        pollsText: undefined,
        isShowEmployeeInviteButton: false,
      },
    ],
    ['a null block', { office_invite_block: null }, { countText: '', avatarsUrls: [] }],
  ])('%s', (_name, json, expected) => {
    // Of the four avatar entries, null and "" are dropped and the number 5 stays as "5". A null
    // text gives undefined, not "", and the string "true" leaves the button off.
    expect(parseOfficeInviteBlock(json)).toMatchObject(expected);
  });

  it.each([
    ['the block a string', { office_invite_block: 'x' }],
    ['the avatars an object', { office_invite_block: { avatars_urls: {} } }],
  ])('fails on %s', (_name, json) => {
    // The string is refused when the block is read as an object; the object in place of the
    // avatars is refused by the parser's own list check.
    expect(() => parseOfficeInviteBlock(json)).toThrow(TypeError);
  });
});

it.each([
  ['the house screen', parseHouseScreen],
  ['the office block', parseOfficeInviteBlock],
])('%s answered with "success": false is the refusal with its message', (_name, parse) => {
  // Neither body carries a block, yet the error is the server's refusal, matched by its kind, code
  // and message.
  expect(() => parse({ success: false, code: 17, message: 'Нет доступа' })).toThrow(
    expect.objectContaining({ kind: 'fromServer', code: 17, message: 'Нет доступа' }),
  );
});
