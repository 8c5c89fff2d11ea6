/*
 * Shows a picture captcha and hands the back-end's answer to whoever awaits the sheet. The cubit
 * holds the typed text, the current picture and the loading flag; the field feeds it, and the send
 * button asks it to check the characters. The sheet closes with a value only when that check
 * yields an answer, while the close button pops it without one.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { ModalCloseButton } from '../../../ui_kit/widgets';
import { CaptchaCodeCubit, type CaptchaCodeState } from '../cubits/captcha-code-cubit';
import { useSignInServices } from './use-sign-in-services';

/** A picture from outside is shown as an image, never inlined as markup. */
export function svgDataUrl(svg: string): string {
  // btoa throws on characters above 0xFF, so the text is turned into UTF-8 bytes first and each
  // byte becomes one character. "Я" (U+042F), for example, becomes the two bytes 0xD0 0xAF.
  const bytes = new TextEncoder().encode(svg);
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return `data:image/svg+xml;base64,${btoa(s)}`;
}

/** The picture captcha: the characters read from the picture, checked with the back-end. */
export function CaptchaCodeSheet({ phoneDigits, svg, authIdRoute }: { phoneDigits: string; svg: string; authIdRoute: string }) {
  const services = useSignInServices();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const text = useTextController();
  const [cubit, state] = useCubit<CaptchaCodeState, CaptchaCodeCubit>(
    () =>
      new CaptchaCodeCubit(
        { apiClient: services.apiClient, push: services.push, events: services.events, onApiError },
        { phoneDigits, svg, authIdRoute },
      ),
  );
  // Read from the state, not the `svg` prop, so a picture replaced by the cubit is displayed. The
  // memo spares a new encoding on each typed character.
  const picture = useMemo(() => svgDataUrl(state.svg), [state.svg]);

  // Keeps the shown event to one per sheet, even if the effect runs again because `services`
  // changed.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    services.events.trackProductEvent('captcha_shown', {});
  }, [services]);

  // Without an answer the sheet stays open for another attempt. The isClosed check covers a sheet
  // dismissed during the request, when closeWith would have no sheet of its own left to close.
  const send = async () => {
    const answer = await cubit.sendCaptchaCode();
    if (answer && !cubit.isClosed) presenters.closeWith(answer);
  };

  return (
    <div
      data-testid="captcha-sheet"
      style={{
        background: colorWhite,
        padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(16),
      }}
    >
      <ModalCloseButton onTap={presenters.popRoute} />
      <img
        src={picture}
        alt={translate('SignInCaptchaPicture')}
        referrerPolicy="no-referrer"
        data-testid="captcha-picture"
        style={{ display: 'block', width: '100%', maxHeight: adaptiveSize(188), objectFit: 'contain' }}
      />
      <AppTextField controller={text} onChanged={(t) => cubit.setText(t)} testId="captcha-field" />
      <PrimaryButton
        label={translate('ActionSend')}
        loading={state.loading}
        enabled={state.text !== ''}
        onPressed={() => void send()}
        testId="captcha-send"
      />
    </div>
  );
}
