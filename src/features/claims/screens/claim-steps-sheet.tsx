/*
 * Lists a claim's progress steps in a full-height sheet, in the order they are given. Each step's
 * date is turned into text here and its marker colour chosen, so stepTimelineRow receives values
 * ready to draw. The steps come only from the prop: the sheet loads nothing and closes without a
 * result.
 */
import { usePlatform } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent, colorWhite } from '../../../ui_kit/styles';
import { SheetHeader } from '../../../ui_kit/widgets';
import type { ClaimStep } from '../models/claim-step';
import { formatStepDate } from '../../../entities/claim-status';
import { STEP_MARKER_GREY_BLUE, stepTimelineRow } from './step-timeline-row';

/** The progress steps of a claim, as the claim detail had them when its row was tapped. */
export function ClaimStepsSheet({ steps }: { steps: readonly ClaimStep[] }) {
  const { popRoute } = usePresenters();
  // The whole preference list goes to the formatter. A date it cannot read comes back as an empty
  // text, and the step still gets its row.
  const languages = usePlatform().locale.preferredLanguages();
  // The list takes the height left under the header and scrolls by itself; minHeight 0 lets it
  // shrink below its content, so the header stays in place. Rows are keyed by position.
  return (
    <div
      data-testid="claim-steps-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: colorWhite,
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <SheetHeader title={translate('ScheduledSteps')} onClose={popRoute} />
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {steps.map((step, i) => (
          <div role="listitem" key={i}>
            {stepTimelineRow({
              title: step.title,
              dateText: formatStepDate(step, languages),
              color: step.isFinal ? colorAccent : STEP_MARKER_GREY_BLUE,
              isFinal: step.isFinal,
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
