/*
 * Draws a bottom sheet listing the account's residences grouped by house, with one button per unit
 * and the current one marked. The houses and the current residence are both read from the cubit's
 * app state at render. A tap runs confirmResidenceChoice and passes its result to closeWith, so
 * whoever opened the sheet receives the choice, while the header's close button pops the route
 * without one.
 */
import { useCubit } from '../../../../core/cubit';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorSurface, colorWhite, textRegular13, textRegular16 } from '../../../../ui_kit/styles';
import { KitIcon, SheetHeader } from '../../../../ui_kit/widgets';
import {
  ChatAddressSelectCubit,
  confirmResidenceChoice,
  groupResidencesByAddress,
  residenceStreetLabel,
  residenceUnitLabel,
  type MyResidencesState,
} from '../../../addresses';

/**
 * The address a reopened chat is about: the account's residences by house. A row makes its
 * premises the selected one and closes with the `ResidenceChoice`; closing gives nothing.
 */
export function ChatAddressSheet() {
  const appState = useService('appState');
  const presenters = usePresenters();
  // Only the cubit is taken from the hook; its emitted state is not used, as the lists below come
  // from its appState.
  const [cubit] = useCubit<MyResidencesState, ChatAddressSelectCubit>(() => new ChatAddressSelectCubit(appState));
  // Undefined when there is no current residence, in which case no unit that has an id is marked.
  const selectedResidentId = cubit.appState.currentResidencePremises?.residentId;
  const s = adaptiveSize;
  // The sheet stops 48px short of the viewport's height. Past that the list scrolls under a fixed
  // header, which needs minHeight 0 to let it shrink. The position is part of a house's key, so
  // houses with no units still get distinct keys.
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
        {groupResidencesByAddress(cubit.appState.premises).map((address, i) => (
          <div key={`${address.premises[0]?.premisesId ?? ''}-${i}`} style={{ padding: `0 ${s(16)}px` }}>
            <div style={textRegular13({ color: colorGrey })}>{address.settlementPart}</div>
            <div style={{ ...textRegular16(), marginTop: s(4) }}>{residenceStreetLabel(address)}</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: s(4), marginTop: s(12) }}>
              {address.premises.map((unit) => {
                // Compared by residentId, the same id that keys the row, rather than by the
                // premises.
                const selected = unit.residentId === selectedResidentId;
                // The choice is confirmed before the sheet closes, since the argument is evaluated
                // before closeWith is called. The icon and aria-pressed both follow the same flag,
                // so what is seen and what is announced agree.
                return (
                  <button
                    key={unit.residentId}
                    type="button"
                    data-testid="chat-address-row"
                    aria-pressed={selected}
                    onClick={() => presenters.closeWith(confirmResidenceChoice(cubit.appState, address, unit))}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: s(12),
                      width: '100%',
                      padding: s(18),
                      border: 0,
                      borderRadius: adaptiveRadius(8),
                      background: colorSurface,
                      textAlign: 'left',
                      cursor: 'pointer',
                      ...textRegular16(),
                    }}
                  >
                    <KitIcon asset={selected ? 'images/radio_select.svg' : 'images/radio_empty.svg'} size={s(24)} />
                    <span>{residenceUnitLabel(unit)}</span>
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
