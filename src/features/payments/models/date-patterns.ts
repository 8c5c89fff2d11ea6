/**
 * The date patterns of the payment history, read without the platform's pattern parser (a
 * browser has none): "d MMMM yyyy", "dd MMMM, yyyy", "yyyy-MM-dd'T'HH:mm:ss.SSS" and the like,
 * with month names in the form used inside dates, Russian or English.
 */

/** Month names in the form used inside dates ("5 марта"), lower case. */
export const DATE_MONTH_NAMES: Record<'ru' | 'en', readonly string[]> = {
  ru: ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
  en: ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'],
};

export interface ParsedDate {
  readonly year: number | undefined;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

type Field = 'd' | 'dd' | 'MMMM' | 'yyyy' | 'MM' | 'HH' | 'mm' | 'ss' | 'SSS';
type Token = { field: Field } | { literal: string } | { space: true };

const FIELD_SOURCE: Record<Exclude<Field, 'MMMM'>, string> = {
  d: '(\\d{1,2})',
  dd: '(\\d{2})',
  yyyy: '(\\d{4})',
  MM: '(\\d{2})',
  HH: '(\\d{2})',
  mm: '(\\d{2})',
  ss: '(\\d{2})',
  SSS: '(\\d{3})',
};

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      tokens.push({ literal: pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/\s/.test(c)) {
      while (i < pattern.length && /\s/.test(pattern[i])) i++;
      tokens.push({ space: true });
    } else if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      tokens.push({ field: pattern.slice(i, j) as Field });
      i = j;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  return tokens;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Compiled {
  readonly regex: RegExp;
  readonly fields: Field[];
}

const cache = new Map<string, Compiled>();

/** Strict: the text as the pattern writes it. Loose: any case, any run of blanks, separators missing or different. */
function compile(pattern: string, language: 'ru' | 'en', loose: boolean): Compiled {
  const key = `${pattern}|${language}|${loose}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const fields: Field[] = [];
  let source = '';
  for (const t of tokenize(pattern)) {
    if ('field' in t) {
      fields.push(t.field);
      source += t.field === 'MMMM' ? `(${DATE_MONTH_NAMES[language].join('|')})` : FIELD_SOURCE[t.field];
    } else if ('space' in t) {
      source += loose ? '\\s+' : ' ';
    } else if (loose && !/[\p{L}\p{N}]/u.test(t.literal)) {
      source += '[^\\p{L}\\p{N}]*';
    } else {
      source += escape(t.literal);
    }
  }
  const compiled = { regex: new RegExp(`^${source}$`, loose ? 'iu' : 'u'), fields };
  cache.set(key, compiled);
  return compiled;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2000 + (year % 400), month, 0)).getUTCDate();
}

function read(compiled: Compiled, text: string, language: 'ru' | 'en'): ParsedDate | undefined {
  const m = compiled.regex.exec(text);
  if (!m) return undefined;
  const v: Partial<Record<Field, number>> = {};
  compiled.fields.forEach((f, i) => {
    const raw = m[i + 1];
    v[f] = f === 'MMMM' ? DATE_MONTH_NAMES[language].indexOf(raw.toLowerCase()) + 1 : Number(raw);
  });
  const month = v.MMMM ?? v.MM ?? 1;
  const day = v.d ?? v.dd ?? 1;
  const [hour, minute, second] = [v.HH ?? 0, v.mm ?? 0, v.ss ?? 0];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(v.yyyy ?? 2000, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year: v.yyyy, month, day, hour, minute, second, millisecond: v.SSS ?? 0 };
}

const digitOpenings = new Map<string, boolean>();

function opensWithDigits(pattern: string): boolean {
  let hit = digitOpenings.get(pattern);
  if (hit === undefined) {
    const first = tokenize(pattern)[0];
    hit = first !== undefined && 'field' in first && first.field !== 'MMMM';
    digitOpenings.set(pattern, hit);
  }
  return hit;
}

/** The language of the month names of a locale name ("ru_RU", "ru", "en_US"…). */
export const localeLanguage = (localeName: string): 'ru' | 'en' => (localeName.toLowerCase().startsWith('ru') ? 'ru' : 'en');

/**
 * The whole text read with the pattern in the locale: strictly first, then loosely on the
 * lower-cased text. Nothing may follow the last field, and the fields must make a real date.
 */
export function parseWithLooseFallback(pattern: string, localeName: string, text: string): ParsedDate | undefined {
  // Both readings anchor the pattern's first field at the text's start: one of digits cannot read
  // a text that opens otherwise. Most texts tried are such ("Ноябрь 2024"), and the expressions
  // skipped, with their Unicode classes, take milliseconds each to build on a phone.
  if (opensWithDigits(pattern) && !/^\d/.test(text)) return undefined;
  const language = localeLanguage(localeName);
  return read(compile(pattern, language, false), text, language) ?? read(compile(pattern, language, true), text.toLowerCase(), language);
}
