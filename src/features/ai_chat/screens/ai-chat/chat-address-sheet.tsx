/*
 * Draws a bottom sheet with a title bar above a scrolling list of residences and hands the choice
 * back through the presenters. The list works on the app state held by a cubit made for this
 * sheet, and a chosen row goes straight to `closeWith` as the sheet's result.
 */
import { useCubit } from '../../../../core/cubit';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorWhite } from '../../../../ui_kit/styles';
import { SheetHeader } from '../../../../ui_kit/widgets';
import { ChatAddressSelectCubit, ResidenceChoiceGroups, type MyResidencesState } from '../../../../entities/residence';

/**
 * The address a reopened chat is about: the account's residences by house. A row makes its
 * premises the selected one and closes with the `ResidenceChoice`; closing gives nothing.
 */
export function ChatAddressSheet() {
  const appState = useService('appState');
  // `popRoute` and `closeWith` are passed on as bare references below, so both must work without
  // being called on `presenters`.
  const presenters = usePresenters();
  const [cubit] = useCubit<MyResidencesState, ChatAddressSelectCubit>(() => new ChatAddressSelectCubit(appState));
  const s = adaptiveSize;
  // The sheet's height is capped at 48px less than the viewport. The list's `minHeight: 0` lets it
  // shrink below its content and scroll, so the header stays in view.
  return (
    <div
      data-testid="chat-address-sheet"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 48px)',
        paddingBottom: `calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <SheetHeader title={translate('ChatSelectAddress')} onClose={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: s(24) }}>
        <ResidenceChoiceGroups appState={cubit.appState} rowTestId="chat-address-row" onChosen={presenters.closeWith} />
      </div>
    </div>
  );
}
