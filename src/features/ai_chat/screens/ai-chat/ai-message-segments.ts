import type { MessageSegment } from './typewriter-reveal';

const LIST_AFTER_BREAK = /\n\s*([-*]|\d+\.)\s/;
const URL_IN_TEXT = /https?:\/\/[^\s<>"']+/gi;
const SIGNED_HEADERS = 'X-Amz-SignedHeaders=host';
const TRAILING_PUNCTUATION = /[.,;:!?)]+$/;
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'];
const FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'zip', 'rar'];

/** A long message, or one holding a list, takes the full width. */
export function isWideAiMessage(text: string): boolean {
  return text.length > 240 || LIST_AFTER_BREAK.test(text);
}

function pathOfUrl(url: string): string {
  try {
    const path = new URL(url).pathname;
    if (path !== '' && path !== '/') return path;
  } catch {
    // not a URL: read it as written
  }
  return url.split('?')[0];
}

export function urlExtension(url: string): string {
  const name = pathOfUrl(url).split('/').pop() ?? '';
  const parts = name.split('.');
  return parts.length < 2 ? '' : parts[parts.length - 1].toLowerCase();
}

/** The decoded last piece of the path; a malformed encoding is shown as written. */
export function fileNameOfUrl(url: string): string {
  const name = pathOfUrl(url).split('/').pop() ?? '';
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // kept as written
  }
  return decoded === '' ? url : decoded;
}

/** The bot text cut into text, link, file and picture pieces; URLs inside tags stay in the text. */
export function splitMessageSegments(text: string): MessageSegment[] {
  const out: MessageSegment[] = [];
  let end = 0;
  const pushText = (piece: string) => {
    const t = piece.trim();
    if (t !== '') out.push({ kind: 'text', text: t });
  };
  for (const m of text.matchAll(URL_IN_TEXT)) {
    const before = text.slice(0, m.index);
    if (before.lastIndexOf('<') > before.lastIndexOf('>')) continue;
    if (m.index < end) continue;
    let url = m[0];
    const signed = url.indexOf(SIGNED_HEADERS);
    url = signed >= 0 ? url.slice(0, signed + SIGNED_HEADERS.length) : url.replace(TRAILING_PUNCTUATION, '');
    pushText(text.slice(end, m.index));
    const ext = urlExtension(url);
    out.push({ kind: IMAGE_EXTENSIONS.includes(ext) ? 'image' : FILE_EXTENSIONS.includes(ext) ? 'file' : 'link', text: url });
    end = m.index + url.length;
  }
  pushText(text.slice(end));
  return out.length > 0 ? out : [{ kind: 'text', text }];
}
