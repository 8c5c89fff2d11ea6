/*
 * Takes a spoken defect from the microphone to the result sheet, showing the permission panel, the
 * listening view, the review or the result. Status events of the recogniser start and stop the
 * clock, and its results replace the cubit's text. An effect that runs after every render begins
 * listening when the view is ready and the stage is 'listening'; the started and stopping refs
 * keep it from beginning twice or in the middle of a stop. "Done" stops the recogniser first and
 * only then moves the cubit to the review.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { useMediaContext } from '../../../media';
import { showCameraPermissionRationale } from '../../../media/picking/camera-permission-rationale';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular16 } from '../../../ui_kit/styles';
import { recordingClock } from '../cubits/offline-voice-capture-cubit';
import { VoiceDefectCubit, type VoiceDefectState } from '../cubits/text-defect-cubit';
import { AppStt } from '../data/app-stt';
import { defectResultActions } from './defect-result-actions';
import { DefectResultSheet, useDefectPhotoLists } from './defect-result-sheet';
import { greyText, SheetPanel, SheetSubtitle, SheetTitle } from './inspection-sheet-panel';
import { MicrophonePermissionPanel, useMicrophonePermission } from './microphone-permission';
import { PulsingMicrophone } from './offline-voice-capture-sheet';

const TICK_MS = 1000;

/**
 * A defect dictated online: the recogniser's text while the resident speaks, then the review,
 * the classification and the confirmation with photos. A failure of the recogniser counts as a
 * stop; closing the sheet disposes it (and so frees the microphone).
 */
export function VoiceDefectSheet({
  inspectionId,
  zoneId,
  onDefectAdded,
}: {
  inspectionId: string;
  zoneId: string;
  onDefectAdded: () => void;
}) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  const [cubit, state] = useCubit<VoiceDefectState, VoiceDefectCubit>(
    () => new VoiceDefectCubit({ apiClient, resizer: platform.imageResizer, onApiError: presentApiError, inspectionId, zoneId }),
  );
  // The initialiser form keeps one recogniser for the sheet; later renders reuse it instead of
  // creating another.
  const [stt] = useState(() => new AppStt(platform.createSpeechRecognition()));
  const microphone = useMicrophonePermission(false);
  const { view, setView } = microphone;
  const [listening, setListening] = useState(false);
  const controller = useTextController();
  // Outlive the result view: a refined text classified again keeps the photos picked so far.
  const photos = useDefectPhotoLists([]);
  // These are refs because the async steps must read the current value after an await, and
  // changing them must not cause a render.
  const mounted = useRef(true);
  const started = useRef(false);
  // True while "Done" waits for the recogniser to stop. The stage is still 'listening' and started
  // is already false then, so without this flag a render in between would start a new recording.
  const stopping = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // May be called when no clock runs, since errors, status events and both button paths lead here.
  // After unmount it clears the interval but sets no state.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    if (mounted.current) setListening(false);
  };
  const startTimer = () => {
    // A repeated 'listening' status keeps the running clock; a second interval would overwrite the
    // handle of the first, which could then no longer be cleared.
    if (timer.current !== undefined) return;
    setListening(true);
    // Local to one start: the first tick reports 1 after a second, and a new start counts from 1
    // again.
    let ticks = 0;
    timer.current = setInterval(() => cubit.setElapsed(++ticks), TICK_MS);
  };

  useEffect(() => {
    mounted.current = true;
    // The subscriptions keep the first render's functions for the whole life of the sheet, so
    // those functions must read changing values through refs.
    const status = stt.status.subscribe({ next: (s) => (s === 'listening' ? startTimer() : stopTimer()), error: () => stopTimer() });
    // Each result replaces the text rather than adding to it, so it has to carry everything said
    // so far.
    const results = stt.results.subscribe({ next: (r) => cubit.setText(r.text), error: () => stopTimer() });
    return () => {
      mounted.current = false;
      status.unsubscribe();
      results.unsubscribe();
      if (timer.current !== undefined) clearInterval(timer.current);
      void stt.dispose().catch(() => {});
    };
    // The sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // Dictated text goes to the cubit alone; this is what fills the review field with it.
    if (controller.text !== state.text) controller.setText(state.text);
  }, [controller, state.text]);

  // The sheet may close during any of these awaits, so mounted is checked before going on;
  // otherwise a sheet closed during the support question would still start the recogniser.
  const startListening = async () => {
    stopTimer();
    cubit.setElapsed(0);
    if (!(await microphone.granted())) {
      // Released on a refusal, so the effect can begin listening once the view is 'ready' again.
      started.current = false;
      if (mounted.current) setView('denied');
      return;
    }
    try {
      if (!(await stt.isSupported())) {
        // The access prompt, once: listening stays scheduled until "Done" or "Record again", so
        // a later render does not raise the prompt again by itself.
        if (mounted.current) await showCameraPermissionRationale(media);
        return;
      }
      if (!mounted.current) return;
      await stt.setLanguage();
      if (!mounted.current) return;
      await stt.start();
    } catch {
      // A recogniser that cannot start is like one that stopped: "Done" still leads to the review.
      stopTimer();
    }
  };
  const stopListening = async () => {
    stopTimer();
    started.current = false;
    stopping.current = true;
    // A failed stop is swallowed, so the resident still gets to the review with the text heard so
    // far.
    await stt.stop().catch(() => {});
    stopping.current = false;
    // Runs in the same turn as the reset of stopping. An await between the two would let the
    // effect find the stage still 'listening' and start again.
    if (mounted.current) cubit.showReview();
  };
  // Listening starts by itself once the microphone is allowed; never while "Done" is still stopping.
  useEffect(() => {
    // There is no dependency list because a changed ref triggers nothing; each render checks all
    // four conditions anew.
    if (started.current || stopping.current || view !== 'ready' || state.stage !== 'listening') return;
    // Set before the call, as startListening itself causes renders that run this effect again.
    started.current = true;
    void startListening();
  });

  const { confirm: submitAndClose, edit: openResult } = defectResultActions({
    cubit,
    presenters,
    inspectionId,
    zoneId,
    text: state.text,
    onDefectAdded,
  });

  // Placed after all the hooks, so their order stays the same whichever view is returned.
  if (view !== 'ready') return <MicrophonePermissionPanel view={view} onRequest={() => void microphone.request()} />;
  // The step is checked before the stage: the result covers the review until the step is 'input'
  // again.
  if (state.step !== 'input')
    return (
      <SheetPanel testId="voice-defect-sheet">
        <DefectResultSheet
          phase={state.step}
          text={state.classification && state.classification.shortText !== '' ? state.classification.shortText : state.text}
          classification={state.classification}
          isBusy={state.busy}
          initialPhotos={[]}
          photos={photos}
          fallbackCode=""
          fallbackNormRef=""
          onClose={() => presenters.popRoute()}
          onDelete={() => presenters.popRoute()}
          onRefine={() => cubit.backToInput()}
          onConfirm={(s) => void submitAndClose(s)}
          onEdit={() => void openResult()}
        />
      </SheetPanel>
    );
  if (state.stage === 'review')
    return (
      <SheetPanel testId="voice-defect-sheet">
        <SheetTitle>{translate('KalveraAudioReviewTitle')}</SheetTitle>
        <SheetSubtitle>{translate('KalveraAudioReviewSubtitle')}</SheetSubtitle>
        <AppTextArea
          controller={controller}
          hintText=""
          maxLines={3}
          minLines={2}
          onChanged={(t) => cubit.setText(t)}
          testId="voice-defect-text"
        />
        <PrimaryButton
          label={translate('KalveraAudioClassify')}
          enabled={state.text.trim() !== ''}
          onPressed={() => void cubit.classify()}
          testId="voice-defect-classify"
        />
        <AppButton
          label={translate('KalveraAudioRewrite')}
          onPressed={() => {
            started.current = false;
            cubit.restart();
          }}
        />
      </SheetPanel>
    );
  // The pulsing picture follows the recogniser's status, while the clock shows the cubit's count.
  // When the recogniser stops by itself, the picture goes and the last time stays.
  return (
    <SheetPanel testId="voice-defect-sheet">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(12) }}>
        {listening && <PulsingMicrophone />}
        <SheetTitle>{translate('KalveraAudioListeningTitle')}</SheetTitle>
        <span data-testid="voice-defect-clock" style={textRegular16({ color: greyText })}>
          {recordingClock(state.elapsedSeconds)}
        </span>
        {state.text !== '' && <span style={{ ...textRegular16(), textAlign: 'center' }}>{state.text}</span>}
      </div>
      <PrimaryButton label={translate('ActionDone')} onPressed={() => void stopListening()} testId="voice-defect-done" />
      <AppButton label={translate('ActionCancel')} onPressed={() => presenters.popRoute()} />
    </SheetPanel>
  );
}
