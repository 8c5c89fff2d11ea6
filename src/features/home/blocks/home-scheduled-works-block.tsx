/*
 * Draws the home card for scheduled works and the sheet that explains what they are. The card has
 * a header with a help tap and a button to the full list, then a horizontally scrolling strip with
 * one work per page and dots beneath it. The strip and the dots share one element ref and one page
 * width, so that the dots can relate the scroll position to a page. Opening a work, the list or
 * the help is left to callbacks.
 */
import { useRef } from 'react';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { BottomSheetBody, KitIcon, SheetGrabber, TapArea } from '../../../ui_kit/widgets';
import { ScheduledWorkCard } from '../../../entities/scheduled-work';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import { HomeCard } from './home-card';
import { PagerWormDots } from './home-worm-dots';

/**
 * The share of the strip's width that one page takes. The dots get the same number, so page width
 * and dot position must change together through this constant.
 */
const VIEWPORT_FRACTION = 0.94;

export interface HomeScheduledWorksBlockProps {
  /**
   * May be empty: the header then stands alone, with neither strip nor dots.
   */
  works: readonly ScheduledWork[];
  /**
   * Receives the whole work that was tapped, not its id or position.
   */
  onOpenWork: (work: ScheduledWork) => void;
  onAll: () => void;
  /**
   * Runs on a tap on the title or the question mark, which form one tap area.
   */
  onHelp: () => void;
}

/** The house's current scheduled works as a swipeable row, with the way to the full list. */
export function HomeScheduledWorksBlock({ works, onOpenWork, onAll, onHelp }: HomeScheduledWorksBlockProps) {
  // Points at the scrolling element. It is null until the strip is mounted, and the dots that take
  // it are rendered only together with the strip.
  const pager = useRef<HTMLDivElement>(null);
  // Width of the blank spacer at each end of the strip: (1 - 0.94) / 2 is 3 %, and 3 + 94 + 3
  // fills the full width. Without the spacers the first and last pages could not scroll to the
  // centre, where the snapping wants them.
  const peek = `${((1 - VIEWPORT_FRACTION) / 2) * 100}%`;
  // Inside the strip, each page pads its card by 4 units on both sides, which leaves 8 between
  // neighbours without changing the page width, as the padding counts within it. The keys join
  // claimId with the index, so two works with the same claim still get different keys.
  return (
    <HomeCard testId="home-scheduled-works">
      <div style={{ display: 'flex', alignItems: 'center', padding: adaptiveSize(16), gap: adaptiveSize(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TapArea onTap={onHelp} semanticLabel={translate('ScheduledWorkTitle')} testId="home-scheduled-works-help">
            <span style={textSemiBold24({ color: colorDark })}>
              {translate('ScheduledWorkTitle')}
              <span
                style={{
                  display: 'inline-flex',
                  width: adaptiveSize(32),
                  height: adaptiveSize(32),
                  paddingTop: adaptiveSize(4),
                  boxSizing: 'border-box',
                  alignItems: 'center',
                  justifyContent: 'center',
                  verticalAlign: 'bottom',
                }}
              >
                <KitIcon asset="images/question.svg" color={colorDark} size={adaptiveSize(16)} />
              </span>
            </span>
          </TapArea>
        </div>
        <div style={{ flex: 'none' }}>
          <AppButton label={translate('ScheduledWorkAll')} small onPressed={onAll} testId="home-scheduled-works-all" />
        </div>
      </div>
      {works.length > 0 && (
        <>
          <div
            ref={pager}
            style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', height: adaptiveSize(172) }}
          >
            <div style={{ flex: 'none', width: peek }} />
            {works.map((w, i) => (
              <div
                key={`${w.claimId}-${i}`}
                style={{
                  flex: 'none',
                  width: `${VIEWPORT_FRACTION * 100}%`,
                  padding: `0 ${adaptiveSize(4)}px`,
                  boxSizing: 'border-box',
                  scrollSnapAlign: 'center',
                }}
              >
                <ScheduledWorkCard work={w} showStatusAndDate={false} onTap={() => onOpenWork(w)} />
              </div>
            ))}
            <div style={{ flex: 'none', width: peek }} />
          </div>
          <div style={{ height: adaptiveSize(8) }} />
          <PagerWormDots pager={pager} count={works.length} size={adaptiveSize(4)} viewportFraction={VIEWPORT_FRACTION} />
        </>
      )}
      <div style={{ height: adaptiveSize(16) }} />
    </HomeCard>
  );
}

/** What scheduled maintenance is; closes with true from its button. */
export function ScheduledWorksExplainer() {
  // Two ways out: the sheet body's own close goes through popRoute, while the button uses
  // popSheetWithTrue, so code that opens the sheet can tell a press of the button by its result.
  const { popRoute, popSheetWithTrue } = usePresenters();
  return (
    <BottomSheetBody onClose={popRoute}>
      <div
        style={{
          background: colorWhite,
          borderRadius: adaptiveSize(24),
          padding: adaptiveSize(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <SheetGrabber />
        <div style={{ height: adaptiveSize(24) }} />
        <KitIcon asset="images/scheduled_work.svg" />
        <div style={{ ...textSemiBold24({ color: colorDark }), marginTop: adaptiveSize(16) }}>{translate('ScheduledWorkOverlayTitle')}</div>
        <div style={{ ...textRegular16({ color: colorDark }), marginTop: adaptiveSize(8), whiteSpace: 'pre-line' }}>
          {translate('ScheduledWorkOverlayDescr')}
        </div>
        <div style={{ width: '100%', marginTop: adaptiveSize(24) }}>
          <PrimaryButton label={translate('ActionClear')} onPressed={popSheetWithTrue} />
        </div>
      </div>
    </BottomSheetBody>
  );
}
