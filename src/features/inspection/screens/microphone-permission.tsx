/*
 * Reads and asks for microphone access for a recording sheet and draws the panel shown while
 * access is missing. The hook keeps one view value: silent reads and the answer to a request both
 * end in it, and a sheet shows its recording part once that value is ready. The panel takes the
 * remaining views and hands the tap on its allow button back through onRequest, so asking stays
 * with the hook. The asked flag lives in the preferences and outlasts a sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { MICROPHONE_ASKED_KEY, microphoneView, type MicrophonePermissionView } from '../cubits/offline-voice-capture-cubit';
import { SheetPanel, SheetSubtitle, SheetTitle } from './inspection-sheet-panel';

/**
 * The microphone's view of a recording sheet: read without asking after the first frame (unless
 * the sheet starts ready), asked once on "Allow access", re-read whenever the app comes back.
 */
export function useMicrophonePermission(startReady: boolean) {
  const platform = usePlatform();
  const { preferences } = useService('appState');
  const [view, setView] = useState<MicrophonePermissionView>(startReady ? 'ready' : 'loading');
  const mounted = useRef(true);
  // Reads the status without prompting. The mounted check comes after the await because the sheet
  // may have closed in the meantime.
  const check = async () => {
    const status = await platform.permissions.microphone();
    // The status alone can't pick the view: with prompt, an unset flag gives the request view,
    // while a set flag gives the denied view.
    if (mounted.current) setView(microphoneView(status, preferences.getBool(MICROPHONE_ASKED_KEY) === true));
  };
  const request = async () => {
    // Stored before the system prompt opens, so the flag is kept even if the sheet or the app goes
    // away before an answer.
    await preferences.setBool(MICROPHONE_ASKED_KEY, true);
    const status = await platform.permissions.requestMicrophone();
    if (mounted.current) setView(status === 'granted' ? 'ready' : 'denied');
  };
  // A fresh read that leaves the view as it is, for a caller that needs the current answer rather
  // than the last one drawn.
  const granted = async () => (await platform.permissions.microphone()) === 'granted';
  useEffect(() => {
    mounted.current = true;
    if (!startReady) void check();
    // Covers a change made in the system settings: coming back to the app reads the status again,
    // also for a sheet that started ready.
    const unsubscribe = platform.appLifecycle.subscribe((s) => {
      if (s === 'resumed') void check();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { view, setView, check, request, granted };
}

/** The request and denied views; loading keeps the sheet's height. */
export function MicrophonePermissionPanel({
  view,
  onRequest,
}: {
  view: Exclude<MicrophonePermissionView, 'ready'>;
  onRequest: () => void;
}) {
  const platform = usePlatform();
  const presenters = usePresenters();
  // A browser has no settings page of the app: it is told where the site's settings are.
  const openSettings = async () => {
    // Ends false both where settings can't be opened and where opening them fails, and either case
    // shows the hint.
    const opened = platform.permissions.canOpenAppSettings && (await platform.permissions.openAppSettings());
    if (!opened) showSnackMessage(translate('KalveraMicrophoneSiteSettingsHint'));
  };
  if (view === 'loading') return <div style={{ height: adaptiveSize(404), background: colorWhite }} />;
  const denied = view === 'denied';
  return (
    <SheetPanel testId="microphone-permission">
      <SheetTitle>{translate(denied ? 'KalveraMicrophoneDeniedTitle' : 'KalveraMicrophoneRequestTitle')}</SheetTitle>
      <SheetSubtitle>{translate(denied ? 'KalveraMicrophoneDeniedSubtitle' : 'KalveraMicrophoneRequestSubtitle')}</SheetSubtitle>
      {denied ? (
        <PrimaryButton label={translate('KalveraMicrophoneOpenSettings')} onPressed={() => void openSettings()} />
      ) : (
        <PrimaryButton label={translate('KalveraMicrophoneAllowAccess')} onPressed={onRequest} testId="microphone-allow" />
      )}
      <AppButton label={translate('KalveraMicrophoneNotNow')} onPressed={() => presenters.popRoute()} />
    </SheetPanel>
  );
}
