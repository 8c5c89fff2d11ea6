/*
 * Starts the sign-in by taking a phone number and two consents and handing them to
 * PhoneSignInCubit. The cubit runs the request and calls back into the page to open the captcha
 * sheet or the code screen, so navigation stays here and the decisions stay there. The page also
 * reports its opening once and, on unmount, reports an onboarding intent that was left unfinished.
 * That last report depends on the completed flag of the shared segmentation service.
 */
import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { phoneInputFormatters, PrimaryButton } from '../../../ui_kit';
import { AppTextField, useFocusNode, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { PhoneSignInCubit, type PhoneSignInState, type SignInFlags } from '../cubits/phone-sign-in-cubit';
import type { AuthStepAnswer } from '../models/auth-step-answer';
import { isPhoneFormValid, phoneDigits } from '../models/sign-in-phone';
import { CaptchaCodeSheet } from './captcha-code-sheet';
import { CodeEntryScreen } from './code-entry-screen';
import { SignInLayout } from './sign-in-layout';
import { useSignInServices } from './use-sign-in-services';
import { ConsentRow } from './consent-row';
import { CONSENT_DOCUMENT_PATHS } from '../../../entities/consent-documents';
import { ConsentDocumentLink, useOpenConsentDocument } from './consent-document-link';

export interface SignInPageProps extends Partial<SignInFlags> {
  /** The base address of the documents site; the app's own origin by default. */
  documentsOrigin?: string;
}

/**
 * These choices count as an intent by themselves; find_executor is handled apart because it also
 * needs a category. A choice added here needs an entry in reportSegmentationBack too.
 */
const SEGMENTATION_INTENTS = ['manage_premises', 'join_neighbors', 'join_uk'];

/**
 * Tells whether leaving sign-in is worth reporting. For example, join_uk gives true with no
 * category, find_executor gives true only with a non-empty category, and an undefined or unknown
 * choice gives false.
 */
export function hasSegmentationIntent(choice: string | undefined, categoryName: string | undefined): boolean {
  return (choice !== undefined && SEGMENTATION_INTENTS.includes(choice)) || (choice === 'find_executor' && (categoryName ?? '') !== '');
}

/**
 * Expects a choice that hasSegmentationIntent has accepted. For any other value the lookup yields
 * undefined and the event would go out without attributes.
 */
function reportSegmentationBack(choice: string, categoryName: string): void {
  const attributes: Record<string, Parameters<typeof reportEvent>[1]> = {
    manage_premises: { 'управлять домом': { зарегистрироваться: { назад: true } } },
    join_neighbors: { 'присоединиться к соседям': { назад: true } },
    join_uk: { 'присоединиться к ук': { назад: true } },
    find_executor: { 'найти специалиста': { 'заказать услугу': categoryName, назад: true } },
  };
  reportEvent('Сегментация', attributes[choice]);
}

/** The first sign-in screen: the phone number, two consents and the button that asks for the code. */
export function SignInPage({
  keepCurrentTab = false,
  restartAtMain = false,
  segmentationChoice,
  categoryName,
  documentsOrigin = '',
}: SignInPageProps) {
  const services = useSignInServices();
  const segmentation = useService('segmentationProgress');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const phone = useTextController();
  const focus = useFocusNode();

  const [cubit, state] = useCubit<PhoneSignInState, PhoneSignInCubit>(
    () =>
      new PhoneSignInCubit(
        {
          apiClient: services.apiClient,
          push: services.push,
          segmentation,
          events: services.events,
          onApiError,
          // The phone travels in two forms: digits derived from the text, and the text as the user
          // saw it. The tab and restart flags are passed on so that the code screen can finish the
          // sign-in the way this page was opened.
          openCodeEntryScreen: (answer: AuthStepAnswer, phoneText: string) =>
            presenters.pushScreen(() => (
              <CodeEntryScreen
                phoneDigits={phoneDigits(phoneText)}
                phoneText={phoneText}
                answer={answer}
                keepCurrentTab={keepCurrentTab}
                restartAtMain={restartAtMain}
              />
            )),
          // Resolves with the answer obtained in the sheet, or with nothing when the sheet is
          // closed without one, so the cubit can wait for the captcha as for an ordinary call.
          openCaptchaCodeSheet: (phoneNumber, svg, route) =>
            presenters.showAppBottomSheet<AuthStepAnswer>(() => (
              <CaptchaCodeSheet phoneDigits={phoneNumber} svg={svg} authIdRoute={route} />
            )),
        },
        { keepCurrentTab, restartAtMain, segmentationChoice, categoryName },
      ),
  );

  // The effect depends on services and focus and would run again if either changed. The ref keeps
  // the two opening events and the focus request to the first run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reportEvent('Экран Авторизации', { 'ввод номера': true });
    services.events.trackProductEvent('signup_started', {});
    focus.requestFocus();
  }, [services, focus]);

  // Leaving the page by the back arrow after an onboarding intent is reported once.
  useEffect(
    () => () => {
      // The cleanup runs at any unmount, not just a tap on the back arrow, so the completed flag
      // is what tells a finished sign-in from an abandoned one. It is read at that moment from the
      // service, which lets a completion made while the page was open count.
      if (!segmentation.completed && hasSegmentationIntent(segmentationChoice, categoryName))
        reportSegmentationBack(segmentationChoice ?? '', categoryName ?? '');
    },
    [segmentation, segmentationChoice, categoryName],
  );

  const openDocument = useOpenConsentDocument();
  // Plain concatenation: no slash is added between the origin and the path.
  const doc = (path: string) => `${documentsOrigin}${path}`;
  const submit = () => {
    // Focus leaves the phone field before the request starts, so the field is no longer being
    // edited when a sheet or the next screen opens.
    focus.unfocus();
    void cubit.submitPhone();
  };

  // The button depends on isPhoneFormValid over the whole state, while the field and both consent
  // rows only send changes to the cubit. The links inside the consent texts open documents through
  // openDocument and do not go through the cubit.
  return (
    <SignInLayout
      testId="sign-in-page"
      onBack={presenters.popRoute}
      title={translate('LoginPhoneHeader')}
      description={translate('LoginPhoneDescr')}
      bottom={
        <PrimaryButton
          label={translate('PhoneButton')}
          loading={state.isLoading}
          enabled={isPhoneFormValid(state)}
          onPressed={submit}
          testId="phone-submit"
        />
      }
    >
      <AppTextField
        controller={phone}
        focusNode={focus}
        labelText={translate('ServicesPhone')}
        keyboardType="phone"
        autofillHints={['telephoneNumber']}
        inputFormatters={phoneInputFormatters()}
        onChanged={(text) => cubit.setPhoneText(text)}
        testId="phone-field"
      />
      <ConsentRow ticked={state.termsAccepted} onToggle={() => cubit.toggleTerms()} testId="consent-terms">
        {translate('PhoneUserAgreementConsentPart1')}{' '}
        <ConsentDocumentLink href={doc(CONSENT_DOCUMENT_PATHS.terms)} label={translate('PhoneUserAgreementLink')} onOpen={openDocument} />{' '}
        {translate('PhoneUserAgreementConsentPart2')}
      </ConsentRow>
      <ConsentRow ticked={state.personalDataAccepted} onToggle={() => cubit.togglePersonalData()} testId="consent-personal-data">
        {translate('PhonePersonalDataConsentPart1')}{' '}
        <ConsentDocumentLink
          href={doc(CONSENT_DOCUMENT_PATHS.consent)}
          label={translate('PhonePersonalDataConsentLink')}
          onOpen={openDocument}
        />{' '}
        {translate('PhonePersonalDataConsentPart2')}{' '}
        <ConsentDocumentLink
          href={doc(CONSENT_DOCUMENT_PATHS.privacy)}
          label={translate('PhonePersonalDataPolicyLink')}
          onOpen={openDocument}
        />
      </ConsentRow>
    </SignInLayout>
  );
}
