/*
 * Checks the two display rules of the initiative group page against parsed answers, with no
 * rendering. Each row of the table gives a list of residents and a raw answer, and both rules are
 * run on the same state.
 */
import { expect, it } from 'vitest';
import { parseInitGroupData, parseInitGroupUser } from '../../models/init-group';
import { initGroupHeaderParts, showsInitGroupHelp } from './init-group-rules';

/**
 * A user with nothing but an id is enough, as the rules look only at how many residents there are.
 */
const resident = parseInitGroupUser({ user_id: 'u-31' });
// Empty objects stand for blocks that are present: the rules test for undefined, not for content.
it.each([
  ['no answer yet', [], undefined, false, { banner: false, ratingInfo: false }],
  [
    'residents and the rating block',
    [resident],
    { not_allowed_by_rating_block: {}, rating_info: {} },
    true,
    { banner: false, ratingInfo: true },
  ],
  ['residents without the block', [resident], { rating_info: {} }, false, { banner: false, ratingInfo: true }],
  ['the block without residents', [], { not_allowed_by_rating_block: {}, rating_info: {} }, false, { banner: false, ratingInfo: false }],
  ['a banner alone', [], { rating_opportunity_banner: { banner_name: 'b' } }, false, { banner: true, ratingInfo: false }],
])('%s: help %s, header %j', (_name, items, answer, help, parts) => {
  // A missing answer stays undefined and is not parsed, which gives the state before the first
  // load.
  const state = { items, data: answer && parseInitGroupData(answer) };
  expect(showsInitGroupHelp(state)).toBe(help);
  expect(initGroupHeaderParts(state)).toEqual(parts);
});
