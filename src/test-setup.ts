// Shared set-up of the unit tests: both translation tables, which the app loads lazily.
import { installTranslationTable } from './l10n';
import { englishTranslations } from './l10n/tables/en';
import { russianTranslations } from './l10n/tables/ru';

installTranslationTable('ru', russianTranslations);
installTranslationTable('en', englishTranslations);
