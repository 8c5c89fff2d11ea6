import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/root/app-root';
import { createAppServices } from './app/root/app-services';
import { appScreens, preloadFirstScreen } from './app/root/app-screens';
import { AppShell } from './app/shell/app-shell';
import { readBuildSettings } from './core/config/build-config';
import { main } from './app/startup/start-app';
import { loadWithRetry, renderWhenTextsLoaded } from './app/startup/texts-gate';
import { appLog, setAppLogSink } from './core/log';
import { whenIdle } from './core/frame/after-frame';
import { setAppHaptics } from './core/feedback/haptic-feedback';
import { setApiErrorPresenter } from './core/api/api-error-feedback';
import { pageAnswersAhead } from './core/api/answers-ahead';
import { showSnackMessage } from './ui_kit/presenters';
import { createBrowserPlatform } from './platform/platform';
import { readBrowserPreference } from './platform/preferences/browser-preferences';
import { onboardingPassed } from './core/app-state/preference-keys';
import { loadFirstScreenTexts, loadTranslationTables, resolveAppLanguage, setEarlyTextReadListener } from './l10n';
import './ui_kit/styles/fonts.css';
import './styles.css';

/** The faces the page's head leaves out (vite.config.ts): the Latin extended ones, with the rouble sign. */
const LATER_FACES = ['400 1em Inter', '600 1em Inter'];
const loadLaterFaces = () => LATER_FACES.forEach((face) => void document.fonts.load(face, '₽').catch(() => {}));
/**
 * Asked for once the page has loaded (the head's scripts, faces and the first screen's code are
 * in) and the main thread is idle: asked for at the first paint, their 70 KB shared a phone's
 * link with the first screen's code. A sum drawn before they are in swaps its "₽" in then.
 */
function loadLaterFacesOnceLoaded() {
  if (document.readyState === 'complete') {
    whenIdle(loadLaterFaces);
    return;
  }
  const loaded = () => {
    if (document.readyState !== 'complete') return;
    document.removeEventListener('readystatechange', loaded);
    whenIdle(loadLaterFaces);
  };
  document.addEventListener('readystatechange', loaded);
}

const settings = readBuildSettings(import.meta.env, __APP_MODE__, location.origin);
if (settings.appConfig.buildType !== 'prod') setAppLogSink((line) => console.info(line));
const platform = createBrowserPlatform({
  exposeForTests: settings.exposeForTests,
  offlineShell: import.meta.env.PROD,
  // This module is the build's entry: its file's name changes with every other version.
  ownEntry: import.meta.env.PROD ? import.meta.url : undefined,
});
setAppHaptics(platform.haptics);
// The first screens' texts load alongside start-up (the page's early entry has already asked for
// the same chunk); the root is shown once they are here, the rest of the start's follow it.
const language = resolveAppLanguage(platform.locale.preferredLanguages());
const loadTexts = () => loadFirstScreenTexts(language);
const textsReady = loadTexts().then(
  () => undefined,
  () => undefined, // tried again below, where a failure can be shown
);
// The home tab comes in while start-up reads the device, not after the first load; a newcomer's
// first screen is the onboarding, which asks for it once painted (a session read below decides
// for a start that carries no onboarding flag).
if (onboardingPassed(readBrowserPreference)) preloadFirstScreen();
// The shared error path shows its texts in the snack queue.
setApiErrorPresenter((text) => showSnackMessage(text));

void main({
  platform,
  settings,
  answersAhead: pageAnswersAhead(),
  ensureUiBinding: () =>
    document.readyState === 'loading'
      ? new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
      : Promise.resolve(),
  runApp: (inputs, diagnostics) => {
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    const framework = (library: string) => (error: unknown, info: { componentStack?: string }) =>
      platform.errorHooks.frameworkHandler?.({
        exception: error,
        stack: error instanceof Error ? error.stack : undefined,
        library,
        context: info.componentStack?.trim().split('\n')[0],
      });
    if (inputs.sessionRecord.session !== undefined) preloadFirstScreen();
    const services = createAppServices(inputs);
    const reportTextsFailure = (error: unknown) =>
      diagnostics.reportAppError(error, 'texts_load', error instanceof Error ? (error.stack ?? '') : '');
    // A text drawn before its chunk came is a blank on screen: reported, never silent.
    setEarlyTextReadListener((key) => {
      appLog(`text_before_load key=${key}`);
      diagnostics.reportAppError(new Error(`text read before it was loaded: ${key}`), 'text_before_load', '');
    });
    // The start's other texts (its sheets, dialogs and pushed screens) once the first screen is up:
    // before it they shared the link with the first screen's code.
    void services
      .get('firstScreen')
      .idle.then(() => loadWithRetry(() => loadTranslationTables([language])))
      .catch(reportTextsFailure);
    void textsReady
      .then(() =>
        renderWhenTextsLoaded(
          createRoot(container, { onUncaughtError: framework('react'), onCaughtError: framework('react error boundary') }),
          {
            load: loadTexts,
            language,
            onFailure: reportTextsFailure,
            reload: () => platform.page.reload(),
            app: (
              <AppRoot services={services} platform={platform} screens={appScreens}>
                <AppShell initialPath={location.pathname} />
              </AppRoot>
            ),
          },
        ),
      )
      // Kept for an offline start once the first screen is up (the worker never slows it).
      .finally(() => platform.offlineShell.register());
    loadLaterFacesOnceLoaded();
  },
});
