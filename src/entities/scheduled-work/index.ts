export {
  isImageResultFile,
  parseClaimStatusLabel,
  parseScheduledWork,
  parseWorkResultFile,
  scheduledWorkToJson,
  workResultFileToJson,
  type ClaimStatusLabel,
  type ScheduledWork,
  type WorkResultFile,
} from './scheduled-work';
export { ScheduledWorkCard, scheduledStatusLook, type ScheduledWorkCardProps } from './scheduled-work-card';
export { scheduledWorkDateText } from './scheduled-work-date';
