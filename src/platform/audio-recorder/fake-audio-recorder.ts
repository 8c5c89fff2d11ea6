/*
 * Stands in for a microphone by remembering only the path being recorded. `start` sets it, `stop`
 * takes it and writes fixed bytes there, and `cancel` or `release` forgets it so that nothing is
 * written.
 */
import type { TempFiles } from '../temp-files';
import { MicrophoneDeniedError, type AudioRecorder } from './audio-recorder';

/** Writes a few bytes as the recording; can refuse the microphone or record nothing. */
export class FakeAudioRecorder implements AudioRecorder {
  denyNext = false;
  recordNothing = false;
  recording: string | undefined;
  starts = 0;
  released = false;

  constructor(private readonly files: TempFiles) {}

  async start(path: string): Promise<void> {
    if (this.denyNext) {
      // The refusal applies to one start only; that attempt is not counted in `starts`.
      this.denyNext = false;
      throw new MicrophoneDeniedError();
    }
    this.starts++;
    this.recording = path;
  }

  async stop(): Promise<{ path: string; mimeType: string } | undefined> {
    const path = this.recording;
    this.recording = undefined;
    // `recordNothing` stays on until the test resets it, and the path has already been cleared, so
    // a second `stop` also returns undefined.
    if (!path || this.recordNothing) return undefined;
    await this.files.write(path, new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]), 'audio/mp4');
    return { path, mimeType: 'audio/mp4' };
  }

  async cancel(): Promise<void> {
    this.recording = undefined;
  }

  release(): void {
    this.recording = undefined;
    this.released = true;
  }
}
