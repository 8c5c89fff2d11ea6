import { Subject } from 'rxjs';

/** The onboarding segmentation answer. Not built yet. */
export class SegmentationProgress {
  chosenAnswer = '';
  completed = false;
  readonly answerChanged = new Subject<void>();
  readonly completedChanged = new Subject<void>();
}
