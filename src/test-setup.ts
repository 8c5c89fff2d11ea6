// Shared set-up of the unit tests: both translation tables, which the app loads lazily.
import { installTranslationTable } from './l10n';
import { englishTranslations } from './l10n/tables/en';
import { russianTranslations } from './l10n/tables/ru';
import { setInlineSvgPictures } from './ui_kit/widgets/inline-svg';

installTranslationTable('ru', russianTranslations);
installTranslationTable('en', englishTranslations);
// The unit tests read the pictures as <img> and masks, without loading the files.
setInlineSvgPictures(false);
