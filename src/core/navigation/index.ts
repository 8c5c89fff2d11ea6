export { Navigator, type RouteEntry, type RouteKind, type RouteRequest } from './navigator';
export { HistorySync, type HistoryToken } from './history-sync';
export type { AppNavigator, AppRouteEntry, AppRouteView } from './app-route';
export { NavigatorContext, RouteContext, useNavigator, useRootNavigator, useRoute, type RouteScope } from './navigator-context';
export { COVERED_ROUTE_ATTRIBUTE, isOnTopRoute, NavigatorView } from './navigator-view';
export { useKeptOutOfFocus } from './kept-out-of-focus';
export { useRouteBackGuard } from './use-route-back-guard';
