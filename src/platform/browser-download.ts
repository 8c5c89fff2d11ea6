/** Hands a blob to the browser as a download under the given name; never opens it in the app. */
export function downloadBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by the next tick; the URL is not needed after that.
  setTimeout(() => URL.revokeObjectURL(href), 1_000);
}

/** Only web links leave the app; anything else is refused. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web link in a new browsing context that cannot reach back into the app. */
export function openWebUrl(url: string): boolean {
  if (!isWebUrl(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
