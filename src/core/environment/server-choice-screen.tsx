import { translate } from '../../l10n';
import { StandInPage } from '../../ui_kit/stand-in/stand-in-page';

/** The developer server choice; its settings come with the developer settings. */
export function ServerChoiceScreen({ onChosen }: { onChosen: () => void }) {
  return (
    <StandInPage title="Server" testId="server-choice">
      <button type="button" onClick={onChosen}>
        {translate('ActionContinue')}
      </button>
    </StandInPage>
  );
}
