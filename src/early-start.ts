// A second, tiny entry that index.html runs before the app's, for the waits the app's start-up
// would otherwise begin only after its (much larger) entry has run: the download of the table
// of the device's language (the app's own load of the same module then finds it fetched) and
// the opening of the secure store's database.
import { browserDeviceLocale } from './platform/locale/browser-device-locale';
import { resolveAppLanguage } from './l10n/resolve-language';
import { openSecureStoreEarly } from './platform/secure-store/browser-secure-store';

const language = resolveAppLanguage(browserDeviceLocale.preferredLanguages());
// A failure here is only a missed head start: the app's own load retries and reports.
void (language === 'en' ? import('./l10n/tables/en') : import('./l10n/tables/ru')).catch(() => {});

// The secure store's database opens meanwhile too: the session restore at start-up waits on it.
openSecureStoreEarly();
