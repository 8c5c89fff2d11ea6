/*
 * Lists the resident's premises grouped by address in a bottom sheet and opens further sheets to
 * edit a unit or add an address. The data is read from the app state through MyResidencesCubit on
 * each render, so the page keeps no copy of the list. Editing is the one flow that waits for a
 * result, and a confirmed deletion is answered with a snackbar. The add sheet is opened without
 * looking at what it returns.
 */
import { useEffect, useRef } from 'react';
import { useCubit } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { KitIcon, SheetHeader } from '../../../ui_kit/widgets';
import {
  groupResidencesByAddress,
  MyResidencesCubit,
  residenceStreetLabel,
  residenceUnitLabel,
  type MyResidencesState,
} from '../../../entities/residence';
import { AddAddressPage } from './add-address-page';
import { EditPremisesPage } from './edit-premises-page';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** The residences by house, each unit with its edit action, and the add action. */
export function MyResidencesPage() {
  const appState = useService('appState');
  const presenters = usePresenters();
  // The state half of the pair is dropped. The page still needs the hook for the cubit, from whose
  // appState the premises are read below.
  const [cubit] = useCubit<MyResidencesState, MyResidencesCubit>(() => new MyResidencesCubit(appState));
  // A ref and not state, because the asynchronous edit flow must see the current value after its
  // await, and changing it should not cause a render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup does not run between ordinary renders, only
      // when the page's effects are torn down.
      mounted.current = false;
    },
    [],
  );
  const s = adaptiveSize;

  // Opens the edit sheet for one unit and waits until it closes. The address goes along with the
  // unit because the unit is rendered from within its group and the sheet takes both.
  const openEditResidence = async (address: ResidenceAddress, unit: ResidencePremises) => {
    const deleted = await presenters.showAppBottomSheet<boolean>(() => <EditPremisesPage address={address} premises={unit} />);
    // Only an exact true counts as a deletion, so a sheet that is dismissed without a result shows
    // nothing. The message is also dropped when this page has gone in the meantime.
    if (mounted.current && deleted === true) showSnackbar(translate('ProfileAddressDeleted'));
  };

  // Grouped anew on each render and not memoized, so the groups match the premises the app state
  // holds at that moment.
  const groups = groupResidencesByAddress(cubit.appState.premises);
  // The sheet leaves 48 pixels of the viewport free above it, and the list between title and add
  // button takes the remaining height and scrolls. A group's key joins its first premisesId with
  // its index: '15' in first place gives '15-0', and a group without premises in third place gives
  // '-2'. Units are keyed by residentId alone, so that id must be unique within an address. The
  // edit button hands over both the group and the unit it belongs to.
  return (
    <div
      data-testid="my-residences-page"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(100dvh - 48px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SheetHeader title={translate('HomeMyResidences')} onClose={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: s(24) }}>
        {groups.length === 0 ? (
          <div
            data-testid="my-residences-empty"
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: s(24) }}
          >
            <KitIcon asset="images/door_large.svg" color={colorGrey} size={s(64)} />
            <div style={{ ...textRegular16(), textAlign: 'center', padding: `0 ${s(16)}px` }}>{translate('ResidencesEmpty')}</div>
          </div>
        ) : (
          groups.map((address, i) => (
            <div
              key={`${address.premises[0]?.premisesId ?? ''}-${i}`}
              data-testid="my-residences-group"
              style={{ padding: `0 ${s(16)}px` }}
            >
              <div style={textRegular13({ color: colorGrey })}>{address.settlementPart}</div>
              <div style={{ ...textSemiBold16(), marginTop: s(4) }}>{residenceStreetLabel(address)}</div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: s(4), marginTop: s(12) }}>
                {address.premises.map((unit) => (
                  <div
                    key={unit.residentId}
                    data-testid="my-residences-unit"
                    style={{ display: 'flex', alignItems: 'center', background: colorSurface, borderRadius: adaptiveRadius(8) }}
                  >
                    <span style={{ ...textRegular16(), flex: 1, padding: s(16) }}>{residenceUnitLabel(unit)}</span>
                    <Pressable
                      aria-label={translate('AddressPremisesTitle')}
                      testId="my-residences-edit"
                      onPress={() => openEditResidence(address, unit)}
                      style={{
                        width: s(56),
                        height: s(56),
                        border: 0,
                        background: 'transparent',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        cursor: 'pointer',
                      }}
                    >
                      <KitIcon asset="images/pen.svg" color={colorGrey} size={s(24)} />
                    </Pressable>
                  </div>
                ))}
              </div>
            </div>
          ))
        )}
      </div>
      <div style={{ padding: s(16) }}>
        <PrimaryButton
          label={translate('ActionAdd')}
          iconAsset="images/plus.svg"
          onPressed={() => void presenters.showAppBottomSheet(() => <AddAddressPage fromOnboarding={false} />)}
          testId="my-residences-add"
        />
      </div>
    </div>
  );
}
