/*
 * Records the microphone in memory and writes one file when stopped. `start` opens the stream,
 * picks the format and collects chunks; `stop`, `cancel` and `release` all end through `finish`,
 * which closes the stream and either joins the chunks or drops them. The state is shared by these
 * calls, so one instance holds one recording at a time.
 */
import type { TempFiles } from '../temp-files';
import { MicrophoneDeniedError, RECORDING_SETTINGS, type AudioRecorder } from './audio-recorder';

const MP4 = 'audio/mp4';
const WEBM = 'audio/webm;codecs=opus';

/** AAC in MPEG-4 where `MediaRecorder` allows it, else webm/opus under its own type and extension. */
export function recordingType(isTypeSupported: (type: string) => boolean): { mimeType: string; extension: string } {
  if (isTypeSupported(MP4)) return { mimeType: MP4, extension: '.m4a' };
  // If opus is not reported as supported either, plain webm is returned without a further check.
  return { mimeType: isTypeSupported(WEBM) ? WEBM : 'audio/webm', extension: '.webm' };
}

/** The path with the extension of the format used. */
export const withExtension = (path: string, extension: string): string => path.replace(/\.[a-z0-9]+$/i, '') + extension;

export function createBrowserAudioRecorder(files: TempFiles): AudioRecorder {
  let stream: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  let chunks: Blob[] = [];
  let target = '';
  let type = { mimeType: MP4, extension: '.m4a' };

  const closeStream = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
  };
  const finish = (keep: boolean) =>
    new Promise<Blob | undefined>((resolve) => {
      const r = recorder;
      // Cleared at once, so a second call while the first is still stopping finds no recorder and
      // resolves to undefined.
      recorder = undefined;
      if (!r || r.state === 'inactive') {
        closeStream();
        resolve(undefined);
        return;
      }
      // MediaRecorder delivers its last chunk after `stop()` but before this event, so only here
      // is the list complete.
      r.onstop = () => {
        closeStream();
        const blob = keep && chunks.length > 0 ? new Blob(chunks, { type: type.mimeType }) : undefined;
        chunks = [];
        resolve(blob);
      };
      r.stop();
    });

  return {
    async start(path) {
      // Ends and discards any earlier recording first, since the new one reuses the same stream,
      // chunks and target.
      await finish(false);
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: {
            channelCount: RECORDING_SETTINGS.channelCount,
            sampleRate: RECORDING_SETTINGS.sampleRate,
            autoGainControl: false,
            echoCancellation: false,
            noiseSuppression: false,
          },
        });
      } catch (failure) {
        // Only a refusal gets its own error type; other failures, such as no microphone being
        // found, pass on unchanged.
        if (failure instanceof DOMException && failure.name === 'NotAllowedError') throw new MicrophoneDeniedError();
        throw failure;
      }
      type = recordingType((t) => MediaRecorder.isTypeSupported(t));
      // For example, "a/note.m4a" becomes "a/note.webm" when webm was chosen; `stop` returns this
      // path, not the one passed in.
      target = withExtension(path, type.extension);
      chunks = [];
      recorder = new MediaRecorder(stream, { mimeType: type.mimeType, audioBitsPerSecond: RECORDING_SETTINGS.bitsPerSecond });
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      // Asks for a chunk about every 1000 ms instead of a single one at the end.
      recorder.start(1000);
    },
    async stop() {
      const blob = await finish(true);
      if (!blob || blob.size === 0) return undefined;
      await files.write(target, new Uint8Array(await blob.arrayBuffer()), type.mimeType);
      return { path: target, mimeType: type.mimeType };
    },
    async cancel() {
      await finish(false);
    },
    release() {
      void finish(false);
    },
  };
}
