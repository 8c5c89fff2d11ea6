import { translate } from '../../../l10n';
import { useService } from '../../../core/services/use-service';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';
import { SignInPage } from '../../account';

export interface PaidServiceRequestPageProps {
  workTypeId: string;
  title: string;
  firstMessage?: string;
  /** Opened from the newcomer's find-specialist path. */
  fromFindExecutor: boolean;
  paidRequest: boolean;
  /** The service the chat is opened for, when the services screens open it. */
  categoryId?: string;
  categoryTitle?: string;
  premisesId?: string;
  residentId?: string;
  templateUserMessage?: string;
}

/**
 * The request chat with the assistant, in its guest demo form only: a guest who came to find
 * a specialist goes on to the sign-in with the category.
 */
export function PaidServiceRequestPage({
  workTypeId,
  title,
  fromFindExecutor,
  categoryId = '',
  premisesId = '',
}: PaidServiceRequestPageProps) {
  const presenters = usePresenters();
  const appState = useService('appState');
  const isGuest = !appState.session;
  const signIn = () =>
    void presenters.pushScreen(
      () => (
        <SignInPage
          keepCurrentTab={false}
          restartAtMain
          segmentationChoice={fromFindExecutor ? 'find_executor' : undefined}
          categoryName={title}
        />
      ),
      { rootNavigator: true },
    );
  return (
    <StandInPage title={title} testId="paid-service-request">
      <span data-work-type={workTypeId} data-category={categoryId} data-premises={premisesId}>
        {translate('OnboardMasterServiceSubtitle')}
      </span>
      {isGuest && <PrimaryButton label={translate('OnbobardRegister')} onPressed={signIn} testId="paid-service-sign-in" />}
    </StandInPage>
  );
}
