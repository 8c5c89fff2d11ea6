import type { SegmentationProgress } from './segmentation-progress';

/** The onboarding is over: hide the segmentation and tell whoever waits on it. */
export function markSegmentationCompleted(progress: SegmentationProgress): void {
  progress.completed = true;
  progress.completedChanged.next();
}
