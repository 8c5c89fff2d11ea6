import { usePlatform } from '../../core/services/use-service';
import { textRegular13 } from '../../ui_kit/styles';
import { formatStepDate } from '../claim-status';

/** A work's creation date as the step dates are written; empty is now, unreadable is "". */
export const scheduledWorkDateText = (createdAt: string, deviceLanguages: readonly string[], now?: () => Date): string =>
  formatStepDate({ date: createdAt }, deviceLanguages, now);

/** The history card's date, in the device's locale. */
export function ScheduledWorkDate({ createdAt }: { createdAt: string }) {
  const languages = usePlatform().locale.preferredLanguages();
  return (
    <span data-testid="scheduled-work-date" style={textRegular13()}>
      {scheduledWorkDateText(createdAt, languages)}
    </span>
  );
}
