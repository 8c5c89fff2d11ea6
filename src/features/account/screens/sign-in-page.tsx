import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { usePlatform, useService } from '../../../app/root/app-root';
import { downloadFileToTemp, openFileByType, useMediaContext } from '../../../media';
import { translate } from '../../../l10n';
import { phoneInputFormatters, PrimaryButton } from '../../../ui_kit';
import { AppTextField, useFocusNode, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent } from '../../../ui_kit/styles';
import { PhoneSignInCubit, type PhoneSignInState, type SignInFlags } from '../cubits/phone-sign-in-cubit';
import type { AuthStepAnswer } from '../models/auth-step-answer';
import { isPhoneFormValid, phoneDigits } from '../models/sign-in-phone';
import { CaptchaCodeSheet } from './captcha-code-sheet';
import { CodeEntryScreen } from './code-entry-screen';
import { SignInLayout } from './sign-in-layout';
import { useSignInServices } from './use-sign-in-services';
import { ConsentRow } from './consent-row';

/** The documents behind the consent links, on the product's public web site. */
export const SIGN_IN_DOCUMENT_PATHS = {
  terms: '/docs/terms-of-use',
  consent: '/docs/consent-to-pd',
  privacy: '/docs/privacy-policy',
} as const;

export interface SignInPageProps extends Partial<SignInFlags> {
  /** The base address of the documents site; the app's own origin by default. */
  documentsOrigin?: string;
}

const SEGMENTATION_INTENTS = ['manage_premises', 'join_neighbors', 'join_uk'];

export function hasSegmentationIntent(choice: string | undefined, categoryName: string | undefined): boolean {
  return (choice !== undefined && SEGMENTATION_INTENTS.includes(choice)) || (choice === 'find_executor' && (categoryName ?? '') !== '');
}

function reportSegmentationBack(choice: string, categoryName: string): void {
  const attributes: Record<string, Parameters<typeof reportEvent>[1]> = {
    manage_premises: { 'управлять домом': { зарегистрироваться: { назад: true } } },
    join_neighbors: { 'присоединиться к соседям': { назад: true } },
    join_uk: { 'присоединиться к ук': { назад: true } },
    find_executor: { 'найти специалиста': { 'заказать услугу': categoryName, назад: true } },
  };
  reportEvent('Сегментация', attributes[choice]);
}

function DocumentLink({ href, label, onOpen }: { href: string; label: string; onOpen: (url: string, title: string) => void }) {
  // A link opens its document in the app's PDF reader and must not toggle the row it sits in.
  const open = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    onOpen(href, label);
  };
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" onClick={open} style={{ color: colorAccent, textDecoration: 'none', cursor: 'pointer' }}>
      {label}
    </a>
  );
}

/** The first sign-in screen: the phone number, two consents and the button that asks for the code. */
export function SignInPage({ keepCurrentTab = false, restartAtMain = false, segmentationChoice, categoryName, documentsOrigin = '' }: SignInPageProps) {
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
          openCodeEntryScreen: (answer: AuthStepAnswer, phoneText: string) =>
            presenters.pushScreen(() => (
              <CodeEntryScreen phoneDigits={phoneDigits(phoneText)} phoneText={phoneText} answer={answer} keepCurrentTab={keepCurrentTab} restartAtMain={restartAtMain} />
            )),
          openCaptchaCodeSheet: (phoneNumber, svg, route) =>
            presenters.showAppBottomSheet<AuthStepAnswer>(() => <CaptchaCodeSheet phoneDigits={phoneNumber} svg={svg} authIdRoute={route} />),
        },
        { keepCurrentTab, restartAtMain, segmentationChoice, categoryName },
      ),
  );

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
      if (!segmentation.completed && hasSegmentationIntent(segmentationChoice, categoryName)) reportSegmentationBack(segmentationChoice ?? '', categoryName ?? '');
    },
    [segmentation, segmentationChoice, categoryName],
  );

  const media = useMediaContext();
  const platform = usePlatform();
  const downloader = useMemo(() => downloadFileToTemp({ apiClient: services.apiClient, tempFiles: platform.tempFiles }), [services, platform]);
  const openDocument = (url: string, title: string) =>
    void openFileByType(media, downloader, { extension: 'pdf', startIndex: -1, imageUrls: [], mimeType: 'application/pdf', fileName: title, url });
  const doc = (path: string) => `${documentsOrigin}${path}`;
  const submit = () => {
    focus.unfocus();
    void cubit.submitPhone();
  };

  return (
    <SignInLayout
      testId="sign-in-page"
      onBack={presenters.popRoute}
      title={translate('LoginPhoneHeader')}
      description={translate('LoginPhoneDescr')}
      bottom={<PrimaryButton label={translate('PhoneButton')} loading={state.isLoading} enabled={isPhoneFormValid(state)} onPressed={submit} testId="phone-submit" />}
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
        {translate('PhoneUserAgreementConsentPart1')} <DocumentLink href={doc(SIGN_IN_DOCUMENT_PATHS.terms)} label={translate('PhoneUserAgreementLink')} onOpen={openDocument} />{' '}
        {translate('PhoneUserAgreementConsentPart2')}
      </ConsentRow>
      <ConsentRow ticked={state.personalDataAccepted} onToggle={() => cubit.togglePersonalData()} testId="consent-personal-data">
        {translate('PhonePersonalDataConsentPart1')} <DocumentLink href={doc(SIGN_IN_DOCUMENT_PATHS.consent)} label={translate('PhonePersonalDataConsentLink')} onOpen={openDocument} />{' '}
        {translate('PhonePersonalDataConsentPart2')} <DocumentLink href={doc(SIGN_IN_DOCUMENT_PATHS.privacy)} label={translate('PhonePersonalDataPolicyLink')} onOpen={openDocument} />
      </ConsentRow>
    </SignInLayout>
  );
}
