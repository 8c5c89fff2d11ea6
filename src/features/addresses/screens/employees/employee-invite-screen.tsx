/*
 * Shows an invitation to the invited person and leads them from two consents through a captcha to
 * the SMS code screen. The cubit owns the loaded invitation, both consent flags and the sending
 * flag; the component derives its texts from that state and swaps in sample texts while loading.
 * Pressing the main button starts a chain of awaits: the captcha returns a token, the token buys a
 * code request, and the returned code id opens the next screen. The screen can be gone after each
 * wait, so the chain checks that before it goes on.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import { CONSENT_DOCUMENT_PATHS } from '../../../../entities/consent-documents';
import { translate } from '../../../../l10n';
import { openFileByType, useMediaContext } from '../../../../media';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { appNetworkImage } from '../../../../ui_kit/images';
import { showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorAccent,
  colorGrey,
  colorLine,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, SkeletonGroup } from '../../../../ui_kit/widgets';
import {
  canRequestInviteCode,
  EmployeeInviteAcceptCubit,
  employeeInviteInfo,
  type EmployeeInviteAcceptState,
} from '../../cubits/employee-invite-accept-cubit';
import { formatEmployeePhone } from '../../models/employee-invite';
import type { EmployeeInviteInfo } from '../../models/employee-invite-acceptance';
import { EmployeeInviteCodeScreen } from './employee-invite-code-screen';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/** Sample texts under the loading skeleton, of typical lengths. */
const withPlaceholders = (info: EmployeeInviteInfo): EmployeeInviteInfo => ({
  ...info,
  officeName: info.officeName || 'БЦ «Деловой центр», офис 100',
  address: info.address || 'г. Москва, ул. Примерная, д. 1, офис 100',
  inviteeName: info.inviteeName || 'Иван Иванов',
  inviterName: info.inviterName || 'Мария Петрова',
  inviteePhone: info.inviteePhone || '70000000000',
});

/** The title of the invitation; the fixed texts are Russian in every language. */
export function employeeInviteTitle(organizationName: string, isLoading: boolean): string {
  // A known organization name wins even while loading, so the title does not change once the name
  // is there.
  if (organizationName !== '') return `${organizationName} приглашает Вас в Велмор`;
  // While loading, the title lacks its subject and only gives the skeleton a line of realistic
  // length. After loading, an empty name gives the impersonal wording, which reads as a full
  // sentence.
  return isLoading ? 'приглашает Вас в Велмор' : 'Вас приглашают в Велмор';
}

/**
 * An empty value is drawn as a dash, so a row keeps its height and its place when the invitation
 * lacks that field. `minWidth: 0` lets a long value shrink and wrap instead of pushing `trailing`
 * out of the row.
 */
function DetailRow({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: adaptiveSize(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textRegular13({ color: colorGrey })}>{label}</div>
        <div style={textRegular16()}>{value === '' ? '—' : value}</div>
      </div>
      {trailing}
    </div>
  );
}

/**
 * The label doubles as the document title, which `openDocument` uses as the file name. The link
 * sits inside a `ConsentRow` that has its own `onPress`, so reading a document and giving a
 * consent are separate actions on nested elements.
 */
function DocumentLink({ label, path, onOpen }: { label: string; path: string; onOpen: (url: string, title: string) => unknown }) {
  return (
    <Pressable
      as="a"
      role="link"
      href={path}
      ownTap
      onPress={() => onOpen(path, label)}
      style={{ color: colorAccent, textDecoration: 'none' }}
    >
      {label}
    </Pressable>
  );
}

/**
 * Holds no state of its own: the icon and `aria-checked` both follow `checked`, and a press only
 * asks the owner to change it. If `onToggle` changes nothing, the box stays as it was.
 */
function ConsentRow({
  checked,
  onToggle,
  children,
  testId,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Pressable
      as="div"
      role="checkbox"
      aria-checked={checked}
      testId={testId}
      onPress={onToggle}
      style={{ display: 'flex', gap: adaptiveSize(12), alignItems: 'flex-start', cursor: 'pointer' }}
    >
      <KitIcon asset={checked ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={24} />
      <span style={textRegular13()}>{children}</span>
    </Pressable>
  );
}

/** An employee's invitation as the invited person sees it, signed out or in: the consents, the captcha, the SMS code. */
export function EmployeeInviteScreen({ inviteId }: { inviteId: string }) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const { CaptchaWebPage } = useScreenOpeners();
  const media = useMediaContext();
  // The cubit also gets the temp file store, since the consent documents are downloaded through
  // it.
  const [cubit, state] = useCubit<EmployeeInviteAcceptState, EmployeeInviteAcceptCubit>(
    () => new EmployeeInviteAcceptCubit(inviteId, apiClient, platform.tempFiles, onApiError),
  );
  // Read after each await in `onGetInviteCodePressed`, where a value captured by the closure could
  // not tell that the screen has been closed meanwhile.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // There is no dependency array, so this is scheduled after every render.
  // `startEmployeeInviteIfNeeded` therefore has to ignore repeated calls: a version that reloaded
  // each time would change the state, render and start itself again. The value returned by
  // `afterFrame` serves as the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.startEmployeeInviteIfNeeded()));
  const { load } = state;
  const isLoading = load.status === 'loading';
  // Samples fill only the fields that are still empty and never enter the cubit's state. An
  // address that is already known stays visible, while an empty phone shows as the formatted
  // "70000000000" until loading ends.
  const info = isLoading ? withPlaceholders(employeeInviteInfo(state)) : employeeInviteInfo(state);
  const phone = formatEmployeePhone(info.inviteePhone);

  // `downloadInviteDocument` is passed as a bare reference, so it must work without being called
  // on `cubit`; turning it into an ordinary method that uses `this` would break it. The result is
  // not awaited, and opening a document leaves the consent flags alone.
  const openDocument = (url: string, title: string) =>
    void openFileByType(media, cubit.downloadInviteDocument, {
      extension: 'pdf',
      startIndex: -1,
      imageUrls: [],
      mimeType: 'application/pdf',
      fileName: title,
      url,
    });
  // Runs captcha, code request and code screen strictly in that order, as each step needs the
  // result of the one before. Both screens go to the root navigator, above any nested one.
  const onGetInviteCodePressed = async () => {
    const token = await presenters.pushScreen<string>(() => <CaptchaWebPage />, { rootNavigator: true });
    // Leaving the captcha without a token is treated as a change of mind: nothing is sent and no
    // message appears.
    if (!mounted.current || typeof token !== 'string' || token === '') return;
    const answer = await cubit.sendEmployeeInviteCode(token);
    // A missing answer ends the chain without the snack message below, which is kept for answers
    // that did arrive but carry no usable code.
    if (!mounted.current || !answer) return;
    // Both conditions are needed, because the next screen cannot work without an id: `success:
    // true` with an empty `codeId` takes the failure branch.
    if (answer.success && answer.codeId !== '') {
      // The phone is read from `cubit.state` at this moment and not from `info`. `info` belongs to
      // the render in which the button was pressed, and if that was during loading it may hold the
      // sample number.
      await presenters.pushScreen(
        () => <EmployeeInviteCodeScreen inviteId={inviteId} codeId={answer.codeId} phone={employeeInviteInfo(cubit.state).inviteePhone} />,
        { rootNavigator: true },
      );
    } else {
      showSnackMessage('Не удалось отправить код');
    }
  };

  // `overflow: 'hidden'` clips the full-width divider lines and rows to the rounded corners.
  const card: CSSProperties = { border: `1px solid ${colorLine}`, borderRadius: adaptiveSize(16), overflow: 'hidden' };
  // Built once and then shown either bare or inside the skeleton, so both have the same layout.
  // The office and address lines are dropped when empty, except during loading, when they hold
  // their place. The phone in the closing hint is the same formatted string as in the row above
  // it.
  const details = (
    <div style={{ display: 'grid', gap: adaptiveSize(12), justifyItems: 'center', textAlign: 'center' }}>
      {info.houseImage !== '' ? (
        appNetworkImage(info.houseImage, { width: adaptiveSize(96), height: adaptiveSize(96), fit: 'cover', borderRadius: 24 })
      ) : (
        <KitIcon asset="images/invite_large.svg" size={adaptiveSize(96)} />
      )}
      <h1 data-testid="employee-invite-title" style={{ ...textSemiBold24(), margin: 0 }}>
        {employeeInviteTitle(info.organizationName, isLoading)}
      </h1>
      {(info.officeName !== '' || isLoading) && <div style={textRegular16()}>{info.officeName}</div>}
      {(info.address !== '' || isLoading) && <div style={textRegular13({ color: colorGrey })}>{info.address}</div>}
      <div style={{ ...card, justifySelf: 'stretch', textAlign: 'left' }} data-testid="employee-invite-details">
        <DetailRow label="Сотрудник" value={info.inviteeName} />
        <div style={{ height: 1, background: colorLine }} />
        <DetailRow label="Телефон" value={phone} />
        <div style={{ height: 1, background: colorLine }} />
        <DetailRow
          label="Пригласил(а)"
          value={info.inviterName}
          trailing={
            info.inviterAvatarUrl !== '' ? (
              appNetworkImage(info.inviterAvatarUrl, { width: 44, height: 44, shape: 'circle', fit: 'cover' })
            ) : (
              <KitIcon asset="images/exec_avatar_placeholder.png" size={44} style={{ borderRadius: '50%' }} />
            )
          }
        />
      </div>
      <div style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'pre-line' }}>
        {`Для завершения регистрации в приложении необходимо подтвердить ваш телефон.\nКод придет на ${phone}`}
      </div>
    </div>
  );

  // Only the middle part scrolls; the consents and the button stay in view below it. A failed load
  // adds the error and its retry under the details, which are still drawn from whatever the state
  // holds, with dashes for empty rows. The button remains enabled while sending so that it can
  // show its progress.
  return (
    <div data-testid="employee-invite-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', minHeight: adaptiveSize(56), display: 'flex', alignItems: 'center' }}>
        <BackArrowButton onTap={presenters.popRoute} testId="employee-invite-back" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: adaptiveSize(16) }}>
        {isLoading ? (
          <SkeletonGroup label="" testId="employee-invite-loading">
            {details}
          </SkeletonGroup>
        ) : (
          details
        )}
        {load.status === 'failed' && (
          <div
            role="alert"
            data-testid="employee-invite-error"
            style={{ display: 'grid', gap: adaptiveSize(8), marginTop: adaptiveSize(16) }}
          >
            <div style={{ ...textRegular13({ color: colorGrey }), textAlign: 'center' }}>Не удалось загрузить приглашение</div>
            <AppButton label={translate('MediaRetry')} onPressed={() => void load.retry()} testId="employee-invite-retry" />
          </div>
        )}
      </div>
      <div
        style={{
          padding: adaptiveSize(16),
          display: 'grid',
          gap: adaptiveSize(12),
          paddingBottom: `calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <ConsentRow checked={state.termsAccepted} onToggle={() => cubit.toggleInviteTermsAccepted()} testId="employee-invite-terms">
          {'Я ознакомился с '}
          <DocumentLink label="Пользовательским соглашением" path={CONSENT_DOCUMENT_PATHS.terms} onOpen={openDocument} />
          {' и принимаю его условия'}
        </ConsentRow>
        <ConsentRow checked={state.consentAccepted} onToggle={() => cubit.toggleInviteConsentAccepted()} testId="employee-invite-consent">
          {'Я даю '}
          <DocumentLink label="согласие на обработку персональных данных" path={CONSENT_DOCUMENT_PATHS.consent} onOpen={openDocument} />
          {' в соответствии с '}
          <DocumentLink label="Политикой обработки персональных данных" path={CONSENT_DOCUMENT_PATHS.privacy} onOpen={openDocument} />
        </ConsentRow>
        <PrimaryButton
          label="Получить код по СМС"
          enabled={canRequestInviteCode(state) || state.isSending}
          loading={state.isSending}
          onPressed={onGetInviteCodePressed}
          testId="employee-invite-get-code"
        />
      </div>
    </div>
  );
}
