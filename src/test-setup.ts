// Shared set-up of the unit tests: the page origin, both translation tables, which the app loads lazily.
import { inject } from 'vitest';
import { SCREEN_WAIT_MS } from './core/testing/time-budget';
import { installTranslationTable } from './l10n';
import { englishTranslations } from './l10n/tables/en';
import { russianTranslations } from './l10n/tables/ru';
import { setInlineSvgPictures } from './ui_kit/widgets/inline-svg';
import { loadSheetFrames } from './ui_kit/presenters/sheet-frame-code';
import { loadLayerFocus } from './ui_kit/presenters/late-layer-focus';
import { loadSnackWidgets } from './ui_kit/presenters/snack-messages';
import { loadErrorReportCode } from './core/diagnostics/app-diagnostics';

installTranslationTable('ru', russianTranslations);
installTranslationTable('en', englishTranslations);
// The unit tests read the pictures as <img> and masks, without loading the files.
setInlineSvgPictures(false);
// The app loads the snacks' widgets after its first screen; here a snack is queued as it is asked for.
await loadSnackWidgets();

// The app loads the error reports' code after its first screen; here it is in from the start, so a
// report is sent in the call that makes it.
await loadErrorReportCode();

// A page test's origin is the closed port the run holds (test-global-setup.ts), never
// happy-dom's default, so nothing a test sends to the page leaves this run.
const pageWindow = (globalThis as { happyDOM?: { setURL(url: string): void } }).happyDOM;
if (pageWindow) {
  const origin = inject('unitPageOrigin');
  pageWindow.setURL(`${origin}/`);
  if (globalThis.location.origin !== origin) throw new Error(`the unit page is on ${globalThis.location.origin}, not ${origin}`);
}

// Screens build in steps, a frame each: on a busy machine the default second of `findBy*` and
// `waitFor` ends before the last step. Only page tests load Testing Library.
if (pageWindow) {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: SCREEN_WAIT_MS });
  // The app loads the sheet and dialog frames and the layers' focus after its first screen; here
  // they are in from the start, so a sheet's content is on the page in the render that opens it.
  await Promise.all([loadSheetFrames(), loadLayerFocus()]);
}
