// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/video';
import { copyInspectionLandingState, initialInspectionLandingState } from '../cubits/inspection-landing-cubit';
import { VideoControlsBar } from './promo-video-fullscreen-page';

// Unmounts the bar after each test, so the single-element queries do not find one left by an
// earlier row.
afterEach(cleanup);

// After the name come position and length in milliseconds, the time text, whether the slider is
// disabled, and its value. 3 723 000 ms is 3723 s, or 1 h 2 min 3 s, so hours appear in the length
// alone. A position of 70 000 is held to the length of 65 000 in both the text and the slider; a
// length of 0 brings both to zero.
it.each([
  ['a minute and five seconds at seven', 7_000, 65_000, '00:07 / 01:05', false, '7000'],
  ['an hour long', 0, 3_723_000, '00:00 / 01:02:03', false, '0'],
  ['a position beyond the length', 70_000, 65_000, '01:05 / 01:05', false, '65000'],
  ['an unknown length', 3_000, 0, '00:00 / 00:00', true, '0'],
])('%s: the time and the slider', (_, positionMs, durationMs, time, disabled, slider) => {
  const player = new FakeVideoPlayer();
  player.value = { ...player.value, isInitialized: true, isPlaying: true, positionMs, durationMs };
  render(<VideoControlsBar controller={player} onPause={() => {}} onClose={() => {}} />);
  expect(screen.getByTestId('video-time').textContent).toBe(time);
  const range = screen.getByRole('slider') as HTMLInputElement;
  expect([range.disabled, range.value]).toEqual([disabled, slider]);
});

it('a drag seeks to whole milliseconds; the controls do not reach the box under them', () => {
  const player = new FakeVideoPlayer();
  player.value = { ...player.value, isInitialized: true, isPlaying: true, durationMs: 65_000 };
  const taps: string[] = [];
  render(
    <div onClick={() => taps.push('box')}>
      <VideoControlsBar controller={player} onPause={() => taps.push('pause')} onClose={() => taps.push('full screen')} />
    </div>,
  );
  // The fraction tells rounding from cutting: 1234.6 must reach the player as 1235, not 1234.
  fireEvent.change(screen.getByRole('slider'), { target: { value: '1234.6' } });
  fireEvent.click(screen.getByTestId('video-pause'));
  fireEvent.click(screen.getByTestId('video-close'));
  // No 'box' among the taps means the clicks did not bubble to the wrapper. The pause button calls
  // onPause and sends the player no command itself.
  expect([player.commands, taps]).toEqual([['seek 1235'], ['pause', 'full screen']]);
});

it("the landing state's copy: a clear flag wins over a value for its field", () => {
  const day = new Date(2026, 0, 5);
  const complex = { id: 311, name: 'ЖК «Лесной квартал»', region: 'Москва' };
  const filled = copyInspectionLandingState(initialInspectionLandingState, {
    inspectDate: day,
    selectedComplex: complex,
    roomsOption: '2',
  });
  // The date is given and cleared in one call, and the clearing wins; fields named in neither
  // argument keep their values.
  expect(copyInspectionLandingState(filled, { inspectDate: new Date() }, { inspectDate: true })).toMatchObject({
    inspectDate: undefined,
    selectedComplex: complex,
    roomsOption: '2',
  });
  expect(copyInspectionLandingState(filled, {}, { selectedComplex: true })).toMatchObject({ inspectDate: day, selectedComplex: undefined });
});
