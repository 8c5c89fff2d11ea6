/** What closing a route needs of a navigator: the root navigator and the tab navigators have it. */
export interface RoutePopper {
  pop(result?: unknown): void;
}

/** Closes the top route of a screen's navigator without a result (the sheet headers' close action). */
export function popRouteOfState(navigator: RoutePopper): void {
  navigator.pop();
}

export function popRouteWithTrue(navigator: RoutePopper): void {
  navigator.pop(true);
}

export function popRouteWithFalse(navigator: RoutePopper): void {
  navigator.pop(false);
}
