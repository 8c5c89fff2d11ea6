/*
 * Shows the employees of one residence as a list of cards, with a filter for those the resident
 * invited and a button to invite another. EmployeesCubit holds the load status, the filter flag
 * and the last answer; the screen starts the first load after a frame and otherwise only calls the
 * cubit's methods and renders what comes back. The list follows the load status, while the
 * filter's count and the invite button follow the last answer. Both the card chip of a row and a
 * finished invite form lead to the same share page, with different ids.
 */
import { useEffect, type CSSProperties } from 'react';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { appNetworkImage } from '../../../../ui_kit/images';
import { PullToRefresh } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDark,
  colorGreen,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textRegular16,
} from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, SkeletonGroup, TapArea } from '../../../../ui_kit/widgets';
import { EmployeesCubit, employeesAnswer, type EmployeesState } from '../../cubits/employees-cubit';
import { employeeRowInvite, isPendingEmployeeInvite, type EmployeeInvite, type OrganizationEmployee } from '../../models/employee-invite';
import { EmployeeInviteFormScreen } from './employee-invite-form-screen';
import { EmployeeInviteSharePage } from './employee-invite-share-page';

/**
 * Shared by both chips of a row. The radius is half the fixed height, 16 of 32, which gives fully
 * round ends; each use adds its own background.
 */
const chip: CSSProperties = {
  height: 32,
  borderRadius: 16,
  padding: '0 12px',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  boxSizing: 'border-box',
};

/**
 * Rows that give the skeleton its shape while nothing is loaded. The first one takes the
 * resident's own id, so employeeRowChips cannot mark it as pending, and it alone has the verified
 * mark. Empty avatar URLs keep the rows on the bundled image, without a network request, and no
 * row offers a card.
 */
const placeholderRows = (residentId: string): OrganizationEmployee[] =>
  [0, 1, 2, 3].map((i) => ({
    residentId: i === 0 ? residentId : `resident-${i}`,
    fio: 'Имя сотрудника',
    subtitleText: 'Пригласил(а): Имя Фамилия',
    verificationStatus: i === 0 ? 'verified' : '',
    avatarUrl: '',
    premisesInviteId: '',
    isInviteCardAvailable: false,
    inviteLink: '',
    phone: '',
    qrLink: '',
  }));

/** The chips a row shows: pending for another's unaccepted invitation, the card when the back-end offers it. */
export function employeeRowChips(e: OrganizationEmployee, ownResidentId: string): ('pending' | 'card')[] {
  // The two conditions are independent, so a row can have no chip, either one or both. When both
  // apply, the result is ['pending', 'card'].
  const chips: ('pending' | 'card')[] = [];
  // The resident's own row is never pending, whatever its invitation fields say. With
  // ownResidentId '7', a pending row of resident '12' gets the chip, and the row of resident '7'
  // does not.
  if (e.residentId !== ownResidentId && isPendingEmployeeInvite(e)) chips.push('pending');
  if (e.isInviteCardAvailable) chips.push('card');
  return chips;
}

/**
 * Here residentId is the resident whose screen this is, not the person in the row; that one is
 * employee.residentId. Swapping them would break the own-row test in employeeRowChips.
 */
function EmployeeRow({ employee, residentId, onCard }: { employee: OrganizationEmployee; residentId: string; onCard: () => void }) {
  const apiClient = useService('apiClient');
  const chips = employeeRowChips(employee, residentId);
  // One element serves two cases: it stands in directly when there is no avatar URL, and it is
  // handed to the network image to show when loading fails.
  const placeholder = (
    <KitIcon asset="images/exec_avatar_placeholder.png" size={44} style={{ borderRadius: '50%' }} testId="employee-avatar-placeholder" />
  );
  // Cuts text after the given number of lines. The line clamp works only together with the
  // -webkit-box display, the vertical orientation and the hidden overflow, so these four belong
  // together.
  const clamp = (lines: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  });
  // An empty avatar URL is caught before the session helper and the network image are called. The
  // text column needs minWidth 0, since a flex item otherwise refuses to shrink below its content
  // and a long word would push the card wider. The chip block is left out when there are no chips,
  // so its top margin leaves no gap.
  return (
    <div data-testid="employee-row" style={{ background: colorWhite, borderRadius: adaptiveSize(16), padding: adaptiveSize(16) }}>
      <div style={{ display: 'flex', gap: adaptiveSize(12), alignItems: 'flex-start' }}>
        {employee.avatarUrl === ''
          ? placeholder
          : appNetworkImage(urlWithAppSessionId(employee.avatarUrl, apiClient), {
              width: 44,
              height: 44,
              shape: 'circle',
              fit: 'cover',
              errorPlaceholder: placeholder,
            })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4) }}>
            <span style={{ ...textRegular16(), ...clamp(2) }}>{employee.fio}</span>
            {employee.verificationStatus === 'verified' && (
              <KitIcon asset="images/check_verified.svg" size={16} testId="employee-verified" />
            )}
          </div>
          {employee.subtitleText !== '' && (
            <div style={{ ...textRegular13({ color: colorGrey }), ...clamp(2) }}>{employee.subtitleText}</div>
          )}
        </div>
      </div>
      {chips.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: adaptiveSize(12) }}>
          {chips.includes('pending') && (
            <span data-testid="employee-pending-chip" style={{ ...chip, background: '#FCFAF4' }}>
              <KitIcon asset="images/clock.svg" color="#F5C658" size={16} />
              <span style={textRegular13({ color: '#F5C658' })}>Приглашен(а)</span>
            </span>
          )}
          {chips.includes('card') && (
            <TapArea onTap={onCard} semanticLabel="Карточка приглашения" borderRadius={16} testId="employee-card-chip">
              <span style={{ ...chip, background: colorSurface }}>
                <span style={textRegular13({ color: colorDark })}>Карточка приглашения</span>
                <KitIcon asset="images/arrow_right.svg" color={colorDark} size={16} />
              </span>
            </TapArea>
          )}
        </div>
      )}
    </div>
  );
}

/** The people of an organization's residence and the invitations not yet accepted. */
export function EmployeesScreen({ residentId }: { residentId: string }) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  // The factory ties the cubit to the residentId, the client and the error presenter of the render
  // in which it runs.
  const [cubit, state] = useCubit<EmployeesState, EmployeesCubit>(() => new EmployeesCubit(residentId, apiClient, onApiError));
  // The effect has no dependency list, so it runs after every render. startEmployeesFirstLoad
  // therefore has to cope with being called more than once. The value afterFrame returns becomes
  // the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.startEmployeesFirstLoad()));

  // Rebuilds an invitation from the row, as the list holds employees and not invitations. The
  // share page gets the real resident and invitation ids here, unlike after addEmployee, and the
  // list is not reloaded afterwards.
  const openInviteCard = (e: OrganizationEmployee) =>
    void presenters.pushScreen(
      () => <EmployeeInviteSharePage invite={employeeRowInvite(e)} residentId={residentId} inviteId={e.premisesInviteId} />,
      { rootNavigator: true },
    );
  // Runs in strict order: form, share page, reload. Each step waits for the promise of the one
  // before, so the list is asked for again only once the push of the share page has settled.
  const addEmployee = async () => {
    const invite = await presenters.showAppDialog<EmployeeInvite>(() => (
      <EmployeeInviteFormScreen residentId={residentId} entryPoint="houseTab" />
    ));
    // A form closed without a result ends the flow with no share page and no reload. The mounted
    // check covers the screen going away while the form was open.
    if (!invite || !media.isMounted()) return;
    // The new invitation is passed whole, and both ids are left empty, in contrast to the card of
    // an existing row.
    await presenters.pushScreen(() => <EmployeeInviteSharePage invite={invite} residentId="" inviteId="" />, { rootNavigator: true });
    await cubit.loadEmployees();
  };

  const { load } = state;
  // The filter's count and the invite button come from the last answer, also while a reload runs.
  const answer = employeesAnswer(state);
  // Before the first answer there is no count, and 0 hides the filter just as a real count of zero
  // does.
  const invitedByMeCount = answer?.invitedByMeCount ?? 0;
  // Any status other than loaded yields the placeholder rows. They are seen only while loading,
  // because the failed branch below does not render the list.
  const rows = load.status === 'loaded' ? load.data.employees : placeholderRows(residentId);
  // The index closes the key because the two ids may be empty or repeat: two rows without ids at
  // positions 2 and 3 get '::2' and '::3'. The price is that a row which changes position is
  // mounted anew.
  const list = (
    <div style={{ display: 'grid', gap: 8, padding: adaptiveSize(16) }}>
      {rows.map((e, i) => (
        <EmployeeRow
          key={`${e.residentId}:${e.premisesInviteId}:${i}`}
          employee={e}
          residentId={residentId}
          onCard={() => openInviteCard(e)}
        />
      ))}
    </div>
  );
  // Header and footer stay in place, and only the middle part scrolls, which needs its minHeight
  // of 0. The filter passes the opposite of the current flag to the cubit and keeps no state of
  // its own; its drawn box is hidden from assistive technology since the tap area already carries
  // the checkbox role. Retry comes from the failed load value itself, whereas pulling calls
  // loadEmployees. The footer tests the answer and not the status, so the button stays during a
  // reload.
  return (
    <div data-testid="employees-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorSurface }}>
      <div
        style={{
          background: colorWhite,
          borderBottomLeftRadius: adaptiveSize(24),
          borderBottomRightRadius: adaptiveSize(24),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: invitedByMeCount !== 0 ? adaptiveSize(12) : 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 64 }}>
          <BackArrowButton onTap={presenters.popRoute} testId="employees-back" />
          <h1 style={{ ...textRegular16(), margin: 0, flex: 1, textAlign: 'center' }}>Сотрудники</h1>
          <div style={{ width: adaptiveSize(44) }} />
        </div>
        {invitedByMeCount !== 0 && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TapArea
              role="checkbox"
              checked={state.invitedByMeOnly}
              onTap={() => cubit.setInvitedByMeFilter(!state.invitedByMeOnly)}
              semanticLabel="Приглашены мной"
              borderRadius={999}
              testId="employees-filter"
            >
              <span
                data-on={state.invitedByMeOnly}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '8px 12px',
                  borderRadius: 999,
                  background: colorSurface,
                }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    width: 16,
                    height: 16,
                    borderRadius: 4,
                    boxSizing: 'border-box',
                    background: state.invitedByMeOnly ? colorGreen : 'transparent',
                    border: state.invitedByMeOnly ? 'none' : `1px solid ${colorLine}`,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: colorWhite,
                    fontSize: 11,
                  }}
                >
                  {state.invitedByMeOnly ? '✓' : ''}
                </span>
                <span style={textRegular16()}>Приглашены мной</span>
                <span
                  data-testid="employees-filter-count"
                  style={{
                    ...semiBold11TextStyle({ color: colorGrey }),
                    minWidth: 24,
                    padding: '2px 6px',
                    boxSizing: 'border-box',
                    textAlign: 'center',
                    borderRadius: 12,
                    background: colorWhite,
                    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
                  }}
                >
                  {invitedByMeCount}
                </span>
              </span>
            </TapArea>
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="employees-list">
        <PullToRefresh onRefresh={() => cubit.loadEmployees()} testId="employees-pull">
          {load.status === 'loading' ? (
            <SkeletonGroup label="" testId="employees-loading">
              {list}
            </SkeletonGroup>
          ) : load.status === 'failed' ? (
            <div role="alert" data-testid="employees-error" style={{ padding: adaptiveSize(16), display: 'grid', gap: adaptiveSize(12) }}>
              <div style={{ ...textRegular16(), textAlign: 'center' }}>Не удалось загрузить сотрудников</div>
              <AppButton label={translate('MediaRetry')} onPressed={() => void load.retry()} testId="employees-retry" />
            </div>
          ) : (
            list
          )}
        </PullToRefresh>
      </div>
      {answer?.showEmployeeInviteButton === true && (
        <div
          style={{
            background: colorWhite,
            borderTopLeftRadius: adaptiveSize(24),
            borderTopRightRadius: adaptiveSize(24),
            padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <PrimaryButton
            label={translate('OfficeInviteAddEmployee')}
            iconAsset="images/plus.svg"
            onPressed={() => void addEmployee()}
            testId="employees-add"
          />
        </div>
      )}
    </div>
  );
}
