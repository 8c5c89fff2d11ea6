import { lazy } from 'react';

export { parseClaimStep, parseClaimSteps, type ClaimStep } from './models/claim-step';
export { formatStepDate, stepDateLocale } from './models/step-date';
export { stepTimelineRow, STEP_MARKER_GREY_BLUE, type StepTimelineRowProps } from './screens/step-timeline-row';
export { ClaimStepsSheet } from './screens/claim-steps-sheet';
export type { ClaimAcceptPaySheetProps } from './screens/claim-accept-pay-sheet';
export const ClaimsTabPage = lazy(() => import('./screens/claims-tab-page').then((m) => ({ default: m.ClaimsTabPage })));
export const ClaimAcceptPaySheet = lazy(() => import('./screens/claim-accept-pay-sheet').then((m) => ({ default: m.ClaimAcceptPaySheet })));
export { backendOriginOf, urlWithAppSessionId } from './services/url-with-app-session-id';
export { reportNewClaimFormOpened } from './services/claim-events';
export { FreeFormClaimPage, IncidentsSheet, ScheduledWorkDetailPage, ScheduledWorksPage, type ScheduledWorkDetailPageProps } from './screens/claim-stand-ins';
export { ScheduledWorkCard, type ScheduledWorkCardWork } from './screens/scheduled-work-card';
