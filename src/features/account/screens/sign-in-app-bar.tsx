import { translate } from '../../../l10n';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';

/** The bar of the sign-in screens: the logo in the middle, the back arrow of the route. */
export function SignInAppBar({ onBack }: { onBack?: () => void }) {
  const side = adaptiveSize(44);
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
      {onBack && (
        <button
          type="button"
          aria-label={translate('SignInBack')}
          onClick={onBack}
          style={{
            position: 'absolute',
            left: adaptiveSize(8),
            width: side,
            height: side,
            border: 0,
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="images/back.svg" size={adaptiveSize(24)} />
        </button>
      )}
      <KitIcon asset="images/login_logo.svg" style={{ height: adaptiveSize(28) }} />
    </header>
  );
}
