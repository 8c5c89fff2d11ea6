/*
 * Takes a defect recorded by voice from the permission panel through a listening view with a clock
 * to a review. The cubit holds the stage, the elapsed seconds and the busy flag, while the sheet
 * owns the recorder, the tick timer and the temporary file. Once the view is ready and the stage
 * is listening, an effect starts the recorder; Done stops it and hands the result to the review,
 * and saving passes audio and photos to the cubit. Refs carry the guards, because asynchronous
 * callbacks must read their present value.
 */
import { useInspectionData } from './inspection-data-gate';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { usePlatform } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import type { PickedAttachment } from '../../../media';
import type { AudioPlayer } from '../../../platform/audio-player';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { OfflineVoiceCaptureCubit, recordingClock, type OfflineVoiceCaptureState } from '../cubits/offline-voice-capture-cubit';
import { offlineCaptureFile, offlineCapturePhotoFiles, type RecordedAudio } from '../data/offline-captures';
import type { OfflineCapture } from '../models/offline-inspection';
import { DefectPhotoTiles } from './defect-photo-tiles';
import { MicrophonePermissionPanel, useMicrophonePermission } from './microphone-permission';
import { greyText, lightCard, SheetPanel, SheetSubtitle, SheetTitle } from './inspection-sheet-panel';

/**
 * One tick is one second, so the tick count can go to the cubit as elapsed seconds without
 * conversion.
 */
const TICK_MS = 1000;

/** Where the review's recording lives: a fresh one in the temporary store, or the capture's own file. */
type ReviewAudio = { kind: 'fresh'; audio: RecordedAudio } | { kind: 'stored'; path: string; mimeType: string } | undefined;

/**
 * The two rings share a 1.4 s cycle and the second starts 0.7 s later, exactly half a cycle, so
 * the pulses alternate evenly. The whole drawing is hidden from screen readers.
 */
export function PulsingMicrophone() {
  const disc = adaptiveSize(80);
  return (
    <div
      aria-hidden="true"
      style={{
        width: adaptiveSize(128),
        height: adaptiveSize(128),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {[0, 0.7].map((delay) => (
        <span
          key={delay}
          className="inspection-mic-ring"
          style={{
            position: 'absolute',
            width: adaptiveSize(112),
            height: adaptiveSize(112),
            borderRadius: '50%',
            border: `2px solid #FA7A6E`,
            animation: `inspection-mic-pulse 1.4s linear ${delay}s infinite`,
          }}
        />
      ))}
      <span
        style={{
          width: disc,
          height: disc,
          borderRadius: '50%',
          background: '#FA7A6E',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colorWhite,
          fontSize: adaptiveSize(32),
        }}
      >
        ●
      </span>
    </div>
  );
}

/**
 * With no player the subscription does nothing and the value is undefined, so the review can call
 * this hook on every render, as hooks require, even before any audio has arrived.
 */
function usePlayerValue(player: AudioPlayer | undefined) {
  return useSyncExternalStore(
    (changed) => (player ? player.subscribe(changed) : () => {}),
    () => player?.value,
  );
}

/** The review: play the recording back, up to three photos, save, record again or cancel. */
export function OfflineVoiceReviewSheet({
  audio,
  photos,
  isSaving,
  onSave,
  onRecordAgain,
  onClose,
}: {
  audio: ReviewAudio;
  photos: readonly PickedAttachment[];
  isSaving: boolean;
  onSave: (photos: readonly PickedAttachment[]) => void;
  onRecordAgain: () => void;
  onClose: () => void;
}) {
  const platform = usePlatform();
  const store = useInspectionData().store;
  const [shown, setShown] = useState(photos);
  const [given, setGiven] = useState(photos);
  // A new photos array replaces the working list during render, before anything is drawn. This is
  // how stored photos that load after the first draw get into the tiles. The comparison is by
  // identity, so a caller passing a fresh array on each render would keep discarding the user's
  // changes.
  if (given !== photos) {
    setGiven(photos);
    setShown(photos);
  }
  const source = audio?.kind === 'fresh' ? audio.audio.path : audio?.path;
  // One player per file, released when the file changes or the review goes.
  const player = useMemo(() => {
    if (!audio) return undefined;
    const bytes = audio.kind === 'fresh' ? platform.tempFiles.read(audio.audio.path) : store.files.readBytes(audio.path);
    return platform.createAudioPlayer(bytes, audio.kind === 'fresh' ? audio.audio.mimeType : audio.mimeType);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  useEffect(() => () => player?.release(), [player]);
  const value = usePlayerValue(player);
  const toggle = () => {
    if (!player || !value?.initialised) return;
    if (value.playing) return player.pause();
    // A finished recording goes back to the start first: at 5000 of 5000 ms it seeks to 0, then
    // plays. The duration check keeps a length of 0 from counting as finished, since 0 >= 0 holds.
    if (value.durationMs > 0 && value.positionMs >= value.durationMs) player.seek(0);
    void player.play().catch(() => {});
  };
  return (
    <SheetPanel testId="offline-voice-review">
      <SheetTitle>{translate('KalveraAudioReviewTitle')}</SheetTitle>
      <SheetSubtitle>{translate('KalveraAudioOfflineReviewSubtitle')}</SheetSubtitle>
      <AppButton
        label={translate(value?.playing ? 'KalveraAudioPause' : 'KalveraAudioPlay')}
        onPressed={toggle}
        testId="offline-voice-play"
      />
      <div style={lightCard()}>
        <span style={textRegular16()}>{translate('KalveraDefectPhoto')}</span>
        <span style={textRegular13({ color: greyText })}>{translate('KalveraDefectPhotoOptional')}</span>
        <DefectPhotoTiles kept={[]} added={shown} onKeptChange={() => {}} onAddedChange={setShown} />
      </div>
      <PrimaryButton
        label={translate('ActionSave')}
        loading={isSaving}
        enabled={!isSaving}
        onPressed={() => onSave([...shown])}
        testId="offline-voice-save"
      />
      <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
        <div style={{ flex: 1 }}>
          <AppButton label={translate('KalveraAudioRewrite')} onPressed={onRecordAgain} testId="offline-voice-again" />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton label={translate('ActionCancel')} onPressed={onClose} />
        </div>
      </div>
    </SheetPanel>
  );
}

/**
 * A defect recorded by voice while there is no network: the microphone's permission, the
 * recording with its clock, then the review. Closing the sheet stops the microphone, and a
 * fresh recording that was not saved is deleted with it; a stored capture's audio is never touched.
 */
export function OfflineVoiceCaptureSheet({
  inspectionId,
  zoneId,
  capture,
  onDefectAdded,
}: {
  inspectionId: string;
  zoneId: string;
  capture?: OfflineCapture;
  onDefectAdded: () => void;
}) {
  const store = useInspectionData().store;
  const sync = useInspectionData().sync;
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<OfflineVoiceCaptureState, OfflineVoiceCaptureCubit>(
    () =>
      new OfflineVoiceCaptureCubit({
        store,
        sync,
        media: { resizer: platform.imageResizer, recordings: platform.tempFiles },
        onApiError: presentApiError,
        inspectionId,
        zoneId,
        capture,
      }),
  );
  const [recorder] = useState(() => platform.createAudioRecorder());
  const microphone = useMicrophonePermission(capture !== undefined);
  const { view, setView } = microphone;
  const [recording, setRecording] = useState(false);
  const [audio, setAudio] = useState<ReviewAudio>(undefined);
  const [photos, setPhotos] = useState<readonly PickedAttachment[]>([]);
  const mounted = useRef(true);
  // True means no automatic start is due. It begins true for an existing capture, so opening one
  // does not switch the microphone on.
  const startScheduled = useRef(capture !== undefined);
  const stopping = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Path of the temporary file this sheet must delete. A stored capture's path never goes in here,
  // which is what keeps its audio from being deleted.
  const fresh = useRef<string>('');

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    if (mounted.current) setRecording(false);
  };
  const startTimer = () => {
    // A second interval would overwrite the handle and leave the first one running with nothing to
    // clear it.
    if (timer.current !== undefined) return;
    setRecording(true);
    let ticks = 0;
    timer.current = setInterval(() => cubit.setElapsed(++ticks), TICK_MS);
  };
  // The path is forgotten at once, without waiting for the deletion, so a save followed by the
  // unmount cleanup asks for it only once. A failed deletion is ignored.
  const dropFresh = () => {
    if (fresh.current !== '') void platform.tempFiles.delete(fresh.current).catch(() => {});
    fresh.current = '';
  };

  const startRecording = async () => {
    stopTimer();
    cubit.setElapsed(0);
    try {
      await recorder.start(`${platform.tempFiles.directory}/kalvera-${Date.now() * 1000}.m4a`);
    } catch {
      // The guard is cleared so that a later return to the ready view can start again, and leaving
      // the ready view keeps the effect from retrying at once.
      startScheduled.current = false;
      if (mounted.current) setView('denied');
      return;
    }
    // If the sheet closed while the recorder was starting, the unmount cleanup has already asked
    // for the cancel, and a timer begun now would have nothing left to clear it.
    if (!mounted.current) return;
    startTimer();
  };
  const stopRecording = async () => {
    stopTimer();
    // Holds the automatic start back until this take is settled: startScheduled is cleared below
    // while the stage may still be listening, and a render in between could otherwise begin a new
    // take.
    stopping.current = true;
    try {
      const made = await recorder.stop().catch(() => undefined);
      if (!mounted.current) return;
      startScheduled.current = false;
      if (made) {
        fresh.current = made.path;
        setAudio({ kind: 'fresh', audio: made });
        cubit.showReview();
      } else {
        setAudio(undefined);
      }
    } finally {
      stopping.current = false;
    }
  };
  const recordAgain = () => {
    // For a stored capture there is no fresh path, so only the reference to its audio is dropped
    // and the file stays. Clearing startScheduled afterwards lets the effect begin the new take
    // once the view is ready.
    dropFresh();
    setAudio(undefined);
    cubit.restart();
    startScheduled.current = false;
    void microphone.check();
  };
  const save = async (picked: readonly PickedAttachment[]) => {
    const given = audio?.kind === 'fresh' ? audio.audio : undefined;
    // On a false result the sheet stays open with the temporary file still there, so the user can
    // save again. The mounted check skips the pop when the sheet has already gone.
    if (!(await cubit.save(given, audio?.kind === 'stored', picked)) || !mounted.current) return;
    // Saved: the store has its own copy, and the temporary one goes.
    dropFresh();
    presenters.popRoute();
    onDefectAdded();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Set first, so that a start or stop still pending sees it and leaves the state alone.
      // Release waits for the cancel to settle, whichever way it ends.
      mounted.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      void recorder.cancel().finally(() => recorder.release());
      dropFresh();
    };
    // The sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!capture) return;
    let shown = true;
    void (async () => {
      // Each lookup fails on its own: without the record the photos still appear, but there is no
      // audio to play.
      const record = await store.findOfflineInspection(inspectionId).catch(() => undefined);
      const stored = await offlineCapturePhotoFiles(store, inspectionId, capture).catch(() => []);
      if (!shown) return;
      setPhotos(stored);
      if (record && capture.audioPath !== '')
        setAudio({ kind: 'stored', path: offlineCaptureFile(store, record, capture.audioPath), mimeType: capture.audioMimeType });
    })();
    return () => {
      shown = false;
    };
  }, [store, inspectionId, capture]);
  // The recording starts by itself once the microphone is allowed; never while "Done" is still stopping.
  useEffect(() => {
    if (startScheduled.current || stopping.current || view !== 'ready' || state.stage !== 'listening') return;
    // Set before the call, because this effect runs after every render and starting causes renders
    // of its own.
    startScheduled.current = true;
    void startRecording();
  });

  // Permission comes before the stage, so a failed start, which sets the view to denied, replaces
  // the clock with the panel.
  if (view !== 'ready') return <MicrophonePermissionPanel view={view} onRequest={() => void microphone.request()} />;
  if (state.stage === 'review')
    return (
      <OfflineVoiceReviewSheet
        audio={audio}
        photos={photos}
        isSaving={state.busy}
        onSave={(p) => void save(p)}
        onRecordAgain={recordAgain}
        onClose={() => presenters.popRoute()}
      />
    );
  return (
    <SheetPanel testId="offline-voice-listening">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(12) }}>
        {recording && <PulsingMicrophone />}
        <SheetTitle>{translate('KalveraAudioListeningTitle')}</SheetTitle>
        <span data-testid="offline-voice-clock" style={textRegular16({ color: greyText })}>
          {recordingClock(state.elapsedSeconds)}
        </span>
      </div>
      <PrimaryButton label={translate('ActionDone')} onPressed={() => void stopRecording()} testId="offline-voice-done" />
      <AppButton label={translate('ActionCancel')} onPressed={() => presenters.popRoute()} />
    </SheetPanel>
  );
}
