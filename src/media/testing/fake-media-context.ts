/*
 * Gives tests a media context that needs no real screen or device. Presenter calls are written to
 * `shown` and answered from `controls`, so a test sets the answers, runs the code and then reads
 * the record. The language helper is separate and changes module-wide settings.
 */
import { translationTables, type LanguageCode } from '../../l10n';
import { createFakePlatform } from '../../platform/platform';
import { setUiKitSettings, UiSettings } from '../../core/ui-settings/ui-settings';
import type { MediaContent, MediaContext } from '../media-context';

/** The UI kit reads the given language's table. */
export function useUiKitLanguage(language: LanguageCode): void {
  // Fresh settings replace the current ones as a whole and stay until the next call, so nothing
  // but the language table carries over.
  const settings = new UiSettings();
  settings.translations = translationTables().get(language)!;
  setUiKitSettings(settings);
}

/** A media context over the fake platform whose presenters record what they were asked to show. */
export function fakeMediaContext() {
  const platform = createFakePlatform();
  const shown = {
    snacks: [] as string[],
    dialogs: [] as { title: string; text: string; confirmLabel: string; cancelLabel: string }[],
    sheets: [] as { kind: 'dialog' | 'bottom' | 'screen'; content: MediaContent; options?: unknown }[],
  };
  // Read at the moment of each call, so a test may change them midway, for example to unmount
  // while a dialog is open. By default the screen is mounted and each dialog is dismissed without
  // an answer.
  const controls = { mounted: true, dialogAnswer: undefined as boolean | undefined, sheetAnswer: undefined as unknown };
  const context: MediaContext = {
    platform,
    isMounted: () => controls.mounted,
    presenters: {
      showSnackMessage: (m) => void shown.snacks.push(m),
      showTwoButtonDialog: async (title, text, confirmLabel, cancelLabel) => {
        shown.dialogs.push({ title, text, confirmLabel, cancelLabel });
        return controls.dialogAnswer;
      },
      // `sheetAnswer` is returned unchecked as the type the caller asks for; the test must set a
      // value that fits.
      showAppDialog: async <T>(content: MediaContent, options?: unknown) => {
        shown.sheets.push({ kind: 'dialog', content, options });
        return controls.sheetAnswer as T | undefined;
      },
      // Ends as if closed without a choice; `sheetAnswer` does not apply here or to `pushScreen`.
      showAppBottomSheet: async <T>(content: MediaContent, options?: unknown) => {
        shown.sheets.push({ kind: 'bottom', content, options });
        return undefined as T | undefined;
      },
      pushScreen: async <T>(content: MediaContent, options?: unknown) => {
        shown.sheets.push({ kind: 'screen', content, options });
        return undefined as T | undefined;
      },
    },
  };
  return { context, platform, shown, controls };
}
