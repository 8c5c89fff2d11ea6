/*
 * Draws three managing-company views as titled StandInTarget elements with fixed test ids, loading
 * no data; the schedule is shown as a sheet and takes a `premisesId` without reading it.
 */
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export function ManagingCompanyPageView() {
  return <StandInTarget title="Управляющая компания" testId="managing-company-page" />;
}

export function ManagingCompanyReportsPageView() {
  return <StandInTarget title="Отчётность УК" testId="managing-company-reports-page" />;
}

export function ManagingCompanyScheduleScreenView(_props: { premisesId: string }) {
  return <StandInTarget sheet title="Время работы" testId="managing-company-schedule" />;
}
