/** How a tab's label is drawn: its type size (the bar's own, or the kit's smallest) and lines. */
export interface TabLabelFit {
  size: 'regular' | 'small';
  lines: 1 | 2;
  text: string;
}

const ELLIPSIS = '…';

/**
 * The forms of the label in the order they are tried: as it is, in the smallest label size, on
 * two lines, and only then cut in the middle, so the end (a flat's or a parking space's number)
 * stays and two premises of one kind can still be told apart. The last is drawn when none fits.
 */
export function tabLabelForms(text: string): { tried: TabLabelFit[]; fallback: TabLabelFit } {
  const whole: TabLabelFit[] = [
    { size: 'regular', lines: 1, text },
    { size: 'small', lines: 1, text },
    ...(/\s/.test(text.trim()) ? [{ size: 'small', lines: 2, text } as const] : []),
  ];
  // A cut title with a number keeps two lines, so the number may wrap under the cut head.
  const lines = whole.length > 2 ? 2 : 1;
  const cuts = middleCuts(text).map((t): TabLabelFit => ({ size: 'small', lines, text: t }));
  return { tried: [...whole, ...cuts], fallback: { size: 'small', lines, text } };
}

/** The first form of the label that fits (see `tabLabelForms`). */
export function fitTabLabel(text: string, fits: (fit: TabLabelFit) => boolean): TabLabelFit {
  const { tried, fallback } = tabLabelForms(text);
  return tried.find(fits) ?? fallback;
}

/**
 * The labels of one bar fitted together: each round puts the next form of every label not yet
 * fitted, then reads them all, so the bar costs one layout per round, not one per form and label.
 */
export function fitTabLabels(
  texts: readonly string[],
  put: (index: number, fit: TabLabelFit) => void,
  fits: (index: number) => boolean,
): TabLabelFit[] {
  const forms = texts.map(tabLabelForms);
  const found: (TabLabelFit | undefined)[] = texts.map(() => undefined);
  for (let round = 0; ; round++) {
    const open = forms.flatMap((f, i) => (found[i] === undefined && round < f.tried.length ? [i] : []));
    if (open.length === 0) break;
    for (const i of open) put(i, forms[i].tried[round]);
    for (const i of open) if (fits(i)) found[i] = forms[i].tried[round];
  }
  return forms.map((f, i) => found[i] ?? f.fallback);
}

/** Ever shorter forms of the text with its head cut: "Машиноме… 17", "Машином… 17", … */
export function middleCuts(text: string): string[] {
  const trimmed = text.trim();
  const split = trimmed.search(/\s\S*$/);
  const head = split > 0 ? trimmed.slice(0, split) : trimmed;
  const tail = split > 0 ? trimmed.slice(split) : '';
  const keepTail = tail !== '';
  const chars = [...head];
  const cuts: string[] = [];
  for (let n = chars.length - 1; n >= 1; n -= 1) {
    const kept = chars.slice(0, n).join('').trimEnd();
    cuts.push(keepTail ? `${kept}${ELLIPSIS}${tail}` : `${kept}${ELLIPSIS}`);
  }
  return cuts;
}
