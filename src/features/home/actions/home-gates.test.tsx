/*
 * Drives requireResident through the paths a guest, a resident without premises and a full
 * resident can take. The harness records the screens the gate opens; each row lists the screens in
 * order, the value each one closes with and whether the action runs at the end. A last test covers
 * a view that goes away while the invitation is open.
 */
import { afterEach, expect, it } from 'vitest';
import { setAnalyticsService } from '../../../core/diagnostics';
import { FLAT, homeActionsHarness, SESSION, type HomeActionsHarness } from './testing/home-actions-harness';
import { requireResident } from './home-gates';

afterEach(() => setAnalyticsService(undefined));

/**
 * An undefined close stands for a dismissed screen. The optional then changes the account while
 * the screen is still open.
 */
type Step = { expect: string; close: unknown; then?: (h: HomeActionsHarness) => void };

it.each<{ name: string; session?: string; premises?: boolean; steps: Step[]; runs: boolean }>([
  { name: 'a resident with premises', session: SESSION, premises: true, steps: [], runs: true },
  {
    name: 'a resident without premises who adds some',
    session: SESSION,
    steps: [{ expect: 'AddAddressPage', close: true, then: (h) => h.signIn(SESSION) }],
    runs: true,
  },
  {
    name: 'a resident without premises whose sheet closes with a value but no premises',
    session: SESSION,
    steps: [{ expect: 'AddAddressPage', close: true }],
    runs: false,
  },
  {
    name: 'a resident without premises who closes the sheet',
    session: SESSION,
    steps: [{ expect: 'AddAddressPage', close: undefined }],
    runs: false,
  },
  { name: 'a guest who declines the invitation', steps: [{ expect: 'SignInRequiredSheet', close: undefined }], runs: false },
  {
    name: 'a guest who signs in into an account with premises',
    steps: [
      { expect: 'SignInRequiredSheet', close: true },
      { expect: 'SignInPage', close: true, then: (h) => h.signIn() },
    ],
    runs: true,
  },
  {
    name: 'a guest who leaves the sign-in',
    steps: [
      { expect: 'SignInRequiredSheet', close: true },
      { expect: 'SignInPage', close: undefined },
    ],
    runs: false,
  },
  {
    name: 'a guest who signs in without premises and adds them',
    steps: [
      { expect: 'SignInRequiredSheet', close: true },
      { expect: 'SignInPage', close: true, then: (h) => h.signIn(SESSION, []) },
      { expect: 'AddAddressPage', close: true, then: (h) => h.signIn() },
    ],
    runs: true,
  },
  {
    name: 'a guest who signs in without premises and adds none',
    steps: [
      { expect: 'SignInRequiredSheet', close: true },
      { expect: 'SignInPage', close: true, then: (h) => h.signIn(SESSION, []) },
      { expect: 'AddAddressPage', close: undefined },
    ],
    runs: false,
  },
])('requireResident: $name', async ({ session, premises, steps, runs }) => {
  const h = await homeActionsHarness({ session, premises: premises ? [FLAT] : [] });
  let ran = 0;
  // Not awaited here: the gate's promise stays pending until its sheets close, and the loop below
  // is what closes them.
  const done = requireResident(h.ctx, () => void ran++);
  await h.settle();
  for (const step of steps) {
    const top = h.shown().at(-1);
    expect(top?.target).toBe(step.expect);
    if (step.expect === 'SignInPage')
      expect(top).toMatchObject({ how: 'root push', props: { keepCurrentTab: true, restartAtMain: false } });
    else expect(top?.how).toBe(step.expect === 'AddAddressPage' ? 'sheet' : 'dialog');
    // The account must change before the close, because requirePremises checks the premises again
    // as soon as the sheet resolves. A sheet closed with true but no new premises ends without the
    // action.
    step.then?.(h);
    await h.close(step.close);
  }
  await done;
  expect(h.shown()).toEqual([]);
  // Counting the runs, rather than setting a flag, also catches an action that runs twice.
  expect(ran).toBe(runs ? 1 : 0);
});

it('nothing goes on once the view has gone', async () => {
  const h = await homeActionsHarness({});
  let ran = 0;
  const done = requireResident(h.ctx, () => void ran++);
  await h.settle();
  // Closing with true would normally lead to the sign-in page, but signInFirst checks isMounted
  // first and returns false.
  h.controls.mounted = false;
  await h.close(true);
  await done;
  expect(h.shown()).toEqual([]);
  expect(ran).toBe(0);
});
