// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { parseInspectionDefect } from '../models/zone-checks';
import { DefectsBlock } from './zone-check-parts';

afterEach(cleanup);

// The columns are the significance, the chip texts in order and the number of warning pictures. Of
// the three, 'major' alone adds the blocking chip; 'unknown' leaves just the price range.
it.each([
  ['major', ['1 500–3 000 ₽', 'Существенный', 'Препятствует приемке'], 1],
  ['minor', ['1 500–3 000 ₽', 'Несущественный'], 0],
  ['unknown', ['1 500–3 000 ₽'], 0],
])('a %s defect: its chips, the blocking one led by the red warning picture', (significance, chips, warnings) => {
  const defect = parseInspectionDefect({ id: 'd-1', short_text: 'Скол плитки', significance, cost_low: 1500, cost_high: 3000 });
  render(<DefectsBlock loading={false} defects={[defect]} queue={[]} onCapture={() => {}} onDefect={() => {}} />);
  const card = within(screen.getByTestId('zone-defect'));
  // Takes the chips only: the defect's own text is a span directly under the card, without the div
  // between.
  const chipTexts = [...screen.getByTestId('zone-defect').querySelectorAll(':scope > div > span')].map((c) => c.textContent);
  expect(chipTexts).toEqual(chips);
  const icons = card.queryAllByTestId('defect-chip-warning');
  expect(icons).toHaveLength(warnings);
  // With no icons the loop checks nothing, so the count above carries those rows. The colour may
  // be serialised as hex or as rgb.
  for (const icon of icons) {
    expect(icon.getAttribute('data-asset')).toBe('images/warning_triangle.svg');
    expect(icon.outerHTML).toMatch(/#fa7a6e|rgb\(250, 122, 110\)/i);
    expect(icon.parentElement?.textContent).toBe('Препятствует приемке');
  }
});
