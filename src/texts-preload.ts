// A second, tiny entry that index.html runs before the app's: it starts the download of the
// table of the device's language at once, so the texts come in alongside the entry instead of
// after the entry has run. The app's own load of the same module then finds it fetched.
import { browserDeviceLocale } from './platform/locale/browser-device-locale';
import { resolveAppLanguage } from './l10n/resolve-language';

const language = resolveAppLanguage(browserDeviceLocale.preferredLanguages());
// A failure here is only a missed head start: the app's own load retries and reports.
void (language === 'en' ? import('./l10n/tables/en') : import('./l10n/tables/ru')).catch(() => {});
