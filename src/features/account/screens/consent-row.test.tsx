// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../ui_kit/styles';
import { ConsentRow } from './consent-row';

// Unmounts the row after each test; a leftover one would make getByRole find two checkboxes and
// throw.
afterEach(() => cleanup());

/**
 * Sets the screen metrics before rendering, as the row computes adaptive sizes while it renders.
 * The returned log collects calls in order, and the link stops its own click from reaching the
 * row.
 */
function renderRow() {
  setScreenMetrics({ width: 375, height: 812 });
  const log: string[] = [];
  render(
    <ConsentRow ticked={false} onToggle={() => log.push('toggle')} testId="row">
      Я принимаю{' '}
      <a href="/docs/terms-of-use" onClick={(e) => (e.preventDefault(), e.stopPropagation(), log.push('open'))}>
        Пользовательское соглашение
      </a>
    </ConsentRow>,
  );
  return log;
}

describe('ConsentRow', () => {
  it('keeps its links beside the checkbox, never inside it, and names the box by the text', () => {
    renderRow();
    const box = screen.getByRole('checkbox', { name: 'Я принимаю Пользовательское соглашение' });
    const link = screen.getByRole('link', { name: 'Пользовательское соглашение' });
    // Checks in turn that the link is outside the box, that the box holds nothing focusable, and
    // that the link is still within the row.
    expect([box.contains(link), box.querySelector('a, button, input, [tabindex]'), screen.getByTestId('row').contains(link)]).toEqual([
      false,
      null,
      true,
    ]);
  });

  // The box sits inside the row and both call onToggle, so the exact comparison matters: an event
  // handled twice would log ['toggle', 'toggle'] and fail.
  it.each([
    ['a tap on the box', () => fireEvent.click(screen.getByRole('checkbox')), ['toggle']],
    ['a tap on the text', () => fireEvent.click(screen.getByText(/Я принимаю/)), ['toggle']],
    ['Space on the box', () => fireEvent.keyDown(screen.getByRole('checkbox'), { key: ' ' }), ['toggle']],
    ['Enter on the box', () => fireEvent.keyDown(screen.getByRole('checkbox'), { key: 'Enter' }), ['toggle']],
    ['a tap on the link', () => fireEvent.click(screen.getByRole('link')), ['open']],
  ])('%s', (_name, act, expected) => {
    const log = renderRow();
    act();
    expect(log).toEqual(expected);
  });
});
