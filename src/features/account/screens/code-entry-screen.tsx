/*
 * Takes the confirmation code and moves the resident on to the PIN, address or registration
 * screen. The code cubit owns the code, the countdown and the current step, and reaches
 * navigation, focus and the captcha sheet only through the callbacks passed in here. Typing
 * updates the cubit, whose state then drives the field, the spinner and the resend button. The
 * field's text lives separately in its controller and is brought back in line when the cubit
 * empties the code.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { translate, translateArgs } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { AppTextField, useFocusNode, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import { codeMaxLength, CodeEntryCubit, type CodeEntryState } from '../cubits/code-entry-cubit';
import { AUTH_STEP_SMS, type AuthStepAnswer } from '../models/auth-step-answer';
import { CaptchaCodeSheet } from './captcha-code-sheet';
import { PinSetupScreen } from './pin-setup-screen';
import { RegistrationPage } from './registration-page';
import { SignInLayout } from './sign-in-layout';
import { useSignInServices } from './use-sign-in-services';
import { DigitsInputFormatter } from '../../../ui_kit/formatters';

/**
 * `answer` is just the step the screen opens with; later steps are read from the cubit's state.
 * `phoneText` is the form shown in the description, while `phoneDigits` is what the following
 * screens receive.
 */
export interface CodeEntryScreenProps {
  phoneDigits: string;
  phoneText: string;
  answer: AuthStepAnswer;
  /**
   * This flag and `restartAtMain` change nothing on this screen; they travel to the cubit and to
   * whichever screen is pushed next, so a new branch must pass them on too.
   */
  keepCurrentTab: boolean;
  restartAtMain: boolean;
}

/** The second sign-in screen: the code, sent as soon as it is complete, and the resend countdown. */
export function CodeEntryScreen({ phoneDigits, phoneText, answer, keepCurrentTab, restartAtMain }: CodeEntryScreenProps) {
  const services = useSignInServices();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const code = useTextController();
  const focus = useFocusNode();

  const [cubit, state] = useCubit<CodeEntryState, CodeEntryCubit>(
    () =>
      new CodeEntryCubit(
        {
          ...services,
          onApiError,
          releaseFocus: () => focus.unfocus(),
          // Picks the next screen. `done` goes straight to PIN setup and is the only branch that
          // passes the account; otherwise `fields` decides between the address search and the
          // registration form.
          openNextAfterCode: (done, session, account, fields) => {
            if (done) {
              void presenters.pushScreen(() => (
                <PinSetupScreen
                  session={session}
                  fromSignIn
                  keepCurrentTab={keepCurrentTab}
                  restartAtMain={restartAtMain}
                  account={account}
                  fromRegistrationForm={false}
                />
              ));
              return;
            }
            // With [] or ['address'] there is nothing to ask on the form, so the address search
            // opens directly. ['address', 'email'] falls through to the form with needEmail true
            // and needFio false.
            if (fields.length === 0 || (fields.length === 1 && fields[0] === 'address')) {
              // The page component is loaded on demand, so the push happens only after the load
              // resolves, with the code screen visible until then.
              void services.addressScreens
                .loadAddressSearchPage()
                .then((AddressSearchPage) =>
                  presenters.pushScreen(() => (
                    <AddressSearchPage
                      phoneDigits={phoneDigits}
                      registrationSession={session}
                      keepCurrentTab={keepCurrentTab}
                      restartAtMain={restartAtMain}
                      returnsSelection={false}
                    />
                  )),
                );
              return;
            }
            void presenters.pushScreen(() => (
              <RegistrationPage
                phoneDigits={phoneDigits}
                session={session}
                account={undefined}
                keepCurrentTab={keepCurrentTab}
                restartAtMain={restartAtMain}
                needEmail={fields.includes('email')}
                needFio={fields.includes('fio')}
              />
            ));
          },
          // Returns the sheet's promise, so the cubit can wait for the new step; a sheet closed by
          // its close button brings no answer.
          openCaptchaCodeSheet: (phone, svg, route) =>
            presenters.showAppBottomSheet<AuthStepAnswer>(() => <CaptchaCodeSheet phoneDigits={phone} svg={svg} authIdRoute={route} />),
        },
        { phoneDigits, phoneText, answer, keepCurrentTab, restartAtMain },
      ),
  );

  // Limits the events and the initial focus to the first run; a later run would count a second
  // attempt and pull the focus back to the field.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reportEvent('Экран Авторизации', { 'ввод кода из СМС': true });
    services.events.trackProductEvent('code_requested', { attempt: 1 });
    focus.requestFocus();
  }, [services, focus]);

  // Has no dependency list, so the call is repeated after every render, before the browser paints;
  // keeping it to one start is left to the cubit.
  useLayoutEffect(() => cubit.startCountdownOnce());

  // A new step after a captcha empties the field for the new code.
  useEffect(() => {
    // An emptied `state.code` does not reach the controller by itself. The second test skips the
    // clear when the field is already empty, as after the resident deletes the last digit.
    if (state.code === '' && code.text !== '') code.clear();
  }, [state.code, code]);

  // Locks the field during either request, so the code cannot change while it is being verified or
  // replaced.
  const busy = state.resending || state.verifying;
  // At 42 seconds left the label counts down and the button is disabled; at 0 it becomes the
  // resend label and the button is enabled. During a resend at 0 the countdown text stays in place
  // while the button shows its loading state.
  const waiting = state.resending || state.secondsLeft !== 0;
  const label = waiting ? translateArgs('LoginCodeRemindFormat', [state.secondsLeft]) : translate('LoginCodeResend');
  // Taken from the state because a resend or a captcha can bring a different step, and the field's
  // label has to follow it.
  const isSms = state.answer.step === AUTH_STEP_SMS;

  return (
    <SignInLayout
      testId="code-entry-screen"
      onBack={presenters.popRoute}
      title={translate('CodeHeader')}
      description={translateArgs('CodeDescr', [phoneText])}
      bottom={
        <PrimaryButton
          label={label}
          loading={state.resending}
          enabled={!state.resending && state.secondsLeft === 0}
          onPressed={() => void cubit.resendCode()}
          testId="code-resend"
        />
      }
    >
      <div style={{ pointerEvents: busy ? 'none' : undefined }}>
        <AppTextField
          controller={code}
          focusNode={focus}
          labelText={translate(isSms ? 'CodeDescrSms' : 'CodeDescrPhone')}
          keyboardType="number"
          autofillHints={['oneTimeCode']}
          inputFormatters={[new DigitsInputFormatter(codeMaxLength(state.answer))]}
          onChanged={(text) => cubit.setCode(text)}
          enabled={!busy}
          testId="code-field"
        />
      </div>
      {state.verifying && (
        <div
          role="status"
          aria-label={translate('CodeHeader')}
          data-testid="code-verifying"
          style={{ display: 'flex', justifyContent: 'center' }}
        >
          <KitIcon
            asset="images/spin_purple.svg"
            color={colorDark}
            size={adaptiveSize(32)}
            style={{ animation: 'sign-in-spin 2s linear infinite' }}
          />
        </div>
      )}
    </SignInLayout>
  );
}
