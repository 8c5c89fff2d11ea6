import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { useRenderOn } from '../../../core/cubit/use-render-on';
import { useService } from '../../../core/services/use-service';
import { colorDark, colorSurface } from '../../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular16 } from '../../../ui_kit/styles/text-styles';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';
import { PersonalDataScreen } from './personal-data-screen';
import { ProfileSignInCard } from './profile-sign-in-card';

/** The profile tab's root page; follows the app state's refreshes and session changes. */
export function ProfileTabScreen() {
  const appState = useService('appState');
  useRenderOn(appState.refreshRequests, appState.sessionChanges);
  const { showAppBottomSheet } = usePresenters();
  const row = {
    ...textRegular16({ color: colorDark }),
    textAlign: 'left' as const,
    background: colorSurface,
    border: 0,
    borderRadius: adaptiveRadius(16),
    padding: adaptiveSize(16),
    cursor: 'pointer',
  };
  return (
    <StandInPage title={translate('TabProfile')} testId="profile-tab">
      {!appState.isAuth && <ProfileSignInCard />}
      {appState.isAuth && (
        <>
          <span data-testid="profile-name">{appState.currentUserDisplayName}</span>
          <button type="button" style={row} onClick={() => void showAppBottomSheet(() => <PersonalDataScreen />)}>
            {translate('ProfilePersonal')}
          </button>
        </>
      )}
    </StandInPage>
  );
}
