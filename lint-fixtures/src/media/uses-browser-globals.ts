/**
 * Reads browser globals both bare and through window, self and globalThis, at the time of the
 * call.
 */
export function peek(): unknown[] {
  return [
    document.activeElement,
    location.search,
    history.length,
    globalThis.devicePixelRatio,
    self.origin,
    devicePixelRatio,
    window.innerWidth,
    navigator.language,
    localStorage.length,
  ];
}
