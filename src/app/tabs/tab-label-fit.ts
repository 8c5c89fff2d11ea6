/** How a tab's label is drawn: its type size (the bar's own, or the kit's smallest) and lines. */
export interface TabLabelFit {
  size: 'regular' | 'small';
  lines: 1 | 2;
  text: string;
}

const ELLIPSIS = '…';

/**
 * The first form of the label that fits: as it is, in the smallest label size, on two lines,
 * and only then cut in the middle, so the end (a flat's or a parking space's number) stays
 * and two premises of one kind can still be told apart.
 */
export function fitTabLabel(text: string, fits: (fit: TabLabelFit) => boolean): TabLabelFit {
  const whole: TabLabelFit[] = [
    { size: 'regular', lines: 1, text },
    { size: 'small', lines: 1, text },
    ...(/\s/.test(text.trim()) ? [{ size: 'small', lines: 2, text } as const] : []),
  ];
  for (const fit of whole) if (fits(fit)) return fit;
  // A cut title with a number keeps two lines, so the number may wrap under the cut head.
  const lines = whole.length > 2 ? 2 : 1;
  const cut = middleCuts(text).find((t) => fits({ size: 'small', lines, text: t }));
  return { size: 'small', lines, text: cut ?? text };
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
