import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { BackArrowButton, KitIcon } from '../../../ui_kit/widgets';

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
      <KitIcon asset="images/login_logo.svg" style={{ height: adaptiveSize(28) }} />
    </header>
  );
}
