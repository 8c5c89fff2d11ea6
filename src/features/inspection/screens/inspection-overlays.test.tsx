// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, type AppRouteView } from '../../../core/navigation';
import { formatVideoTime, type VideoPlayerController, type VideoPlayerValue } from '../../../media';
import { FakePreferencesStore } from '../../../platform/preferences';
import { inspectionModalScaffold } from './inspection-modal-scaffold';
import { toggleFullscreenVideoPlayback } from './promo-video-fullscreen-page';
import { showSwipeHintOnce, SWIPE_HINT_SHOWN_KEY, swipeHintTabsRow, swipeHintTitles } from './swipe-hint-overlay';

// Unmounts what the test rendered, so a lookup by test id in the next test cannot find leftovers.
afterEach(() => cleanup());

/**
 * Stands in for a real player: each command is logged in order and also applied to value, so a
 * test can check both what was asked and where playback ended up.
 */
class FakePlayer implements VideoPlayerController {
  value: VideoPlayerValue = { isInitialized: true, isPlaying: false, positionMs: 0, durationMs: 10_000, width: 16, height: 9 };
  readonly commands: string[] = [];
  /**
   * Listeners are not called; the tests read value directly after awaiting the toggle.
   */
  subscribe() {
    return () => {};
  }
  async play() {
    this.commands.push('play');
    this.value = { ...this.value, isPlaying: true };
  }
  async pause() {
    this.commands.push('pause');
    this.value = { ...this.value, isPlaying: false };
  }
  async seekTo(ms: number) {
    this.commands.push(`seek ${ms}`);
    this.value = { ...this.value, positionMs: ms };
  }
  attachSurface() {
    return () => {};
  }
}

describe('promo video', () => {
  // The player's length is 10 000 ms unless a row overrides it, so position 10 000 is the end and
  // must seek to 0 before playing. In the last row position and length are both 0, which must not
  // be taken for the end: no seek is expected.
  it.each([
    ['playing: pauses', { isPlaying: true, positionMs: 4_000 }, ['pause'], 4_000],
    ['paused midway: plays on from there', { isPlaying: false, positionMs: 4_000 }, ['play'], 4_000],
    ['at the end: plays from the start', { isPlaying: false, positionMs: 10_000 }, ['seek 0', 'play'], 0],
    ['length unknown: plays', { isPlaying: false, positionMs: 0, durationMs: 0 }, ['play'], 0],
  ])('%s', async (_name, value, commands, position) => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...value };
    await toggleFullscreenVideoPlayback(player);
    expect(player.commands).toEqual(commands);
    expect(player.value.positionMs).toBe(position);
  });

  // Fractions of a second are dropped: 65 400 ms is 65 s, so 01:05. The hours part appears once
  // there is an hour to show: 3 725 000 ms is 1 h 2 min 5 s. An infinite length reads as zero.
  it.each([
    [0, '00:00'],
    [65_400, '01:05'],
    [3_725_000, '01:02:05'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });
});

describe('swipe hint', () => {
  it('shows once per device: the flag is stored first and holds across starts', async () => {
    const preferences = new FakePreferencesStore();
    // Each call plays one app start: a new navigator over the same preferences, so only the stored
    // flag carries over.
    const start = () => {
      const navigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
      return { navigator, shown: showSwipeHintOnce({ preferences, navigator, isMounted: () => true }, ['Кухня']) };
    };
    const first = start();
    expect(await first.shown).toBe(true);
    expect(preferences.getBool(SWIPE_HINT_SHOWN_KEY)).toBe(true);
    // The navigator starts with one unnamed route, so the hint is the second entry. After the
    // second start that first route must be alone.
    expect(first.navigator.routes.map((r) => r.name)).toEqual([undefined, 'swipe-hint']);

    const again = start();
    expect(await again.shown).toBe(false);
    expect(again.navigator.routes).toHaveLength(1);
  });

  // The flag must stay unset here, or the resident would lose the hint without having seen it.
  it('a screen that has left shows nothing and stores nothing', async () => {
    const preferences = new FakePreferencesStore();
    const navigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
    expect(await showSwipeHintOnce({ preferences, navigator, isMounted: () => false }, ['Кухня'])).toBe(false);
    expect(preferences.getBool(SWIPE_HINT_SHOWN_KEY)).toBeUndefined();
  });

  // At most three titles are shown, in their given order; with no items the fallback title becomes
  // the only tab.
  it.each([
    [['Кухня', 'Спальня', 'Санузел', 'Балкон'], 'Комната', ['Кухня', 'Спальня', 'Санузел']],
    [['Кухня'], 'Комната', ['Кухня']],
    [[], 'Комната', ['Комната']],
  ])('items %j: the hint shows %j', (items, title, shown) => {
    render(swipeHintTabsRow(swipeHintTitles(items, title)));
    expect(Array.from(screen.getByTestId('swipe-hint-tabs').children).map((c) => c.textContent)).toEqual(shown);
  });
});

describe('inspection modal bar', () => {
  // The list gets one entry per call, so comparing it with [1] catches both a missed and a doubled
  // callback.
  it('its close box runs the callback it was built with, once per tap', () => {
    const closes: number[] = [];
    render(inspectionModalScaffold(() => closes.push(1)));
    fireEvent.click(screen.getByTestId('inspection-modal-close'));
    expect(closes).toEqual([1]);
  });
});
