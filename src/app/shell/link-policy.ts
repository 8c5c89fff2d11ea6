/**
 * The links that open without a signed-in session: an invitation with its id, and the sign-in
 * link of another session. Everything else waits until the resident has signed in.
 */
export function isLinkAllowedWithoutSession(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const present = (key: string) => (url.searchParams.get(key) ?? '') !== '';
  if (url.pathname === '/share/invite' || url.pathname === '/share/emp-invite') return present('id');
  const segments = url.pathname.split('/').filter((s) => s !== '');
  return segments.length === 2 && segments[0] === 'share' && segments[1] === 'auth' && present('session');
}
