/**
 * Hands `read` the window of a blank frame that is taken out of the page as soon as `read` returns:
 * markup parsed by that window's parser afterwards belongs to no page, so its handlers ("onerror")
 * are never compiled, nor checked against the page's policy (which would log a refusal for each).
 * Undefined where there is no page (a worker, a test without a DOM) or no frame could be made.
 */
export function withDetachedFrameWindow<T>(read: (win: Window) => T): T | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  document.body.appendChild(frame);
  try {
    const win = frame.contentWindow;
    return win ? read(win) : undefined;
  } finally {
    frame.remove();
  }
}
