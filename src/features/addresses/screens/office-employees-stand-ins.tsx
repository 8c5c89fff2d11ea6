import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** Where an invitation flow was opened. */
export type InviteEntryPoint = 'deeplink' | 'houseTab' | 'promo' | 'push';

/** A created invitation of an employee. */
export interface EmployeeInvite {
  readonly premisesInviteId: string;
  readonly phone: string;
  readonly fio: string;
  readonly inviteLink: string;
  readonly qrLink: string;
}

/** The employees of the resident's organization. */
export function OrganizationEmployeesPage(_props: { residentId: string }) {
  return <StandInTarget title="Сотрудники" testId="organization-employees-page" />;
}

export interface EmployeeInviteFormDialogProps {
  residentId: string;
  entryPoint: InviteEntryPoint;
  serviceReference?: string;
}

/** The form of a new employee invitation; closes with the created `EmployeeInvite` or without a result. */
export function EmployeeInviteFormDialog(_props: EmployeeInviteFormDialogProps) {
  return <StandInTarget sheet title="Пригласить сотрудника" testId="employee-invite-form-dialog" />;
}

export interface EmployeeInviteSharePageProps {
  invite: EmployeeInvite;
  residentId: string;
  inviteId: string;
}

export function EmployeeInviteSharePage(_props: EmployeeInviteSharePageProps) {
  return <StandInTarget title="Приглашение сотрудника" testId="employee-invite-share-page" />;
}
