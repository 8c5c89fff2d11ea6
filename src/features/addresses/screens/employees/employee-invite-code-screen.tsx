/*
 * Takes the code sent for an employee invitation and leads on to the sign-up step. Each edit goes
 * to the cubit, which answers in two ways: through its state, for the countdown, the spinner and
 * the lock, and through callbacks, for navigation and messages. A new code is requested only after
 * the captcha page has returned a token. The mounted ref is shared by the callbacks, the focus
 * effect and the resend, so that late answers do nothing once the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { BottomActionBar, PrimaryButton } from '../../../../ui_kit/buttons';
import { MaskInputFormatter } from '../../../../ui_kit/formatters';
import { AppTextField, useFocusNode, useTextController } from '../../../../ui_kit/forms';
import { afterFrame } from '../../../../ui_kit/hooks';
import { showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { AppProgressIndicator, BackArrowButton } from '../../../../ui_kit/widgets';
import { EmployeeInviteCodeCubit, INVITE_CODE_LENGTH, type EmployeeInviteCodeState } from '../../cubits/employee-invite-code-cubit';
import { formatEmployeePhone } from '../../models/employee-invite';

export interface EmployeeInviteCodeScreenProps {
  inviteId: string;
  codeId: string;
  phone: string;
}

/**
 * At zero the counter disappears: 42 gives "Получить новый код (42 сек)", while 0 gives the bare
 * text.
 */
export const resendInviteCodeLabel = (secondsLeft: number): string =>
  secondsLeft !== 0 ? `Получить новый код (${secondsLeft} сек)` : 'Получить новый код';

/** The SMS code of an employee invitation; six digits finish it and lead to the e-mail step. */
export function EmployeeInviteCodeScreen({ inviteId, codeId, phone }: EmployeeInviteCodeScreenProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const { CaptchaWebPage, SignupEmailPage } = useScreenOpeners();
  const code = useTextController();
  const focus = useFocusNode();
  const mounted = useRef(true);
  // Digits only, six at most.
  const [formatters] = useState(() => [new MaskInputFormatter('#'.repeat(INVITE_CODE_LENGTH))]);
  // The callbacks given here can be called long after the render that created them, so they look
  // at mounted through its ref; a plain captured value would be out of date.
  const [cubit, state] = useCubit<EmployeeInviteCodeState, EmployeeInviteCodeCubit>(
    () =>
      new EmployeeInviteCodeCubit({ inviteId, codeId, phone }, apiClient, onApiError, {
        // Opens the e-mail step above the whole app with the values of the answer. If the user has
        // already left, the answer is dropped, so no page opens unexpectedly.
        openSignupAfterInvite: (answer) => {
          if (!mounted.current) return;
          void presenters.pushScreen(
            () => (
              <SignupEmailPage
                premisesId={answer.premisesId}
                residentId={answer.residentId}
                session={answer.session}
                email={answer.email}
              />
            ),
            { rootNavigator: true },
          );
        },
        showFinishRefusal: (message) => {
          // An empty message would show a blank notice, so the general error text takes its place.
          if (mounted.current) showSnackMessage(message !== '' ? message : translate('ErrorUnknown'));
        },
        showResendRefusal: () => {
          if (mounted.current) showSnackMessage('Не удалось отправить код');
        },
      }),
  );
  useEffect(() => {
    // Needed because the cleanup below sets it to false: if React runs the effect again, for a new
    // focus node or in Strict Mode, the ref would otherwise stay false and silence every callback.
    mounted.current = true;
    // The focus request waits for a frame so that the field is in place first; cancel drops it if
    // the screen goes before then.
    const cancel = afterFrame(() => {
      if (mounted.current) focus.requestFocus();
    });
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [focus]);
  // Without a dependency array this is scheduled after every render, so startInviteCodeIfNeeded
  // must do nothing once it has started.
  useEffect(() => afterFrame(() => cubit.startInviteCodeIfNeeded()));
  // Either request locks the field, so the code cannot change while it is being checked or
  // replaced.
  const locked = state.isResending || state.isSubmitting;

  // The captcha page opens on the root navigator and closes with its token, which the cubit needs
  // for the request.
  const resend = async () => {
    const token = await presenters.pushScreen<string>(() => <CaptchaWebPage />, { rootNavigator: true });
    // Leaving the captcha without a token gives no usable string; the function then stops with no
    // request made and the typed code intact.
    if (!mounted.current || typeof token !== 'string' || token === '') return;
    await cubit.resendInviteCode(token);
    // Reads cubit.state directly, since `state` here belongs to the render in which the button was
    // pressed. An empty code there means the field must be emptied too, as the controller keeps
    // its own text; if the cubit still holds a code, the field is left alone.
    if (mounted.current && cubit.state.code === '') {
      code.clear();
      focus.requestFocus();
    }
  };

  // The resend button needs a finished countdown and no running request, with one exception: it
  // stays enabled while its own request runs. At 0 seconds while resending, (true && false) ||
  // true gives true; while a code is being submitted, (true && false) || false gives false.
  return (
    <div
      data-testid="employee-invite-code-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', minHeight: adaptiveSize(56), display: 'flex', alignItems: 'center' }}>
        <BackArrowButton onTap={presenters.popRoute} testId="employee-invite-code-back" />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: adaptiveSize(16),
          display: 'grid',
          alignContent: 'start',
          gap: adaptiveSize(16),
        }}
      >
        <h1 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>Код из смс</h1>
        <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{`Отправили на ${formatEmployeePhone(phone)}`}</div>
        <AppTextField
          controller={code}
          focusNode={focus}
          labelText="Код"
          keyboardType="number"
          autofillHints={['oneTimeCode']}
          inputFormatters={formatters}
          enabled={!locked}
          onChanged={(t) => cubit.setInviteCode(t)}
          testId="employee-invite-code"
        />
        {state.isSubmitting && (
          <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="employee-invite-code-spinner">
            <AppProgressIndicator size={24} strokeWidth={3} />
          </div>
        )}
      </div>
      <BottomActionBar>
        <PrimaryButton
          label={resendInviteCodeLabel(state.secondsLeft)}
          enabled={(state.secondsLeft === 0 && !locked) || state.isResending}
          loading={state.isResending}
          onPressed={resend}
          testId="employee-invite-resend"
        />
      </BottomActionBar>
    </div>
  );
}
