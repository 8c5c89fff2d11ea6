/*
 * Shows the profile as rows that open an editor page, with account deletion and sign-out below
 * them. The cubit loads the profile and carries out the e-mail confirmation request, the logout
 * and the deletion; the screen asks the questions and passes on the answers. A saved edit does not
 * change the rows directly: it triggers a reload, and the new state redraws them. Ending the
 * session takes three steps in order: work out the notice about unsent records, ask, and act on an
 * explicit yes.
 */
import { useEffect, type ReactNode } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics/analytics-service';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { ConfirmationSheet } from '../../../ui_kit/pickers';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
} from '../../../ui_kit/styles';
import { KitIcon, LoaderIcon, SheetHeader, SkeletonBone, SkeletonGroup } from '../../../ui_kit/widgets';
import { PersonalDataCubit, formatProfilePhone, profileEmail, type PersonalDataState } from '../cubits/personal-data-cubit';
import {
  PERSONAL_FIELD_ABOUT_ME,
  PERSONAL_FIELD_EMAIL,
  PERSONAL_FIELD_EMAIL_NOTICE,
  PERSONAL_FIELD_FULL_NAME,
} from '../cubits/personal-field-cubit';
import { profileDisplayName } from '../models/profile-info';
import { PersonalFieldPage } from './personal-field-page';
import { unsentRecordsNotice } from '../../../core/app-state/unsent-records-notice';
import { Pressable } from '../../../ui_kit/widgets/pressable';

const PLACEHOLDER_ROWS = 5;
/**
 * The event name shared by this screen's analytics reports; the parameters tell the actions apart.
 */
const PROFILE_SECTION = 'Раздел: Профиль';

/**
 * One card with a label over a value of at most two lines. Passing onTap makes the upper part
 * pressable and adds the pen; without it the same content is plain, as for the phone.
 */
function FieldRow({
  label,
  value,
  placeholder,
  onTap,
  below,
  testId,
}: {
  /**
   * A node and not a string, because the e-mail row puts a coloured status beside its label.
   */
  label: ReactNode;
  value: string;
  /**
   * Only picks the grey colour. The caller must already have put the substitute text into value.
   */
  placeholder: boolean;
  onTap?: () => void;
  below?: ReactNode;
  testId: string;
}) {
  const body = (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textRegular13({ color: colorGrey })}>{label}</div>
        <div
          style={{
            ...textRegular16({ color: placeholder ? colorGrey : colorDark }),
            marginTop: adaptiveSize(4),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-word',
          }}
        >
          {value}
        </div>
      </div>
      {onTap && <KitIcon asset="images/pen.svg" size={adaptiveSize(24)} />}
    </>
  );
  // The const assertions keep the literal types; widened to string, these two values would not fit
  // the style type.
  const box = {
    display: 'flex',
    alignItems: 'center',
    gap: adaptiveSize(8),
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: adaptiveSize(16),
    border: 0,
    textAlign: 'left' as const,
  };
  // The extra content sits beside the pressable area, not inside it. A tap on the confirmation
  // pill therefore does not open the e-mail editor as well, and no button is nested in another.
  return (
    <div data-testid={testId} style={{ background: colorSurface, borderRadius: adaptiveRadius(16) }}>
      {onTap ? (
        <Pressable onPress={onTap} style={{ ...box, background: 'transparent', cursor: 'pointer' }}>
          {body}
        </Pressable>
      ) : (
        <div style={box}>{body}</div>
      )}
      {below && <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>{below}</div>}
    </div>
  );
}

/** The resident's phone, name, e-mail and text about themselves; sign-out and account deletion. */
export function PersonalDataScreen() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<PersonalDataState, PersonalDataCubit>(() => new PersonalDataCubit(apiClient, appState, presentApiError));
  // Set up again after each render, as there is no dependency list, so startFirstLoad can be
  // called repeatedly and has to tell by itself whether a load is still due.
  useEffect(() => afterFrame(() => cubit.startFirstLoad()));

  // A function, so that an event carries the address as it is when the event is reported, not as
  // it was at render.
  const address = () => appState.currentResidenceAddress?.address ?? '';
  // Opens the editor and runs the follow-up just for a result of true; closing it in another way
  // leaves everything as it was. The user may have left this screen while the editor was open,
  // hence the check that the cubit is not closed before it is asked to reload.
  const editField = async (kind: number, text: string, after: () => void) => {
    const saved = await presenters.showAppDialog<boolean>(() => <PersonalFieldPage kind={kind} initialText={text} />);
    if (saved === true && !cubit.isClosed) after();
  };
  const displayName = profileDisplayName(state.profile, appState);
  const { email, needsConfirmation } = profileEmail(state.profile);
  // Stands in for an empty name, e-mail or about text. The editors are given the real value, so
  // this wording never ends up in an input as if it were the resident's own.
  const empty = translate('PersonalAboutEmpty');

  // Built on every render but placed in the e-mail row just when there is an address that still
  // needs confirming. The cubit's confirmationRequested flag chooses between the notice and the
  // pill, so clearing it brings the pill back.
  const confirmControl = state.confirmationRequested ? (
    <div
      data-testid="email-check-notice"
      style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), ...textRegular13({ color: colorDanger }) }}
    >
      <KitIcon asset="images/clock.svg" size={adaptiveSize(20)} />
      {translate('EmailNotConfirmedCheck')}
    </div>
  ) : (
    <Pressable
      testId="email-confirm-pill"
      onPress={() => {
        // Reported on the tap, whatever the request's outcome. The request and the notice page
        // then start together, so the page opens without waiting for the server. allSettled waits
        // for both even if one rejects, where all would end the hold at the first rejection.
        reportEvent(PROFILE_SECTION, { 'подтвердить почту': { Адрес: address() } });
        // Held until the request has its answer and the notice is closed: a second tap sends nothing.
        return Promise.allSettled([
          cubit.requestEmailConfirmation(),
          presenters.showAppDialog(() => <PersonalFieldPage kind={PERSONAL_FIELD_EMAIL_NOTICE} initialText="" />),
        ]);
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(8),
        background: colorWhite,
        border: 0,
        borderRadius: adaptiveRadius(20),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        cursor: 'pointer',
        ...textRegular13(),
      }}
    >
      <KitIcon asset="images/email_send.svg" size={adaptiveSize(20)} />
      {translate('EmailNotButton')}
    </Pressable>
  );

  // Both end the session, and with it the resident's unsent offline records: the question says so.
  const askLogout = async () => {
    // Awaited before the sheet opens, because the description is handed over as a finished value
    // and would not update later.
    const notice = await unsentRecordsNotice(appState);
    const ok = await presenters.showAppDialog<boolean>(() => (
      <ConfirmationSheet
        title={translate('OverlayConfirmLogout')}
        description={notice}
        iconAsset="images/door_large.svg"
        confirmLabel={translate('ActionExit')}
      />
    ));
    // Compared with true because a sheet closed without the confirm button must not sign the
    // resident out.
    if (ok === true) cubit.logout();
  };
  // Follows the same order as the sign-out, with a sheet marked irreversible.
  const askDelete = async () => {
    const notice = await unsentRecordsNotice(appState);
    const ok = await presenters.showAppDialog<boolean>(() => (
      <ConfirmationSheet
        title={translate('OverlayConfirmAccount')}
        description={notice}
        iconAsset="images/overlay_cross_large.svg"
        confirmLabel={translate('ActionDelete')}
        irreversible
      />
    ));
    // Awaited, unlike the logout: the delete button returns this promise to its press handler,
    // which so covers the whole deletion. The button is also disabled and shows a loader while
    // state.deleting is set.
    if (ok === true) await cubit.deleteAccount();
  };
  // The row below upper-cases just the first character, so "phone" would become "Phone"; an empty
  // label stays empty.
  const phoneLabel = translate('PersonalPhone');

  // The header stays outside the loading switch, so the screen can be closed during a load. The
  // rows and both account buttons are replaced by the skeleton until it ends. The phone comes from
  // appState.userInfo, while the e-mail and about text come from the loaded profile.
  return (
    <div
      data-testid="personal-data-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite }}
    >
      <SheetHeader title={translate('ProfilePersonal')} onClose={presenters.popRoute} />
      {state.loading ? (
        <SkeletonGroup
          label={translate('ProfilePersonal')}
          testId="personal-data-skeleton"
          style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(16) }}
        >
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <SkeletonBone key={i} height={adaptiveSize(72)} radius={adaptiveRadius(16)} />
          ))}
        </SkeletonGroup>
      ) : (
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: adaptiveSize(16),
              display: 'flex',
              flexDirection: 'column',
              gap: adaptiveSize(12),
            }}
          >
            <FieldRow
              testId="personal-phone"
              label={phoneLabel.charAt(0).toUpperCase() + phoneLabel.slice(1)}
              value={formatProfilePhone(appState.userInfo?.phone ?? '')}
              placeholder={false}
            />
            <FieldRow
              testId="personal-name"
              label={translate('FIO')}
              value={displayName || empty}
              placeholder={displayName === ''}
              onTap={() =>
                void editField(PERSONAL_FIELD_FULL_NAME, displayName, () => {
                  // Runs after a successful save, so an abandoned edit is not reported.
                  reportEvent(PROFILE_SECTION, { 'укажите фио': { Адрес: address() } });
                  // Not awaited: the saved message appears at once, and the row changes when the
                  // reload delivers the new name.
                  void cubit.loadPersonalData();
                  showSnackbar(translate('PersonalSaved'));
                })
              }
            />
            <FieldRow
              testId="personal-email"
              label={
                email === '' ? (
                  translate('PersonalMail')
                ) : (
                  <>
                    {translate('PersonalMail')} ·{' '}
                    <span style={{ color: needsConfirmation ? colorDanger : colorAccent }}>
                      {translate(needsConfirmation ? 'EmailNotConfirmed' : 'EmailConfirmed')}
                    </span>
                  </>
                )
              }
              value={email || empty}
              placeholder={email === ''}
              onTap={() => void editField(PERSONAL_FIELD_EMAIL, email, () => void cubit.loadPersonalData())}
              below={email !== '' && needsConfirmation ? confirmControl : undefined}
            />
            <FieldRow
              testId="personal-about"
              label={translate('AboutMe')}
              value={state.profile?.aboutMe || empty}
              placeholder={!state.profile?.aboutMe}
              onTap={() =>
                void editField(PERSONAL_FIELD_ABOUT_ME, state.profile?.aboutMe ?? '', () => {
                  // Reloads and confirms like the name row but reports no event. The e-mail row
                  // above reloads without a message.
                  void cubit.loadPersonalData();
                  showSnackbar(translate('PersonalSaved'));
                })
              }
            />
          </div>
          <div
            style={{
              padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: adaptiveSize(12),
            }}
          >
            <Pressable
              testId="personal-delete"
              disabled={state.deleting}
              onPress={() => askDelete()}
              style={{
                height: adaptiveSize(56),
                border: 0,
                borderRadius: adaptiveRadius(16),
                background: colorDanger,
                cursor: 'pointer',
                ...textRegular16({ color: colorWhite }),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {state.deleting ? <LoaderIcon colour={colorWhite} /> : translate('PersonalDelete')}
            </Pressable>
            <AppButton label={translate('ActionExit')} onPressed={() => void askLogout()} testId="personal-logout" />
          </div>
        </>
      )}
    </div>
  );
}
