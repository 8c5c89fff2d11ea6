/*
 * Drives the acceptance page's actions without rendering it: a real cubit talks to the loopback
 * back-end, while dialogs, sheets and closing are replaced by recorders. A test gives a script of
 * dialog answers, runs one action, then checks what the page closed with, which claim updates were
 * posted and how often the tab was switched. The payment tests also count the requests that
 * reached the back-end.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { createFakePlatform } from '../../../../platform/platform';
import { WorkAcceptanceCubit } from '../../cubits/work-acceptance-cubit';
import { firstPayableInvoice, workAcceptanceActions, type WorkAcceptanceActions } from './work-acceptance-page';

const backend = withLoopbackBackend();
const control = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** The page's ways out over a real cubit; each dialog answers from the script, in order. */
async function pageOf(claimId: string, payment: boolean, answers: unknown[]) {
  // The parts need each other: the cubit takes a callback into the actions, and the actions take
  // the cubit. The holder breaks the circle, and the callback answers false until it is filled.
  const road = await makeRoad(backend.origin, { session: ANNA });
  const closed: unknown[] = [];
  const updates: string[] = [];
  const tabs = { claims: 0 };
  const holder: { actions?: WorkAcceptanceActions } = {};
  const cubit = new WorkAcceptanceCubit(claimId, '501', payment, {
    apiClient: road.apiClient,
    onApiError: vi.fn(),
    bindCardAndRetryPayment: () => holder.actions?.bindCardAndRetryPayment() ?? false,
  });
  // All three presenters draw from the same queue. With [false, true] the sheet gets false and the
  // thanks dialog true. An empty queue gives undefined, which the page takes as a dismissal.
  const answer = async () => answers.shift();
  const presenters = {
    showAppDialog: vi.fn(answer),
    showAppBottomSheet: vi.fn(answer),
    pushScreen: vi.fn(answer),
    // Records the close even when it carries no result: [undefined] means closed with nothing, []
    // means still open.
    closeWith: (result?: unknown) => closed.push(result),
  };
  const snacks = vi.fn();
  const paidClaim = new Subject<string>();
  paidClaim.subscribe((id) => updates.push(id));
  const actions = workAcceptanceActions({
    cubit,
    presenters: presenters as never,
    media: { platform: createFakePlatform(), presenters: { ...presenters, showSnackMessage: snacks } as never, isMounted: () => true },
    apiClient: road.apiClient,
    claimUpdates: { paidClaim },
    switchToClaimsTab: () => tabs.claims++,
    screens: { CardPaymentDialog: () => null, WorkAcceptanceSheet: () => null, ClaimDetailPage: () => null },
  });
  // Filled before the cubit starts, so a payment that finds no card can reach the card path.
  holder.actions = actions;
  // Awaited, so that the tests act on a page whose claim load has finished.
  await cubit.startWorkAcceptance();
  return { cubit, actions, closed, updates, tabs, snacks, presenters };
}

/**
 * Counts by the exact path, whatever the method.
 */
const requestsTo = async (path: string) => (await backend.requests()).filter((r) => r.path === path).length;

describe('the acceptance page closes', () => {
  // After the name and the action come the scripted answers, the expected close results, the
  // number of claim updates and the number of switches to the claims tab. The sheet's false counts
  // as sent: undefined alone is a dismissal.
  it.each<[string, (a: WorkAcceptanceActions) => Promise<void> | void, unknown[], unknown[], number, number]>([
    ['remind later: false', (a) => a.remindLater(), [], [false], 0, 0],
    ['accept sent: true, the claim updated', (a) => a.answerWork(true), [false], [true], 1, 0],
    ['accept dismissed: stays open', (a) => a.answerWork(true), [undefined], [], 0, 0],
    ['decline dismissed: false', (a) => a.answerWork(false), [undefined], [false], 0, 0],
    ['decline sent, then to the claims tab: true', (a) => a.answerWork(false), [false, true], [true], 1, 1],
    ['decline sent, then to main: false', (a) => a.answerWork(false), [false, false], [false], 1, 0],
    ['decline sent, the thanks closed: nothing', (a) => a.answerWork(false), [false, undefined], [undefined], 1, 0],
    ['the detail closed with true: nothing', (a) => a.openAcceptanceClaimDetail(), [true], [undefined], 0, 0],
    ['the detail closed otherwise: stays open', (a) => a.openAcceptanceClaimDetail(), [undefined], [], 0, 0],
  ])('%s', async (_name, act, answers, closed, updates, claimsTab) => {
    const page = await pageOf('10451', false, answers);
    await act(page.actions);
    expect(page.closed).toEqual(closed);
    expect([page.updates.length, page.tabs.claims]).toEqual([updates, claimsTab]);
  });
});

describe('the payment page', () => {
  it('pays, posts the claim update and closes; the stage was marked seen once', async () => {
    const page = await pageOf('10450', true, []);
    await page.actions.payForAcceptedWork();
    // The update carries the claim's id, and the page closes without a result, unlike the accept
    // and decline ways.
    expect([page.closed, page.updates]).toEqual([[undefined], ['10450']]);
    expect(await requestsTo('/api/v3/claims/proxy/10450/view-stage')).toBe(1);
  });

  it('walks the no-card path to a second payment', async () => {
    // Must be set before the payment: it makes the next one answer that there is no card. The
    // scripted true below is the card dialog reporting a bound card.
    await control('/__test/claims/next', { payment: 'no-card' });
    const page = await pageOf('10450', true, [true]);
    await page.actions.payForAcceptedWork();
    // The first payment call returns while the card path is still running on its own, so the close
    // has to be waited for.
    await vi.waitFor(() => expect(page.closed).toEqual([undefined]));
    // Two payments, the refused one and the retry, with the card settings read once between them.
    expect([await requestsTo('/api/v3/claims/proxy/10450/payment'), await requestsTo('/api/v3/card/config')]).toEqual([2, 1]);
  });

  it('pays a water delivery by its first invoice with an address, or tells that there is none', async () => {
    const invoice = (url: string) => ({ url, mimeType: 'application/pdf', name: 'Счёт.pdf', isPaid: false });
    // An address of blanks counts as missing, so the second invoice is chosen.
    expect(firstPayableInvoice([invoice('  '), invoice('https://b.test/2.pdf')])?.url).toBe('https://b.test/2.pdf');
    expect(firstPayableInvoice([invoice('')])).toBeUndefined();
    const page = await pageOf('10447', true, []);
    await page.actions.payForAcceptedWork();
    // Claim 10447 has no invoice to pay by: the user is told so, and no card payment request is
    // sent.
    expect(page.snacks).toHaveBeenCalledWith('Счёт по заявке не найден');
    expect(await requestsTo('/api/v3/claims/proxy/10447/payment')).toBe(0);
  });
});
