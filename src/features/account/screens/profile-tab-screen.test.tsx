// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type Respond } from '../../../app/root/testing/app-root-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../core/diagnostics';
import { hashAppLockPin } from '../../../core/session';
import { FakeAnalytics } from '../../../platform/analytics';
import { FakeErrorHooks } from '../../../platform/error-hooks';
import { pushScreen, SnackHost, SnackQueue } from '../../../ui_kit/presenters';
import { ProfileTabScreen } from './profile-tab-screen';

/**
 * Each call of open adds its queue here, so that the teardown can reach queues created inside the
 * tests.
 */
const queues: SnackQueue<ReactNode>[] = [];
// The tree is unmounted first, so no snack host is still drawing a queue when it is disposed. The
// analytics service is global to the module and would otherwise leak into the next test.
afterEach(() => {
  cleanup();
  setAnalyticsService(undefined);
  // The splice empties the list while handing over its items, so no queue is disposed twice.
  for (const q of queues.splice(0)) q.dispose();
});

/**
 * By default a step is open and has a link, which makes it active; the overrides are spread last
 * and win.
 */
const step = (over: Record<string, unknown>) => ({
  title: 'Шаг',
  description: 'Описание',
  is_passed: false,
  redirect_link: 'https://app.example/share/x',
  icon_url: '',
  ...over,
});

/**
 * The answer to the profile request. The confirmation is passed as given, so a test can leave out
 * fields such as is_confirmed, while the info has a full name unless overridden.
 */
const me = (confirmation: Record<string, unknown>, info: Record<string, unknown> = {}) => ({
  status: 200,
  data: { success: true, info: { first_name: 'Анна', last_name: 'Смирнова', avatar_url: '', ...info }, confirmation },
});

/**
 * Starts the app root, adds a snack host beside it and pushes the profile tab. Without a session
 * the screen is in its guest shape; without a respond function every request gets undefined from
 * the test's side.
 */
async function open(session: string | undefined, respond: Respond = () => undefined) {
  const harness = await renderAppRoot({ session, respond });
  const queue = new SnackQueue<ReactNode>();
  queues.push(queue);
  render(<SnackHost queue={queue} />);
  // The fake analytics must be in place before the screen is pushed, so that an event reported
  // from its first build onwards is recorded.
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'key');
  await diagnostics.setAnalyticsEnabled(true);
  diagnostics.analyticsActive = true;
  setAnalyticsService(new AnalyticsService(diagnostics));
  // The void keeps the callback from returning a promise, which would turn act into an
  // asynchronous call that has to be awaited.
  act(() => void pushScreen(harness.navigator, <ProfileTabScreen />));
  // Filters the calls anew each time it is called, and joins name and attributes into one string
  // for matching, as in: Раздел: Профиль {"Вход по биометрии":"Включен"}.
  const events = () => sdk.calls.filter((c) => c.kind === 'event').map((c) => `${c.name} ${c.attributesJson ?? ''}`);
  return { ...harness, events };
}

/**
 * The labels in document order, so the comparisons check the order of the rows as well as their
 * presence.
 */
const menuRows = () =>
  within(screen.getByTestId('profile-menu-card'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

it('a guest sees the sign-in card and only the help and about rows; nothing is asked', async () => {
  const { sent, idle } = await open(undefined);
  expect(screen.getByTestId('profile-sign-in-card')).toBeTruthy();
  // Waits until the harness is idle; a check for missing requests made earlier could pass merely
  // because they had not been sent yet.
  await act(() => idle());
  expect(menuRows()).toEqual(['Помощь', 'О приложении']);
  expect(screen.queryByTestId('profile-header')).toBeNull();
  // The prefix also covers longer paths such as the avatar's.
  expect(sent.filter((r) => r.path.startsWith('/api/v3/me'))).toEqual([]);
});

it.each([
  {
    name: 'unconfirmed with steps: the card, 46 %, arrows on open steps with a link only',
    confirmation: {
      progress_value: 0.456,
      is_confirmed: false,
      steps_map: [step({ is_passed: true }), step({ redirect_link: '' }), step({}), step({ description_color: '#FA7A6E' })],
    },
    card: true,
    percent: '46%',
    active: [false, false, true, true],
    mark: false,
  },
  {
    name: 'progress 1.5 shows 100 %',
    confirmation: { progress_value: 1.5, steps_map: [step({})] },
    card: true,
    percent: '100%',
    active: [true],
    mark: false,
  },
  {
    name: 'progress 0.004 shows 0 %',
    confirmation: { progress_value: 0.004, steps_map: [step({})] },
    card: true,
    percent: '0%',
    active: [true],
    mark: false,
  },
  { name: 'confirmed: the mark and no card', confirmation: { is_confirmed: true, steps_map: [step({})] }, card: false, mark: true },
  { name: 'unconfirmed without steps: neither', confirmation: { is_confirmed: false, steps_map: [] }, card: false, mark: false },
])('$name', async ({ confirmation, card, percent, active, mark }) => {
  await open('s-1', (r) => (r.path === '/api/v3/me' ? me(confirmation) : undefined));
  // The last name comes first, although the answer lists the first name first.
  expect((await screen.findByTestId('profile-name')).textContent).toBe('Смирнова Анна');
  expect(screen.queryByTestId('profile-confirmed') !== null).toBe(mark);
  // The completeness comes a frame after the header, its placeholder in its place meanwhile
  // (none where no card will come); the cards below the first screen a frame after that.
  expect(screen.queryByTestId('profile-completeness-placeholder') !== null).toBe(card);
  // Checked without waiting: the tile must still be absent in the frame where the header has
  // appeared.
  expect(screen.queryByTestId('profile-tile-premises')).toBeNull();
  // The tile belongs to the last step, so once it is found the completeness has settled and can be
  // checked without waiting.
  expect((await screen.findByTestId('profile-tile-premises')).textContent).toContain('Помещений нет');
  expect(screen.queryByTestId('profile-completeness-placeholder')).toBeNull();
  expect(screen.queryByTestId('profile-completeness') !== null).toBe(card);
  if (card) {
    expect(screen.getByTestId('profile-progress').textContent).toBe(percent);
    // An inactive step has no data-active attribute at all, so its dataset value is undefined and
    // compares as false.
    expect(screen.getAllByTestId('profile-step').map((s) => s.dataset.active === 'true')).toEqual(active);
  }
  expect(menuRows()).toEqual(['Пин-код для входа', 'Помощь', 'О приложении']);
});

it('an empty name shows the prompt; the avatar sheet closed without a choice sends nothing', async () => {
  const { sent, navigator } = await open('s-1', (r) => (r.path === '/api/v3/me' ? me({}, { first_name: '', last_name: '' }) : undefined));
  fireEvent.click(await screen.findByTestId('profile-avatar'));
  expect(await screen.findByTestId('avatar-actions-sheet')).toBeTruthy();
  // Popping the route closes the sheet with no action, the same result as dismissing it.
  act(() => navigator.pop());
  await waitFor(() => expect(screen.queryByTestId('avatar-actions-sheet')).toBeNull());
  fireEvent.click(screen.getByTestId('profile-name-prompt'));
  expect(await screen.findByTestId('personal-field-page')).toBeTruthy();
  expect(sent.filter((r) => r.path === '/api/v3/me/avatar')).toEqual([]);
});

/**
 * Opens the tab for a confirmed resident, then sets up biometrics, PIN and the stored switch value
 * independently, so a test can combine them freely.
 */
async function signedInWithPin(pin: boolean, biometricDefence: boolean, enrolled: boolean) {
  const harness = await open('s-1', (r) => (r.path === '/api/v3/me' ? me({ is_confirmed: true }) : undefined));
  if (enrolled) harness.platform.biometrics.enroll('fingerprint');
  const appState = harness.services.get('appState');
  // Stored as a hash, the form in which the app keeps the PIN.
  if (pin) appState.setAppLockPin(await hashAppLockPin('1234'));
  appState.setBiometricDefence(biometricDefence);
  // The first check ran before the enrolment: a return to the foreground checks again.
  act(() => harness.platform.appLifecycle.report('resumed'));
  await screen.findByTestId('profile-header');
  return { ...harness, appState };
}

it('no enrolled biometrics: no biometric row; an enrolment seen on the return to the app shows it', async () => {
  const { platform, idle } = await signedInWithPin(true, false, false);
  // Idle first, so that the row is missing because of the check's result and not because the check
  // is still running.
  await act(() => idle());
  expect(screen.queryByTestId('profile-biometric-row')).toBeNull();
  platform.biometrics.enroll('face');
  act(() => platform.appLifecycle.report('paused'));
  act(() => platform.appLifecycle.report('resumed'));
  expect(await screen.findByTestId('profile-biometric-row')).toBeTruthy();
});

it('without a PIN the switch is off and inert; the row opens the PIN sheet, and a created PIN shows its snack', async () => {
  const { appState, platform } = await signedInWithPin(false, false, true);
  const toggle = await screen.findByTestId('profile-biometric-switch');
  expect(toggle.getAttribute('aria-checked')).toBe('false');
  expect(toggle.getAttribute('aria-disabled')).toBe('true');
  // A touch on the inert switch lands on the row, which opens the PIN sheet.
  fireEvent.click(toggle);
  expect(await screen.findByTestId('pin-change-sheet')).toBeTruthy();
  expect(platform.biometrics.prompts).toEqual([]);
  // Eight taps: the PIN 1234 and then its repeat. Each button is looked up afresh, since the sheet
  // may redraw between digits.
  for (const d of '12341234') fireEvent.click(await screen.findByRole('button', { name: d }));
  expect(await screen.findByText('Пин-код создан')).toBeTruthy();
  expect(appState.sessionRecord.password).toMatch(/^pbkdf2-sha256\$/);
  // Enabled means that the attribute is absent, hence null and not the string false.
  expect(screen.getByTestId('profile-biometric-switch').getAttribute('aria-disabled')).toBeNull();
});

// An undefined answer marks the case in which no prompt may appear at all.
it.each([
  {
    name: 'on, the prompt refused: the event, still off, no snack',
    from: false,
    answer: false,
    stored: false,
    event: 'Включен',
    snack: false,
  },
  {
    name: 'on, the prompt passed: the event, the snack, stored on',
    from: false,
    answer: true,
    stored: true,
    event: 'Включен',
    snack: true,
  },
  { name: 'off: the event and false stored, no prompt', from: true, answer: undefined, stored: false, event: 'Не сейчас', snack: false },
])('switched $name', async ({ from, answer, stored, event, snack }) => {
  const { appState, platform, events, idle } = await signedInWithPin(true, from, true);
  // Queued before the tap, so the answer is ready when the prompt asks for it.
  if (answer !== undefined) platform.biometrics.promptAnswers.push(answer);
  const toggle = await screen.findByTestId('profile-biometric-switch');
  expect(toggle.getAttribute('aria-checked')).toBe(String(from));
  fireEvent.click(toggle);
  await waitFor(() => expect(events()).toContain(`Раздел: Профиль {"Вход по биометрии":"${event}"}`));
  // The event alone does not prove that the prompt was answered, so the stored value and the snack
  // are checked after idle.
  await act(() => idle());
  expect(platform.biometrics.prompts.map((p) => p.reason)).toEqual(answer === undefined ? [] : ['Подтвердите личность для входа']);
  expect(appState.sessionRecord.biometricDefence).toBe(stored);
  expect(screen.getByTestId('profile-biometric-switch').getAttribute('aria-checked')).toBe(String(stored));
  expect(screen.queryByText('Биометрия подключена 👦🏻') !== null).toBe(snack);
});
