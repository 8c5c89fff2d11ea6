import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { translate } from '../../../l10n';
import { KitIcon, Pressable } from '../../../ui_kit/widgets';

/** Runs the close callback the modal bar was built with. */
export function invokeSheetCloseCallback(onClose: () => void): void {
  onClose();
}

/** The white bar of the payment check pages: its only control closes the page without a result. */
export function inspectionModalScaffold(onClose: () => void) {
  const side = adaptiveSize(44);
  return (
    <header
      data-testid="inspection-modal-bar"
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        background: colorWhite,
        minHeight: adaptiveSize(56),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flex: 'none',
      }}
    >
      <Pressable
        aria-label={translate('ActionClose')}
        testId="inspection-modal-close"
        onPress={() => invokeSheetCloseCallback(onClose)}
        style={{
          width: side,
          height: side,
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon asset="images/modal_close.svg" />
      </Pressable>
    </header>
  );
}
