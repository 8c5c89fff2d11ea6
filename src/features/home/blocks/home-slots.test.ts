/*
 * Checks which home blocks are shown and in what order, and how the flat counter's track is laid
 * out. The state helper builds a HomeTabState by running server-shaped data through the real
 * parsers, and homeSlots gets it with a premises sample or undefined. The defaults have everything
 * switched on and present, so a row names just what it changes. The second half feeds plain
 * numbers to progressTrackLayout and normaliseFraction.
 */
import { describe, expect, it } from 'vitest';
import { newSessionRecord } from '../../../core/session';
import { aiHelperTopicListFromJson } from '../models/ai-helper-topic';
import { parseServicesBlock } from '../models/services-block';
import { initialHomeTabState, type HomeTabState } from '../cubits/home-tab-state';
import { parseGeneralScreen } from '../../../entities/general-screen';
import { homeSlots } from './home-slots';
import { normaliseFraction, progressTrackLayout } from './home-progress-track-model';

/**
 * homeSlots reads neither surveys_count nor house_balance, so these two change nothing in the
 * expected lists.
 */
const ALL_ON = Object.fromEntries(
  [
    'metering_device_value_sending',
    'gku_payment',
    'house_incidents',
    'ai_helpers',
    'services_v2',
    'for_home',
    'invite_link',
    'debt',
    'house_works',
    'emergency_phone',
    'ruzovorez_app',
    'surveys_count',
    'house_balance',
  ].map((k) => [k, true]),
);

/**
 * One minimal body per optional block. The counter's title is empty and its slot is still
 * expected, since the rule asks whether the block is there, not what it says. The non-empty
 * invite_link matters too: with the switch off it hides the invitation.
 */
const BLOCKS = {
  incident_block: { title: 'Отключение горячей воды' },
  invite_block: { invite_title: 'Пригласите соседей' },
  residences_counter_block: { title: '' },
  rating_block: { block_title: 'Рейтинг' },
  premises_debt_block: { debt_title: 'Долг дома' },
  scheduled_works: [{ claim_id: 'cl-1', scheduled_work_title: 'Промывка' }],
  water_subscription_block: { title: 'Вода' },
  invite_link: 'https://velmor.example/invite',
};

/**
 * Anything not named takes the fullest case. 'empty' means that loading is over with no entries;
 * 'loading' has no entries either but keeps the block, and that difference is what the rows test.
 */
function state({
  guest = false,
  main = ALL_ON,
  blocks = BLOCKS,
  ai = 'loaded',
  forHome = 'loaded',
}: {
  guest?: boolean;
  main?: Record<string, boolean>;
  blocks?: Record<string, unknown>;
  ai?: 'loading' | 'loaded' | 'empty';
  forHome?: 'loading' | 'loaded' | 'empty';
}): HomeTabState {
  // The invite_link switch sits inside main while the invite_link address is a top-level key, so a
  // row can change one without the other.
  const screen = parseGeneralScreen({ success: true, app_sections_map: { main }, ...blocks });
  // A guest is a session record made without a session, which is what homeKinds looks at.
  const s = initialHomeTabState(newSessionRecord(guest ? undefined : 'session-1'), screen, '');
  return {
    ...s,
    aiHelpersLoading: ai === 'loading',
    aiHelpers: ai === 'loaded' ? aiHelperTopicListFromJson({ items: [{ id: 'oss', type: 'native' }] }).items : [],
    forHomeLoading: forHome === 'loading',
    forHomeServices: forHome === 'loaded' ? parseServicesBlock({ items: [{ id: 'fh-1', title: 'Вода' }] }).items : [],
  };
}

const plain = { withOrganizationName: false, isConnectedToRuzovorez: false, premisesId: '501' };
const connected = { ...plain, isConnectedToRuzovorez: true };
const organization = { ...plain, withOrganizationName: true };

describe('home slots', () => {
  it.each([
    {
      name: 'a plain resident with everything',
      s: state({}),
      p: plain,
      want: [
        'topBanners',
        'waterCard',
        'flatCounter',
        'quickActions',
        'incidents',
        'invite',
        'rating',
        'aiAssistants',
        'neighboursAfterAssistants',
        'paidServices',
        'forHome',
        'houseActivity',
        'houseDebt',
        'scheduledWorks',
        'emergencyPhone',
        'proPromo',
      ],
    },
    {
      name: 'a connected premises: no flat counter, neighbours right after the incidents',
      s: state({}),
      p: connected,
      want: [
        'topBanners',
        'waterCard',
        'quickActions',
        'incidents',
        'neighboursAfterIncidents',
        'invite',
        'rating',
        'aiAssistants',
        'paidServices',
        'forHome',
        'houseActivity',
        'houseDebt',
        'scheduledWorks',
        'emergencyPhone',
        'proPromo',
      ],
    },
    {
      name: 'an organization: for-home before the assistants, neighbours after the debt',
      s: state({}),
      p: organization,
      want: [
        'topBanners',
        'waterCard',
        'quickActions',
        'incidents',
        'invite',
        'rating',
        'forHomeForOrganization',
        'aiAssistants',
        'paidServices',
        'houseActivity',
        'houseDebt',
        'neighboursForOrganization',
        'scheduledWorks',
        'emergencyPhone',
        'proPromo',
      ],
    },
    {
      name: 'a guest: no incidents or debt, neighbours after the house activity',
      s: state({ guest: true }),
      p: undefined,
      want: [
        'topBanners',
        'waterCard',
        'quickActions',
        'invite',
        'rating',
        'aiAssistants',
        'paidServices',
        'forHome',
        'houseActivity',
        'neighboursForGuest',
        'scheduledWorks',
        'emergencyPhone',
        'proPromo',
      ],
    },
    {
      name: 'switches off, blocks absent: what is always there',
      s: state({ main: {}, blocks: {} }),
      p: plain,
      want: ['topBanners', 'neighboursAfterAssistants', 'houseActivity'],
    },
    { name: 'invite switch off with a link: hidden', s: state({ main: { ...ALL_ON, invite_link: false } }), p: plain, not: ['invite'] },
    {
      name: 'invite switch off without a link: shown',
      s: state({ main: { ...ALL_ON, invite_link: false }, blocks: { ...BLOCKS, invite_link: '' } }),
      p: plain,
      has: ['invite'],
    },
    { name: 'AI helpers loading: the block with one card', s: state({ ai: 'loading' }), p: plain, has: ['aiAssistants'] },
    { name: 'AI helpers loaded empty: no block', s: state({ ai: 'empty' }), p: plain, not: ['aiAssistants'] },
    { name: 'for-home loading without entries: shown', s: state({ forHome: 'loading' }), p: plain, has: ['forHome'] },
    { name: 'for-home loaded empty: hidden', s: state({ forHome: 'empty' }), p: plain, not: ['forHome'] },
    {
      name: 'a premises without id: no incidents, no debt',
      s: state({}),
      p: { ...plain, premisesId: '' },
      not: ['incidents', 'houseDebt'],
    },
  ])('$name', ({ s, p, want, has, not }) => {
    const slots = homeSlots(s, p);
    // toEqual compares the order as well, so moving a slot fails here; has and not look for a slot
    // wherever it stands.
    if (want) expect(slots).toEqual(want);
    for (const slot of has ?? []) expect(slots).toContain(slot);
    for (const slot of not ?? []) expect(slots).not.toContain(slot);
  });
});

// A value above 1 is read as a percentage. Registered 45 with needed 0.5 fills 0.45 / 0.5 = 0.9 of
// the first part and nothing of the second; 0.75 with 50 fills the first part and (0.75 - 0.5) /
// 0.5 = 0.5 of the second. A need of 0.0004 still gets a flex of 1, and a need of 0 or 1 leaves
// nothing to split.
describe('flat counter track', () => {
  it.each([
    { r: 45, n: 0.5, want: { kind: 'split', firstFlex: 500, firstFill: 0.9, secondFlex: 500, secondFill: 0 } },
    { r: 0.3, n: 0, want: { kind: 'single', fill: 0.3 } },
    { r: 0.3, n: 1, want: { kind: 'single', fill: 0.3 } },
    { r: 0.3, n: 100, want: { kind: 'single', fill: 0.3 } },
    { r: 0.75, n: 50, want: { kind: 'split', firstFlex: 500, firstFill: 1, secondFlex: 500, secondFill: 0.5 } },
    { r: 0, n: 0.0004, want: { kind: 'split', firstFlex: 1, firstFill: 0, secondFlex: 999, secondFill: 0 } },
  ])('registered $r, needed $n', ({ r, n, want }) => {
    const got = progressTrackLayout(r, n);
    expect(got.kind).toBe(want.kind);
    // The layout comes in two shapes, so its fields are looked up by name to let one loop serve
    // both; kind is a string and is skipped there, having been compared above.
    const values = new Map<string, unknown>(Object.entries(got));
    for (const [k, v] of Object.entries(want)) if (typeof v === 'number') expect(values.get(k)).toBeCloseTo(v, 6);
  });

  // 1 stays the whole and is not taken as one percent, negative values become 0, and 250 is cut to
  // 1.
  it.each([
    [-0.2, 0],
    [0.4, 0.4],
    [1, 1],
    [45, 0.45],
    [250, 1],
  ])('the fraction %d reads as %d', (x, want) => {
    expect(normaliseFraction(x)).toBeCloseTo(want, 9);
  });
});
