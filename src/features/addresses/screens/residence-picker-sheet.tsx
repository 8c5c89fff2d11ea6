import { useService } from '../../../core/services/use-service';
import { residenceAddressFromPremises, type Premises } from '../../../core/resident';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorSurface, colorWhite, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { KitIcon, SheetHeader } from '../../../ui_kit/widgets';
import type { ResidenceChoice } from '../models/residence-choice';

/** One block of the picker: the premises entries that share a premises id, in the order first met. */
export interface ResidenceBlock {
  readonly premisesId: string;
  readonly entries: readonly Premises[];
}

export function residenceBlocks(premises: readonly Premises[]): ResidenceBlock[] {
  const blocks: { premisesId: string; entries: Premises[] }[] = [];
  for (const p of premises) {
    const block = blocks.find((b) => b.premisesId === p.premisesId);
    if (block) block.entries.push(p);
    else blocks.push({ premisesId: p.premisesId, entries: [p] });
  }
  return blocks;
}

/**
 * The account's residences. A row makes its premises the app's selected one (persisted and
 * published) before the sheet closes with a `ResidenceChoice`; "Добавить" closes with true.
 */
export function ResidencePickerSheet() {
  const appState = useService('appState');
  const presenters = usePresenters();
  const selectedResidentId = appState.currentResidencePremises?.residentId;
  const choose = (residentId: string) => {
    const premises = appState.premisesByResidentId(residentId) ?? appState.premises[0];
    if (!premises) return;
    appState.selectPremises(premises);
    const residence = residenceAddressFromPremises(premises);
    const choice: ResidenceChoice = { kind: 'residenceChoice', residence, premises: residence.premises[0] };
    presenters.closeWith(choice);
  };
  return (
    <div
      data-testid="residence-picker-sheet"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        paddingBottom: `calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <SheetHeader title={translate('HomeMyResidences')} onClose={presenters.popRoute} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), padding: `0 ${adaptiveSize(16)}px` }}>
        {residenceBlocks(appState.premises).map((block) => {
          const head = block.entries[0];
          return (
            <div
              key={block.premisesId}
              data-testid="residence-block"
              style={{ background: colorSurface, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16) }}
            >
              <div style={textRegular13({ color: colorGrey })}>{head.addressSettlementPart}</div>
              <div style={textRegular16()}>{head.addressStreetPart.replaceAll('ул ', '')}</div>
              {block.entries.map((entry) => {
                const selected = entry.residentId === selectedResidentId;
                return (
                  <button
                    key={entry.residentId}
                    type="button"
                    data-testid="residence-row"
                    aria-pressed={selected}
                    onClick={() => choose(entry.residentId)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: adaptiveSize(12),
                      width: '100%',
                      marginTop: adaptiveSize(12),
                      padding: 0,
                      border: 0,
                      background: 'transparent',
                      textAlign: 'left',
                      cursor: 'pointer',
                      ...textRegular16(),
                    }}
                  >
                    <KitIcon asset={selected ? 'images/radio_select.svg' : 'images/radio_empty.svg'} size={adaptiveSize(24)} />
                    <span>{`${entry.flatType} №${entry.flat}`}</span>
                  </button>
                );
              })}
            </div>
          );
        })}
        <AppButton
          label={translate('ActionAdd')}
          iconAsset="images/plus.svg"
          onPressed={presenters.popSheetWithTrue}
          testId="residence-picker-add"
        />
      </div>
    </div>
  );
}
