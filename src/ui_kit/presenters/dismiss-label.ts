import { appLocalizations } from '../../l10n';

/** The platform's "dismiss" label for a modal barrier, in the app's language. */
export function dismissLabel(): string {
  return appLocalizations().locale.languageCode === 'en' ? 'Dismiss' : 'Закрыть';
}
