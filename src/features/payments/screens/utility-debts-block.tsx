import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorDark, colorWhite, textSemiBold24 } from '../../../ui_kit/styles';

/** What the home's debt card reads of the house debt block. */
export interface UtilityDebtsBlockData {
  readonly debtTitle: string;
  readonly debtorsTitle: string;
}

export interface UtilityDebtsBlockProps {
  block: UtilityDebtsBlockData;
  /** The personal and capital-repair accounts of the selected premises; none when it has none. */
  residencePremises: unknown;
  onExplain: () => void;
  onDebtors: () => void;
  onPersonalAccount: () => void;
  onCapitalRepair: () => void;
}

/** The house debt card of the home tab: its title and the way to the debtors. The accounts' rows come with the payments area. */
export function UtilityDebtsBlock({ block, onDebtors }: UtilityDebtsBlockProps) {
  return (
    <section
      data-testid="home-house-debt"
      style={{ marginTop: adaptiveSize(8), background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) }}
    >
      <div style={textSemiBold24({ color: colorDark })}>{block.debtTitle}</div>
      {block.debtorsTitle !== '' && (
        <div style={{ marginTop: adaptiveSize(16) }}>
          <AppButton label={block.debtorsTitle || translate('ActionAdditional')} onPressed={onDebtors} />
        </div>
      )}
    </section>
  );
}
