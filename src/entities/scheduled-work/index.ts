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
