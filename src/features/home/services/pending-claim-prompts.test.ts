/*
 * Checks how PendingClaimPrompts turns a poller's answers into a queue of claim sheets, and when
 * it loads, starts and stops the poller. The fake poller logs its calls in order and answers when
 * a test tells it to. Sheets stay open until the test calls their close function, and a flush lets
 * the queue move on before the next check.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ClaimRef } from '../models/claims-needing-action';
import { PendingClaimPrompts, type PromptedPoller } from './pending-claim-prompts';
import { StartupSheetsGate } from './startup-sheets-gate';
import { nextTask } from '../../../core/testing/wait-until';

/**
 * The calls log is what the tests compare, so the order of load, start and stop matters as much as
 * their presence.
 */
class FakePoller implements PromptedPoller {
  readonly calls: string[] = [];
  readonly changeSubject = new Subject<void>();
  readonly changes = this.changeSubject.asObservable();
  claimsAwaitingAcceptance: readonly ClaimRef[] = [];
  claimsAwaitingPayment: readonly ClaimRef[] = [];
  isTimerRunning = false;
  async loadClaimsNeedingAction() {
    this.calls.push('load');
  }
  startClaimsPoller() {
    this.calls.push('start');
    this.isTimerRunning = true;
  }
  stopClaimsPoller() {
    this.calls.push('stop');
    this.isTimerRunning = false;
  }
  /**
   * Both lists are replaced before the change is emitted, because a Subject notifies synchronously
   * and a subscriber must find the new claims.
   */
  answer(acceptance: string[], payment: string[]) {
    this.claimsAwaitingAcceptance = acceptance.map((claimId) => ({ claimId, premisesId: '610' }));
    this.claimsAwaitingPayment = payment.map((claimId) => ({ claimId, premisesId: '610' }));
    this.changeSubject.next();
  }
}

function setup(session: string | undefined, startupSheets?: StartupSheetsGate) {
  const poller = new FakePoller();
  // A BehaviorSubject hands its current record to a new subscriber, so the starting session is
  // seen without a further emission, and record.value serves as the current session.
  const record = new BehaviorSubject<{ session?: string }>({ session });
  const sheets: { claim: string; payment: boolean; close: () => void }[] = [];
  const prompts = new PendingClaimPrompts({
    poller,
    session: () => record.value.session,
    sessionChanges: record.asObservable(),
    // The promise resolves when the test calls close, which stands for the user closing the sheet.
    showClaimSheet: (claim, payment) => new Promise<void>((close) => sheets.push({ claim: claim.claimId, payment, close })),
    startupSheets,
  });
  return { poller, record, sheets, prompts };
}

const flush = nextTask;

describe('pending-claim prompts', () => {
  it.each([
    ['signed in', 'anna', ['load']],
    ['signed out', undefined, ['stop']],
  ])('the first check runs once per session when the tabs show: %s', (_name, session, calls) => {
    const { poller, record } = setup(session);
    // Emits the same session a second time; the expected log has one entry, so the repeat must
    // cause no second check.
    record.next({ session });
    expect(poller.calls).toEqual(calls);
  });

  it('a new session is checked again; a sign-out stops the poller', () => {
    const { poller, record } = setup('anna');
    record.next({ session: undefined });
    record.next({ session: 'pavel' });
    expect(poller.calls).toEqual(['load', 'stop', 'load']);
  });

  it('shows one sheet per claim, those to accept first, each after the last closed, then re-arms the poller', async () => {
    const { poller, sheets } = setup('pavel');
    poller.answer(['cl-1', 'cl-2'], ['cl-3']);
    for (let i = 0; i < 3; i++) {
      await flush();
      // On pass i exactly i + 1 sheets have been opened: the next one waits for the previous
      // close. The poller must not restart while the queue is still showing.
      expect([sheets.length, poller.calls.includes('start')]).toEqual([i + 1, false]);
      sheets[i].close();
    }
    await flush();
    expect(sheets.map((s) => [s.claim, s.payment])).toEqual([
      ['cl-1', false],
      ['cl-2', false],
      ['cl-3', true],
    ]);
    expect(poller.calls).toEqual(['load', 'start']);
  });

  it('an answer with nothing to do re-arms at once; tabs that went away mid-queue leave the poller stopped', async () => {
    const quiet = setup('anna');
    quiet.poller.answer([], []);
    await flush();
    expect(quiet.poller.calls).toEqual(['load', 'start']);

    const { poller, sheets, prompts } = setup('pavel');
    poller.answer(['cl-1', 'cl-2'], []);
    await flush();
    // Disposed while cl-1 is open and cl-2 still waits. Closing cl-1 must then neither show cl-2
    // nor start the poller, and the later answer with cl-9 must open nothing.
    prompts.dispose();
    sheets[0].close();
    await flush();
    poller.answer(['cl-9'], []);
    await flush();
    expect([sheets.length, poller.calls]).toEqual([1, ['load']]);
  });

  it('an answer while a queue is showing starts no second queue; the running one re-arms the poller at its end', async () => {
    const { poller, sheets } = setup('pavel');
    poller.answer(['cl-1'], []);
    // The first sheet has to be open before the repeated answer arrives, or the test would not
    // cover a running queue.
    await flush();
    // The app came back to the foreground meanwhile: the same claim again.
    poller.answer(['cl-1'], []);
    await flush();
    expect(sheets.map((s) => s.claim)).toEqual(['cl-1']);
    sheets[0].close();
    await flush();
    expect([sheets.length, poller.calls]).toEqual([1, ['load', 'start']]);
  });

  it("a session's first check waits until the home's start-up sheets are through for that session", () => {
    const gate = new StartupSheetsGate(new Subject());
    // Settled for another session first, which shows that the wait is tied to the session and not
    // to the gate as a whole.
    gate.markSettled('anna');
    const { poller, record } = setup('pavel', gate);
    expect(poller.calls).toEqual([]);
    gate.markSettled('pavel');
    // Settling the same session twice must still lead to a single load.
    gate.markSettled('pavel');
    expect(poller.calls).toEqual(['load']);
    // Signed out and in again: the new session waits again, and a sign-out meanwhile drops the wait.
    record.next({ session: undefined });
    record.next({ session: 'olga' });
    expect(poller.calls).toEqual(['load', 'stop']);
    record.next({ session: undefined });
    // The session olga has already ended, so settling it now must not trigger a load; the log
    // gains just the stop of the sign-out.
    gate.markSettled('olga');
    expect(poller.calls).toEqual(['load', 'stop', 'stop']);
  });
});
