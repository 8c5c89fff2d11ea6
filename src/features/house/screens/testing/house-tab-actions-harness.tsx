// Test support: the house tab's actions against a recording navigator and the analytics stand-in.
import { isValidElement } from 'react';
import { makeRoad } from '../../../../core/api/testing/request-road-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../../core/diagnostics';
import { Navigator, type AppRouteEntry, type AppRouteView } from '../../../../core/navigation';
import { Premises } from '../../../../core/resident';
import { standInScreenOpeners } from '../../../../core/services/testing/stand-in-screen-openers';
import { newSessionRecord, type SessionRecord } from '../../../../core/session';
import { FakeAnalytics } from '../../../../platform/analytics';
import { FakeErrorHooks } from '../../../../platform/error-hooks';
import type { HouseTabActionContext } from '../house-tab-actions';
import { routeScreen } from '../../../../ui_kit/presenters/testing/route-screen';

/**
 * The way a target was opened: on the tab's navigator, or on the root one as a page, a sheet or a
 * dialog.
 */
export type Shown = 'root push' | 'tab push' | 'sheet' | 'dialog';

export const FLAT = { premises_id: '501', resident_id: '9001', address: 'г. Москва, ул. Лесная, д. 12, кв. 48' };

/**
 * Turns a route into plain values a test can compare. It calls the view's render, takes the screen
 * out of its wrappers and reads the component's name and a copy of its props, without mounting the
 * screen.
 */
function describeEntry(entry: AppRouteEntry, onTab: boolean): { how: Shown; target: string; props: Record<string, unknown> } {
  const content = routeScreen(entry.view.render());
  if (!isValidElement(content)) throw new Error('the route holds no element');
  const type = content.type as { name?: string; displayName?: string };
  // The tab is checked first, so whatever lies on its navigator counts as a push. On the root, a
  // name other than `page` or `bottom-sheet` counts as a dialog.
  const how: Shown = onTab ? 'tab push' : entry.name === 'page' ? 'root push' : entry.name === 'bottom-sheet' ? 'sheet' : 'dialog';
  return { how, target: type.displayName ?? type.name ?? '?', props: { ...(content.props as Record<string, unknown>) } };
}

/**
 * Builds a fresh road, navigators and action context for a test. Without `premises` the app state
 * stays as makeRoad left it.
 */
export async function houseTabActionsHarness({ session, premises = [] }: { session?: string; premises?: Record<string, unknown>[] } = {}) {
  const road = await makeRoad('http://backend.test', { session });
  if (premises.length > 0)
    road.appState.applyAccountSnapshot(
      undefined,
      premises.map((p) => Premises.fromJson(p)),
    );
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  await diagnostics.setAnalyticsEnabled(true);
  // Replaces the analytics service shared by the whole module, so events go to the harness built
  // last.
  setAnalyticsService(new AnalyticsService(diagnostics));
  const root = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  // The tab's navigator is a child of the root, so an action given only `tab` can still open
  // routes over the whole app.
  const tab = new Navigator<AppRouteView>({ exitMs: 0, render: () => null }, { parent: root });
  const record = { reloads: 0, badgeRefreshes: 0, homeReloads: 0, servicesTab: [] as unknown[] };
  // Kept in a variable and read through the getter below, so the context sees the new session
  // after `signIn`; a plain property would hold on to the first record.
  let sessionRecord: SessionRecord = newSessionRecord(session);
  const ctx: HouseTabActionContext = {
    navigator: tab,
    appState: road.appState,
    cubit: {
      get state() {
        return { session: sessionRecord };
      },
      loadHouseScreen: async () => void record.reloads++,
    },
    isMounted: () => true,
    screens: standInScreenOpeners(),
    notificationsScreen: () => <NotificationsStandIn />,
    switchToServicesTab: (o) => void record.servicesTab.push(o),
    refreshBadgeCounts: async () => void record.badgeRefreshes++,
    reloadHomeData: async () => void record.homeReloads++,
  };
  // The fakes answer on promises and the road tracks every request: once it is idle, the action
  // has gone as far as it goes without the test (a route to close) or has ended.
  const settle = () => road.idle();
  // Drops the bottom route of each navigator and merges the rest by key. This relies on keys
  // growing in the order of opening across both navigators.
  const routes = () =>
    [...root.routes.slice(1).map((e) => ({ e, onTab: false })), ...tab.routes.slice(1).map((e) => ({ e, onTab: true }))].sort(
      (a, b) => a.e.key - b.e.key,
    );
  return {
    road,
    ctx,
    record,
    settle,
    shown: () => routes().map(({ e, onTab }) => describeEntry(e, onTab)),
    /** The newest target, closed with the result; then the action goes on. */
    close: async (result?: unknown) => {
      // The last route in key order is the newest, whichever navigator holds it. With a tab push
      // under key 3 and a dialog under key 4, the dialog is removed, from the root.
      const all = routes();
      const last = all[all.length - 1];
      if (!last) throw new Error('nothing is open');
      (last.onTab ? tab : root).remove(last.e.key, result);
      await settle();
    },
    // Waits for the road first, so events sent after an action's requests are included. `App Open`
    // is left out, and an event without attributes gives `undefined`.
    events: async () => {
      await settle();
      return sdk.calls
        .filter((c) => c.kind === 'event' && c.name !== 'App Open')
        .map((c) => ({ name: c.name, attributes: c.attributesJson ? (JSON.parse(c.attributesJson) as unknown) : undefined }));
    },
    /** What a finished sign-in leaves behind: the session and the account's premises. */
    signIn: () => {
      // Both halves are needed: the context reads the session from this record, while the premises
      // come from the app state.
      sessionRecord = newSessionRecord('signed-in');
      road.appState.applyAccountSnapshot(undefined, [Premises.fromJson(FLAT)]);
    },
  };
}

function NotificationsStandIn() {
  return null;
}
