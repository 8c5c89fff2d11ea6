/*
 * Checks the order in which a reading drives the speech engine, what it logs, which reading holds
 * the mark and how often the notice appears. Each test builds its own reader around a fake engine
 * that records calls and a clock set by hand, while one log array is shared and emptied after each
 * test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { setAppLogSink } from '../../../core/log';
import { FakeTextToSpeech } from '../../../platform/text-to-speech';
import { FormulationSpeech } from './formulation-speech';

const logs: string[] = [];
/**
 * The sink is swapped for the whole file and the earlier one put back at the end.
 */
const previous = setAppLogSink((l) => void logs.push(l));
afterEach(() => {
  logs.length = 0;
});
afterAll(() => setAppLogSink(previous));

/**
 * The clock is an object so that a test can move time after the reader is built. Notices record
 * the time they were shown, not just their number.
 */
function reader(tts = new FakeTextToSpeech()) {
  const clock = { now: 0 };
  const notices: number[] = [];
  const speech = new FormulationSpeech({
    tts,
    showNotice: () => void notices.push(clock.now),
    now: () => clock.now,
  });
  return { tts, speech, clock, notices };
}

describe('reading a formulation aloud', () => {
  it('sets the language, stops what runs, speaks, and logs lengths and diagnostics, never the text', async () => {
    const { tts, speech } = reader();
    await speech.speakFormulation(2, 'Трещины стяжки');
    expect(tts.calls).toEqual(['diagnostics', 'setLanguage ru-RU', 'diagnostics', 'stop', 'speak Трещины стяжки']);
    expect(logs).toEqual([
      'tts speak start index=2 textLength=14',
      'tts diagnostics stage=before_speak index=2 data={"engine":"fake"}',
      'tts diagnostics stage=after_set_language index=2 data={"engine":"fake"}',
      'tts speak finished index=2',
    ]);
    expect(speech.speakingIndex).toBeUndefined();
  });

  it('a failing diagnostics call is logged and the reading goes on', async () => {
    // Only the next diagnostics call fails. Its line is logs[1], since the start line comes first.
    const { tts, speech } = reader(new FakeTextToSpeech().failNext('diagnostics', 'X'));
    await speech.speakFormulation(0, 'a');
    expect(tts.calls.at(-1)).toBe('speak a');
    expect(logs[1]).toMatch(/^tts diagnostics failed stage=before_speak index=0 TtsError/);
  });

  it('a newer reading takes the mark; the older one ending leaves it alone', async () => {
    const tts = new FakeTextToSpeech();
    // Holds each speak call open until finishSpeech, so two readings can overlap.
    tts.holdSpeech = true;
    const { speech } = reader(tts);
    const first = speech.speakFormulation(0, 'a');
    await vi.waitFor(() => expect(tts.heldSpeeches).toBe(1));
    const second = speech.speakFormulation(1, 'b');
    await vi.waitFor(() => expect(tts.heldSpeeches).toBe(2));
    expect(speech.speakingIndex).toBe(1);
    tts.finishSpeech();
    await first;
    // The first reading ends with index 0 while the mark is 1, so it does not clear it.
    expect(speech.speakingIndex).toBe(1);
    tts.finishSpeech();
    await second;
    expect(speech.speakingIndex).toBeUndefined();
  });

  // At 1000 ms one whole second has passed, which is not above 2, so nothing shows. The suppressed
  // error leaves the stored time at 0, so 3000 ms counts as 3 seconds and shows again.
  it.each([
    [
      'two NOT_READY within 2 s show one notice; one 3 s after the first shows another',
      ['NOT_READY', 'NOT_READY', 'NOT_READY'],
      [0, 1000, 3000],
      [0, 3000],
    ],
    ['each of the four codes counts', ['LANG_NOT_SUPPORTED', 'LANG_MISSING_DATA', 'TTS_ERROR'], [0, 3000, 6000], [0, 3000, 6000]],
    ['another code shows nothing', ['OTHER'], [0], []],
  ])('%s', async (_, codes, times, expected) => {
    const { tts, speech, clock, notices } = reader();
    for (const [i, code] of codes.entries()) {
      clock.now = times[i];
      tts.failNext('speak', code);
      await speech.speakFormulation(i, 'x');
    }
    expect(notices).toEqual(expected);
    expect(speech.speakingIndex).toBeUndefined();
    expect(logs.filter((l) => l.startsWith('tts speak failed')).length).toBe(codes.length);
  });
});
