// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UiSettings } from '../core/ui-settings/ui-settings';
import { FakeScreenSize } from '../platform/screen-size/fake-screen-size';
import { memoSized, RedrawOnResize } from './screen-metrics';
import { adaptiveFontSize, adaptiveSize } from './styles/sizing';
import { UiKitAppWrapper } from './ui-kit-app-wrapper';

afterEach(cleanup);

/**
 * Counts the mounts of Field. It lives at module level and carries over between cases, so each
 * case sets it back to zero before rendering.
 */
let mounts = 0;
const px = (value: string) => Number.parseFloat(value);

/** A screen with state of its own, drawn in design pixels. */
function Field({ testId }: { testId: string }) {
  const [text, setText] = useState('');
  // The empty dependency list runs this once per mount: a redraw leaves the counter alone, while a
  // remount raises it and also loses the typed text.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <input data-testid={testId} value={text} onChange={(e) => setText(e.target.value)} style={{ height: adaptiveSize(24) }} />;
}

/** Memoised with props that never change: only the screen size can draw it again. */
const Sized = memoSized(function Sized({ testId }: { testId: string }) {
  return <span data-testid={testId} style={{ fontSize: adaptiveFontSize(16) }} />;
});

/** A page built once and kept, as a navigator keeps a pushed screen's element. */
function KeptPage({ page }: { page: ReactNode }) {
  // React skips a child whose element is the very same object as last time, so a redraw of the app
  // alone would not reach this page; RedrawOnResize has to.
  const kept = useMemo(() => page, [page]);
  return <RedrawOnResize>{kept}</RedrawOnResize>;
}

/**
 * Built once at module level, so KeptPage gets the same element on each draw and its memo holds.
 */
const page = (
  <div>
    <Field testId="kept-field" />
    <Sized testId="kept-sized" />
  </div>
);

function App() {
  return (
    <main>
      <Field testId="field" />
      <Sized testId="sized" />
      <KeptPage page={page} />
    </main>
  );
}

describe('UiKitAppWrapper at a new screen size', () => {
  // Height and width scale apart. At 390 × 900 the field grows to 24 × 900 / 812 ≈ 26.60, while
  // the font stays at 16 × 390 / 375 = 16.64.
  it.each([
    // 390 × 844: scaled (fonts × 390/375, sizes × 844/812); landscape and 360 wide: design pixels.
    ['turning the phone', [844, 390], 24, 16],
    ['a taller window at the same width', [390, 900], (24 * 900) / 812, (16 * 390) / 375],
    ['a narrower window', [360, 844], 24, 16],
  ])('%s draws every size anew and remounts nothing', (_name, [width, height], fieldHeight, fontSize) => {
    mounts = 0;
    const size = new FakeScreenSize(390, 844);
    render(
      <UiKitAppWrapper settings={new UiSettings()} screen={size}>
        <App />
      </UiKitAppWrapper>,
    );
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'Течёт кран' } });
    fireEvent.change(screen.getByTestId('kept-field'), { target: { value: 'на кухне' } });
    // About 24.95 and not 24: the start is scaled, so the cases that end at 24 prove a real
    // change.
    expect(px(screen.getByTestId('field').style.height)).toBeCloseTo((24 * 844) / 812, 4);
    expect(mounts).toBe(2);

    // act applies the redraw that the resize triggers before the checks below read the DOM.
    act(() => size.resize(width, height));

    for (const id of ['field', 'kept-field']) expect(px(screen.getByTestId(id).style.height)).toBeCloseTo(fieldHeight, 4);
    for (const id of ['sized', 'kept-sized']) expect(px(screen.getByTestId(id).style.fontSize)).toBeCloseTo(fontSize, 4);
    expect([(screen.getByTestId('field') as HTMLInputElement).value, (screen.getByTestId('kept-field') as HTMLInputElement).value]).toEqual(
      ['Течёт кран', 'на кухне'],
    );
    // Still the two mounts of the first render, one for each Field.
    expect(mounts).toBe(2);
  });
});
