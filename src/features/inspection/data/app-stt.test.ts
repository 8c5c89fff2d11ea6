/*
 * Drives `AppStt` through a fake recogniser port and checks two logs: the calls that reached the
 * port, and what came out of the two streams. The fake can hold an answer back, fail a named call
 * or emit events, so call order, error mapping and disposal are tested without a device.
 */
import { expect, it, vi } from 'vitest';
import { FakeSpeechRecognition, SPEECH_LISTENING } from '../../../platform/speech-recognition';
import { AppStt, STT_DISPOSED_MESSAGE, type SttException } from './app-stt';

/**
 * Both streams write into one `seen` array, so a test can check the order of texts and states
 * relative to each other.
 */
function client() {
  const port = new FakeSpeechRecognition();
  const stt = new AppStt(port);
  const seen: string[] = [];
  stt.results.subscribe({ next: (r) => seen.push(`text ${r.text}`), error: (e: SttException) => seen.push(`result error ${e.operation}`) });
  stt.status.subscribe({ next: (s) => seen.push(s), error: (e: SttException) => seen.push(`state error ${e.operation} ${e.code}`) });
  return { port, stt, seen };
}

it('one call at a time in the order asked; results replace the text; states map to listening or stopped', async () => {
  const { port, stt, seen } = client();
  // Holding back the first answer shows the queueing: `start` and `stop` are already requested,
  // yet the port has seen just `setLanguage`.
  port.hang('setLanguage ru-RU');
  const language = stt.setLanguage();
  const start = stt.start();
  const stop = stt.stop();
  await vi.waitFor(() => expect(port.calls).toEqual(['setLanguage ru-RU']));
  port.answer('setLanguage ru-RU');
  await Promise.all([language, start, stop]);
  expect(port.calls).toEqual(['setLanguage ru-RU', 'start', 'stop']);
  port.say('трещина');
  port.say('трещина в стяжке', true);
  port.report(SPEECH_LISTENING);
  port.report(5);
  // The first listening/stopped pair comes before any reported event, so it arises while `start`
  // and `stop` run; the last pair comes from the two `report` calls, where 5 maps to stopped.
  expect(seen).toEqual(['listening', 'stopped', 'text трещина', 'text трещина в стяжке', 'listening', 'stopped']);
});

it.each([
  ['start', (s: AppStt) => s.start()],
  ['stop', (s: AppStt) => s.stop()],
  ['setLanguage', (s: AppStt) => s.setLanguage()],
  ['isSupported', (s: AppStt) => s.isSupported()],
] as const)('a failed %s is an SttException naming it, and frees the lock', async (operation, run) => {
  const { port, stt } = client();
  port.fail(operation === 'setLanguage' ? 'setLanguage ru-RU' : operation, 'error_busy', 'Занято');
  await expect(run(stt)).rejects.toMatchObject({ operation, code: 'error_busy', message: 'Занято' });
  // If the failed call kept the lock, this `stop` would wait forever.
  await expect(stt.stop()).resolves.toBeUndefined();
});

it('no answer to isSupported counts as unsupported', async () => {
  const { port, stt } = client();
  port.supported = undefined;
  expect(await stt.isSupported()).toBe(false);
});

it('dispose runs once, closes both streams even when the recogniser fails, reports the first failure; later calls throw', async () => {
  const { port, stt, seen } = client();
  let completed = 0;
  stt.results.subscribe({ complete: () => completed++ });
  stt.status.subscribe({ complete: () => completed++ });
  port.fail('stop', 'error_stop', 'Не остановился');
  port.fail('release', 'error_release', 'Не освободился');
  const first = stt.dispose();
  expect(stt.dispose()).toBe(first);
  // `stop` and `release` both fail; the earlier code wins.
  await expect(first).rejects.toMatchObject({ operation: 'dispose', code: 'error_stop' });
  expect(completed).toBe(2);
  port.say('после');
  expect(seen).not.toContain('text после');
  await expect(stt.start()).rejects.toThrow(STT_DISPOSED_MESSAGE);
  // The refused `start` left no trace here, so it was turned away before reaching the port.
  expect(port.calls).toEqual(['stop', 'release']);
});

it('an error on the result events ends the results stream with an SttException', () => {
  const { port, seen } = client();
  port.failResults(new Error('x'));
  expect(seen).toEqual(['result error result']);
});
