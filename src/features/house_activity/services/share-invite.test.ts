/*
 * Runs shareInviteText against a fake share sheet and compares both the returned boolean and what
 * the sheet was handed. Rejecting share calls are covered apart, with a hand-made object.
 */
import { expect, it } from 'vitest';
import { FakeShareSheet, type ShareOutcome } from '../../../platform/share';
import { shareInviteText } from './share-invite';

const LINK = 'https://app.example.test/share/referral_link_share?premises_id=501';

it.each<[string, string, string, ShareOutcome | undefined, boolean, { kind: 'text' | 'link'; value: string }[]]>([
  [
    'text and link as one text, completed',
    LINK,
    'Соседи, присоединяйтесь:',
    'completed',
    true,
    [{ kind: 'text', value: `Соседи, присоединяйтесь:\n${LINK}` }],
  ],
  ['an empty text: the link alone, as a link', LINK, '', 'completed', true, [{ kind: 'link', value: LINK }]],
  ['a text with blanks keeps them', LINK, ' Привет ', 'completed', true, [{ kind: 'text', value: ` Привет \n${LINK}` }]],
  ['a dismissed sheet', LINK, 'Текст', 'dismissed', false, [{ kind: 'text', value: `Текст\n${LINK}` }]],
  ['no share sheet', LINK, '', 'unavailable', false, [{ kind: 'link', value: LINK }]],
  ['a refusing sheet', LINK, 'Текст', 'failed', false, [{ kind: 'text', value: `Текст\n${LINK}` }]],
  ['no link yet: nothing shared', '', 'Текст', undefined, false, []],
])('%s', async (_name, link, text, outcome, ok, shared) => {
  const share = new FakeShareSheet();
  // The row without a link queues no outcome, because the function returns before it reaches the
  // sheet.
  if (outcome) share.nextOutcomes.push(outcome);
  await expect(shareInviteText(share, link, text)).resolves.toBe(ok);
  expect(share.reported.map(({ kind, value }) => ({ kind, value }))).toEqual(shared);
});

it('a share that throws counts as not shared', async () => {
  // Both methods reject since the text picks the one called: 'Текст' goes to shareTextReporting,
  // the empty text to shareLinkReporting. The function awaits them inside its try, which turns
  // either rejection into false.
  const broken = { shareTextReporting: () => Promise.reject(new Error('x')), shareLinkReporting: () => Promise.reject(new Error('x')) };
  await expect(shareInviteText(broken, LINK, 'Текст')).resolves.toBe(false);
  await expect(shareInviteText(broken, LINK, '')).resolves.toBe(false);
});
