/*
 * Runs the claim detail's actions over a real cubit and a loopback HTTP backend, then checks what
 * the page closed with, which dialogs came up and which requests went out. pageOf builds the page
 * context by hand, with presenters that take their answers from a queue and draw nothing. Reloads
 * and payments are counted from the backend's request log. Cases that need a refused payment or an
 * odd card config arm the backend through control before the action runs.
 */
import { Subject } from 'rxjs';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { createFakePlatform } from '../../../../platform/platform';
import { ClaimDetailCubit } from '../../cubits/claim-detail-cubit';
import { claimDetailActions, type ClaimDetailActions, type ClaimDetailPageContext } from './claim-detail-actions';

const backend = withLoopbackBackend();

const control = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** The name of the component a presenter was asked to show. */
const shown = (content: unknown): string => {
  // Presenters get either a render function or a ready node; calling the function yields the
  // element without mounting it.
  const node = (typeof content === 'function' ? (content as () => ReactNode)() : content) as ReactNode;
  if (!isValidElement(node)) return '?';
  const type = node.type as { name?: string; displayName?: string; _payload?: unknown };
  // An inline arrow has the name '' and ?? keeps an empty string, which is why the card dialog's
  // stub carries a displayName.
  return type.displayName ?? type.name ?? 'lazy';
};

/** The page's actions over a real cubit; each dialog answers from the script, in order. */
async function pageOf(claimId: string, answers: unknown[]) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const dialogs: string[] = [];
  const closed: unknown[] = [];
  const answer = async (content: unknown) => {
    dialogs.push(shown(content));
    // An exhausted queue gives undefined, the same value the actions read as a dismissed dialog.
    return answers.shift();
  };
  // The cubit needs the actions for the no-card path and the actions need the cubit. The holder
  // breaks that cycle: it is filled once both exist, and a call before then answers false.
  const holder: { actions?: ClaimDetailActions } = {};
  const cubit = new ClaimDetailCubit(claimId, '501', {
    apiClient: road.apiClient,
    badgeCounters: { refreshBadgeCounts: async () => undefined },
    generalScreenController: { paidClaim: new Subject<string>(), loadHomeScreenDeduplicated: async () => undefined },
    onApiError: vi.fn(),
    payClaimWithCardCheck: () => holder.actions?.payClaimWithCardCheck() ?? false,
  });
  const presenters = { showAppDialog: vi.fn(answer), showAppBottomSheet: vi.fn(answer), pushScreen: vi.fn(answer) };
  const platform = createFakePlatform();
  const snacks = vi.fn();
  const page = {
    cubit,
    presenters,
    media: { platform, presenters: { ...presenters, showSnackMessage: snacks }, isMounted: () => true },
    apiClient: road.apiClient,
    appState: road.appState,
    navigator: {},
    openers: { WorkAcceptanceSheet: () => null, CardPaymentDialog: Object.assign(() => null, { displayName: 'CardPaymentDialog' }) },
    returnResult: true,
    isMounted: () => true,
    close: (result?: unknown) => closed.push(result),
    showWaterDeliveryConfirmation: vi.fn(async () => true),
  } as unknown as ClaimDetailPageContext;
  const actions = claimDetailActions(page);
  holder.actions = actions;
  // This load accounts for the first detail request in the counts below, so an expected 1 means
  // that no reload followed.
  await cubit.loadClaimDetail(true);
  return { cubit, actions, dialogs, closed, platform, snacks };
}

const loads = async (claimId: string) => (await backend.requests()).filter((r) => r.path === `/api/v3/claims/proxy/${claimId}`).length;

describe('answering the work from the detail', () => {
  // Columns after the name: the accept flag, the scripted dialog answers, the values given to
  // close, and the total of detail requests. In "decline sent, then to main" the first false is
  // the sent answer and the second is the choice in the thanks dialog, so the page closes with
  // false after one load.
  it.each<[string, boolean, unknown[], unknown[], number]>([
    ['accept sent: closes with true', true, [false], [true], 1],
    ['accept dismissed: stays and reloads', true, [undefined], [], 2],
    ['decline dismissed: reloads', false, [undefined], [], 2],
    ['decline sent, then "to requests"', false, [false, true], [true], 1],
    ['decline sent, then "to main"', false, [false, false], [false], 1],
    ['decline sent, the thanks closed: reloads', false, [false, undefined], [], 2],
  ])('%s', async (_name, accept, answers, closed, detailLoads) => {
    const page = await pageOf('10451', answers);
    await page.actions.answerWorkFromDetail(accept);
    expect(page.closed).toEqual(closed);
    // Closing with false settles the work just as closing with true does, so the number of closes
    // is compared and not their value.
    expect(page.actions.isWorkSettled()).toBe(closed.length > 0);
    // The action starts its reload without awaiting it, so the request may reach the log a little
    // later.
    await vi.waitFor(async () => expect(await loads('10451')).toBe(detailLoads));
    expect(page.cubit.state.showAcceptPrompt).toBe(false);
  });
});

describe('the no-card path', () => {
  it('binds a card in the dialog and pays again; the opener with the return flag gets true', async () => {
    await control('/__test/claims/next', { payment: 'no-card' });
    const page = await pageOf('10450', [true]);
    await page.actions.payClaimFromDetail();
    // The no-card path runs detached from payClaimFromDetail, whose promise can resolve before the
    // dialog and the second payment are done.
    await vi.waitFor(() => expect(page.closed).toEqual([true]));
    expect(page.dialogs).toEqual(['CardPaymentDialog']);
    const paid = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/10450/payment').length;
    const configs = (await backend.requests()).filter((r) => r.path === '/api/v3/card/config').length;
    // Two payment requests: the one refused for want of a card and the repeat after binding. The
    // config is asked for once, between them.
    expect([paid, configs, page.cubit.state.isPaying]).toEqual([2, 1, false]);
  });

  it('a card dialog closed without a card ends the path; an empty account name opens none', async () => {
    await control('/__test/claims/next', { payment: 'no-card' });
    const page = await pageOf('10450', [undefined]);
    await page.actions.payClaimFromDetail();
    await vi.waitFor(() => expect(page.dialogs.length).toBe(1));
    await control('/__test/claims/next', { payment: 'no-card' });
    await control('/__test/card-config', { mode: 'empty-name' });
    await page.actions.payClaimFromDetail();
    // A second config request also shows that the closed dialog released the running flag; with
    // the flag still set, the path would not have started again.
    await vi.waitFor(async () => expect((await backend.requests()).filter((r) => r.path === '/api/v3/card/config').length).toBe(2));
    expect([page.dialogs.length, page.closed.length]).toEqual([1, 0]);
  });
});

describe('the pass', () => {
  it('copies its share text, and a refused copy is told', async () => {
    const page = await pageOf('10452', []);
    page.actions.copyPassLink('Пропуск: https://pass.example.ru/p/5521');
    page.platform.clipboard.failNext = true;
    page.actions.copyPassLink('второй');
    await vi.waitFor(() => expect(page.snacks.mock.calls.length).toBe(2));
    // The refused text must not appear among the copied ones, though both calls end in a message.
    expect(page.platform.clipboard.copied).toEqual(['Пропуск: https://pass.example.ru/p/5521']);
    expect(page.snacks.mock.calls.map((c) => c[0])).toEqual(['Ссылка скопирована', 'Не удалось скопировать ссылку']);
  });
});
