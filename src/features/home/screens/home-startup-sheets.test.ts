/*
 * Drives the start-up sheet functions with a fake cubit instead of the real one. The first table
 * runs several passes over one cubit and compares the sheets of each pass, then the marks left by
 * all of them. The second asks startupSheetsThrough about single states, changing one condition at
 * a time from a case that is through.
 */
import { describe, expect, it } from 'vitest';
import { newSessionRecord } from '../../../core/session';
import { initialHomeTabState, type HomeTabState } from '../cubits/home-tab-state';
import { EMPTY_GENERAL_SCREEN } from '../../../entities/general-screen';
import { runStartupSheets, startupSheetsThrough, type StartupSheet } from './home-startup-sheets';

/** A cubit's start-up part: the flags and the three marks, as the cubit sets them. */
function fakeCubit(flags: Partial<HomeTabState>) {
  // Records the order of the mark calls, which the state alone would not show.
  const marks: string[] = [];
  const c = {
    state: { ...initialHomeTabState(newSessionRecord('s-1'), EMPTY_GENERAL_SCREEN, ''), ...flags },
    markUserRatingShown() {
      marks.push('level');
      // Each mark replaces the state object, as runStartupSheets reads cubit.state afresh after a
      // sheet. Setting startupChecksDone here too is why a pass that showed a sheet adds no 'done'
      // mark.
      c.state = { ...c.state, startupChecksDone: true, needViewUserRating: false };
    },
    markRatingWelcomeShown() {
      marks.push('welcome');
      c.state = { ...c.state, startupChecksDone: true, needShowRatingWelcome: false };
    },
    markStartupChecksDone() {
      marks.push('done');
      c.state = { ...c.state, startupChecksDone: true };
    },
  };
  return { c, marks };
}

describe('start-up sheets', () => {
  it.each<{ name: string; flags: Partial<HomeTabState>; signedIn?: boolean; passes: StartupSheet[][]; marks: string[] }>([
    {
      name: 'both due: the level first, the welcome on the next pass',
      flags: { needViewUserRating: true, needShowRatingWelcome: true },
      passes: [['newLevel'], ['welcome'], []],
      marks: ['level', 'welcome'],
    },
    { name: 'only the welcome', flags: { needShowRatingWelcome: true }, passes: [['welcome'], []], marks: ['welcome'] },
    { name: 'none: the checks are marked done on the first pass only', flags: {}, passes: [[], []], marks: ['done'] },
    { name: 'a guest sees no rating sheet', flags: { needViewUserRating: true }, signedIn: false, passes: [[]], marks: ['done'] },
    {
      name: 'nothing while a carried request is open',
      flags: { needViewUserRating: true, pendingRequestActive: true },
      passes: [[], []],
      marks: [],
    },
  ])('$name', async ({ flags, signedIn = true, passes, marks: wantMarks }) => {
    // One cubit serves every pass, so a flag cleared in one stays cleared in the next. With both
    // due, pass one marks 'level' and returns early, pass two marks 'welcome', and pass three
    // finds nothing left.
    const { c, marks } = fakeCubit(flags);
    for (const want of passes) {
      // A fresh list per pass, so a sheet shown twice or a pass too early fails at that pass.
      const shown: StartupSheet[] = [];
      await runStartupSheets(c, signedIn, async (sheet) => void shown.push(sheet));
      expect(shown).toEqual(want);
    }
    // Compared after the last pass, so a second 'done' from a repeated pass would fail here.
    expect(marks).toEqual(wantMarks);
  });
});

describe('start-up sheets through, for the first claims check', () => {
  const screen = (flags: Partial<typeof EMPTY_GENERAL_SCREEN> = {}) => ({ ...EMPTY_GENERAL_SCREEN, ...flags });
  it.each<[string, Partial<HomeTabState>, boolean, ReturnType<typeof screen>, boolean]>([
    ['home loaded, nothing due', {}, true, screen(), true],
    ['the home data of the session not loaded yet', {}, false, screen(), false],
    ['the new level still due', { needViewUserRating: true }, true, screen(), false],
    ['the welcome still due', { needShowRatingWelcome: true }, true, screen(), false],
    ['the welcome due by data the tab has not taken in', {}, true, screen({ needShowRatingWelcome: true }), false],
    ['the new level due by that data', {}, true, screen({ needViewPremisesUserRating: true }), false],
    ['a carried request open', { pendingRequestActive: true }, true, screen(), false],
  ])('%s', (_name, flags, loaded, data, want) => {
    const { c } = fakeCubit(flags);
    expect(startupSheetsThrough(c.state, loaded, data)).toBe(want);
  });
});
