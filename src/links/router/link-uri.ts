/** Readers of a link's path and query shared by the router and its handlers. */

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The path's segments in order, decoded; a trailing "/" gives a last empty segment
 * ("/share/home/" is "share", "home", ""), the bare path "/" none.
 */
export function linkPathSegments(uri: URL): string[] {
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  return path === '' ? [] : path.split('/').map(decodeSegment);
}

/** The link's path begins with these segments, compared exactly (case too). */
export function linkPathStartsWith(uri: URL, segments: readonly string[]): boolean {
  const own = linkPathSegments(uri);
  return own.length >= segments.length && segments.every((s, i) => own[i] === s);
}

/** The whole path equals the text ("/share/surveys/my/" is not "/share/surveys/my"). */
export function linkPathIs(uri: URL, path: string): boolean {
  return uri.pathname === path;
}

/** A query value; none when the link does not carry the key. */
export function queryValue(uri: URL, key: string): string | undefined {
  return uri.searchParams.get(key) ?? undefined;
}

/** Whether the link carries the key, also with an empty value. */
export function queryPresent(uri: URL, key: string): boolean {
  return uri.searchParams.has(key);
}

/** A query value where an absent key reads as the empty text. */
export function queryText(uri: URL, key: string): string {
  return uri.searchParams.get(key) ?? '';
}
