/*
 * Saves an invited person's e-mail and moves the app to the session that came with the invite.
 * SignupEmailCubit does the saving and switching and returns an outcome, and this page turns that
 * outcome into a message, navigation or nothing. The question about unsent records is handed to
 * the cubit as a callback, so it can be asked in the middle of the submission. After a success the
 * order is fixed: segmentation is marked, the home tab is selected, then the root navigator is
 * emptied down to its first route.
 */
import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useRootNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextField, useFocusNode, useTextController } from '../../../ui_kit/forms';
import { showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { BackArrowButton } from '../../../ui_kit/widgets';
import { SignupEmailCubit, type SignupEmailArgs, type SignupEmailState } from '../cubits/signup-email-cubit';
import { isValidEmail } from '../models/email-rule';
import { markSegmentationCompleted } from '../services/mark-segmentation-completed';
import { confirmSwitchLosingUnsent } from '../../../entities/session-switch';

export type SignupEmailPageProps = SignupEmailArgs;

/**
 * The invited employee's e-mail for notifications, pushed on the root navigator after the
 * invite's code: saving it signs the app in with the invite's session and goes home. A switch that
 * would drop unsent inspection records of the account signed in asks first, naming them.
 */
export function SignupEmailPage(props: SignupEmailPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const sessionSwitcher = useService('sessionSwitcher');
  const tabs = useService('mainTabController');
  const segmentation = useService('segmentationProgress');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const rootNavigator = useRootNavigator();
  // The field and the cubit both start from the e-mail in the props, so a valid address can be
  // submitted without being edited.
  const controller = useTextController(props.email);
  const focus = useFocusNode();
  const [cubit, state] = useCubit<SignupEmailState, SignupEmailCubit>(
    () =>
      new SignupEmailCubit(
        { apiClient, appState, sessionSwitcher, onApiError, confirmSwitch: confirmSwitchLosingUnsent(rootNavigator, appState) },
        props,
      ),
  );
  const mounted = useRef(true);
  useEffect(() => {
    // Restored on every run of the effect, since a cleanup before it, as in StrictMode during
    // development, leaves the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const createAccount = async () => {
    focus.unfocus();
    const outcome = await cubit.submitSignupEmail();
    // Declining the switch is the user's own choice, so it shows no error and leaves the page open
    // for another try. If the page has gone meanwhile, no message or navigation follows.
    if (!mounted.current || outcome === 'declined') return;
    if (outcome === 'failed') {
      showSnackMessage('Не удалось создать аккаунт');
      return;
    }
    // Done before the pop below, because SignInPage reads the completed flag of the same service
    // when it unmounts. Popping first could let a finished sign-up be reported as a departure.
    markSegmentationCompleted(segmentation);
    // The tab is changed while this page still covers it, so the home tab is already in place when
    // the pop uncovers it.
    tabs.switchToHomeTab({ resetNested: true });
    rootNavigator.popToFirst();
  };

  // Spaces around the address do not count against it: the rule is applied to the trimmed text.
  // The loading check keeps a second tap from submitting again while the first is running.
  const enabled = isValidEmail(state.email.trim()) && !state.isLoading;
  return (
    <div
      data-testid="signup-email-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <header style={{ height: adaptiveSize(56), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <BackArrowButton onTap={presenters.popRoute} style={{ marginLeft: adaptiveSize(10) }} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(24)}px` }}>
        <h1 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>Электронная почта</h1>
        <p style={{ ...textRegular16({ color: colorGrey }), margin: `${adaptiveSize(8)}px 0 ${adaptiveSize(24)}px`, textAlign: 'center' }}>
          Для уведомлений и коммуникаций с БЦ
        </p>
        <AppTextField
          controller={controller}
          focusNode={focus}
          labelText="Почта"
          keyboardType="emailAddress"
          autofillHints={['email']}
          onChanged={(text) => cubit.setEmail(text)}
          testId="signup-email-field"
        />
      </div>
      <div
        style={{ padding: adaptiveSize(16), paddingBottom: `calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`, flex: 'none' }}
      >
        <PrimaryButton
          label="Создать аккаунт"
          loading={state.isLoading}
          enabled={enabled}
          onPressed={() => void createAccount()}
          testId="signup-email-submit"
        />
      </div>
    </div>
  );
}
