import { appLocalizations } from '../../../l10n';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { BackArrowButton, KitIcon } from '../../../ui_kit/widgets';

/** The logo's word is drawn into the picture, so each language has its own picture. */
const LOGO_ASSETS = { ru: 'images/login_logo.svg', en: 'images/login_logo_en.svg' } as const;

/** The bar of the sign-in screens: the logo in the middle, the back arrow of the route. */
export function SignInAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: adaptiveSize(56),
        background: colorWhite,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flex: 'none',
      }}
    >
      {onBack && <BackArrowButton onTap={onBack} style={{ position: 'absolute', left: adaptiveSize(8) }} />}
      <KitIcon asset={LOGO_ASSETS[appLocalizations().locale.languageCode]} style={{ height: adaptiveSize(28) }} testId="sign-in-logo" />
    </header>
  );
}
