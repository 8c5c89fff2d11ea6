import { isResidenceChoice, type ResidenceChoice } from '../../../entities/residence';
import type { ScreenOpeners } from '../../../core/services';
import type { usePresenters } from '../../../ui_kit/presenters';

type Presenters = Pick<ReturnType<typeof usePresenters>, 'showAppBottomSheet'>;
type PickerScreens = Pick<ScreenOpeners, 'ResidencePickerSheet' | 'AddAddressPage'>;

/**
 * The residence switch of the money screens: the picker (which selects app-wide before it
 * closes), then the screen's own handler with the choice while the screen is still there;
 * "Добавить" opens the add-address page, whose result changes nothing here.
 */
export async function runResidencePickerFlow(
  presenters: Presenters,
  screens: PickerScreens,
  isMounted: () => boolean,
  onChoice: (choice: ResidenceChoice) => void,
): Promise<void> {
  const { ResidencePickerSheet, AddAddressPage } = screens;
  const result = await presenters.showAppBottomSheet<unknown>(() => <ResidencePickerSheet />);
  if (!isMounted()) return;
  if (isResidenceChoice(result)) {
    onChoice(result);
    return;
  }
  if (result === true) await presenters.showAppBottomSheet(() => <AddAddressPage fromOnboarding={false} />);
}
