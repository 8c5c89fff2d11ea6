import { Subject } from 'rxjs';

/** The onboarding segmentation answer. Not built yet. */
export class SegmentationProgress {
  chosenAnswer = '';
  completed = false;
  /** A request a guest typed in the request chat before signing in; the home tab reopens it after the sign-in. */
  pendingRequestText = '';
  readonly answerChanged = new Subject<void>();
  readonly completedChanged = new Subject<void>();
}
