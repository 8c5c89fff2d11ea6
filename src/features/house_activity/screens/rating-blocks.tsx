/*
 * Draws the pieces the rating pages are put together from: the level picture, titles,
 * opportunities, placeholders and the card with the steps to the next level. The pieces load
 * nothing and hold no state; each gets the rating or a part of it as props and leaves out what is
 * empty. Taps on open steps go up through onStepTap with the step's screen code, and the page
 * decides what to open. Picture links pass through one hook that adds the density suffix, and
 * progress values pass through two small functions that make them fit to show.
 */
import type { CSSProperties } from 'react';
import { translate, translateArgs } from '../../../l10n';
import { useService } from '../../../core/services/use-service';
import { appNetworkImage, densityImageName } from '../../../ui_kit/images';
import { argbToCss, colorDark, colorGrey, colorPressed, colorSurface, parseHexColor } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles/text-styles';
import { assetUrl, KitIcon, Skeleton, SkeletonBone } from '../../../ui_kit/widgets';
import type { RatingMarker, RatingOpportunity, RatingStep, UserRating } from '../models/user-rating';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Colours from the rating arrive as text; they are parsed to an ARGB number first and then written
 * as CSS.
 */
const hex = (text: string) => argbToCss(parseHexColor(text));
const BORDER = '#E6EBE9';
/**
 * Marks the process title of a passed step; an open step's title is grey.
 */
const GREEN_TEXT = '#11986C';

/** A picture link with the screen's density suffix; empty stays empty. */
export function useDensityUrl(): (base: string) => string {
  // Only this read is a hook. The returned function is a plain one, so callers may use it inside
  // conditions and loops, where a hook is not allowed.
  const settings = useService('uiSettings');
  return (base) => (base === '' ? '' : densityImageName(settings, base));
}

/**
 * Both colours come from the marker itself. The pill form changes only the corner radius, and the
 * text is kept on one line so the label does not break in two.
 */
export function RatingMarkerLabel({ marker, pill = false }: { marker: RatingMarker; pill?: boolean }) {
  return (
    <span
      data-testid="rating-marker"
      style={{
        ...textRegular13({ color: hex(marker.textColor) }),
        fontWeight: 600,
        background: hex(marker.backgroundColor),
        borderRadius: pill ? 999 : adaptiveSize(8),
        padding: `${adaptiveSize(4)}px ${adaptiveSize(10)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {marker.text}
    </span>
  );
}

/** The level picture with its label over the bottom; an overlay (the new level's confetti) may lie on top. */
export function RatingLevelPicture({ rating, overlay }: { rating: UserRating | undefined; overlay?: string }) {
  // Called before the early return, because hooks must run in the same order on each render and
  // the rating can go from undefined to loaded.
  const url = useDensityUrl();
  if (!rating) return null;
  // The inner box has a fixed size, so the label keeps its place when there is no picture. The
  // overlay ignores pointer events and so takes no taps from what lies under it.
  return (
    <div data-testid="rating-level-picture" style={{ position: 'relative', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <div style={{ position: 'relative', width: adaptiveSize(176), height: adaptiveSize(200) }}>
        {rating.imageUrl !== '' &&
          appNetworkImage(url(rating.imageUrl), { width: adaptiveSize(176), height: adaptiveSize(200), fit: 'contain' })}
        {rating.marker && (
          <div style={{ position: 'absolute', bottom: adaptiveSize(8), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <RatingMarkerLabel marker={rating.marker} />
          </div>
        )}
      </div>
      {overlay && (
        <img
          src={assetUrl(overlay)}
          alt=""
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}

/**
 * Without an icon a blank of the same 16 width takes its place, which keeps the titles of all rows
 * in one line.
 */
export function RatingOpportunityRow({ item }: { item: RatingOpportunity }) {
  const url = useDensityUrl();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
      {item.iconUrl !== '' ? (
        appNetworkImage(url(item.iconUrl), { width: adaptiveSize(16), height: adaptiveSize(16) })
      ) : (
        <span style={{ width: adaptiveSize(16) }} />
      )}
      <span style={{ ...textRegular13(), flex: 1, minWidth: 0 }}>{item.title}</span>
    </div>
  );
}

export function RatingOpportunitiesCard({ rating }: { rating: UserRating | undefined }) {
  // No opportunities means no card at all, rather than a heading over nothing.
  if (!rating || rating.opportunities.length === 0) return null;
  // The fallback colour is chosen with ||, not ??, because a missing colour may come as an empty
  // string, which ?? would let through to the parser.
  return (
    <div
      data-testid="rating-opportunities"
      style={{
        background: hex(rating.opportunitiesBackgroundColor || '#F7FAF9'),
        borderRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
        margin: `0 ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(8),
      }}
    >
      <div style={textSemiBold16()}>{translate('HouseRatingAvailable')}</div>
      {rating.opportunities.map((o, i) => (
        <RatingOpportunityRow key={i} item={o} />
      ))}
    </div>
  );
}

/**
 * Title and address are each left out when empty, so an incomplete rating shows no blank line and
 * no address phrase without an address.
 */
export function RatingTitleBlock({ rating }: { rating: UserRating | undefined }) {
  if (!rating) return null;
  return (
    <div style={{ textAlign: 'center', padding: `0 ${adaptiveSize(16)}px` }}>
      {rating.currentRatingTitle !== '' && <div style={textSemiBold24()}>{rating.currentRatingTitle}</div>}
      {rating.premisesAddress !== '' && (
        <div style={textRegular16()}>{translateArgs('RatingResidenceFormat', [rating.premisesAddress])}</div>
      )}
    </div>
  );
}

/** Twelve placeholder cards while a rating page loads. */
export function RatingSkeleton() {
  // The bones are keyed by index, which is enough for a fixed row of placeholders that never
  // changes order.
  return (
    <Skeleton enabled testId="rating-skeleton">
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), padding: adaptiveSize(16), overflow: 'hidden' }}>
        {Array.from({ length: 12 }, (_, i) => (
          <SkeletonBone key={i} height={212} radius={adaptiveSize(24)} />
        ))}
      </div>
    </Skeleton>
  );
}

/**
 * What a tap reports is step.appScreen, the code a page uses to open the task, not the step's
 * title or position.
 */
function RatingStepRow({ step, onStepTap }: { step: RatingStep; onStepTap: (code: string) => void }) {
  const url = useDensityUrl();
  // Shared by both shells below, so passed and open steps look alike apart from the pointer
  // cursor.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: adaptiveSize(12),
    background: colorSurface,
    borderRadius: adaptiveSize(12),
    padding: adaptiveSize(12),
  };
  // A missing step icon leaves no gap, while a missing action icon is replaced by the arrow, so
  // the right edge of a row is never bare.
  const content = (
    <>
      {step.appStepIconUrl !== '' &&
        appNetworkImage(url(step.appStepIconUrl), { width: adaptiveSize(44), height: adaptiveSize(44), fit: 'cover' })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textRegular16()}>{step.appStepTitle}</div>
        {step.processTitle !== '' && (
          <div style={{ ...textRegular13({ color: step.isPassed ? GREEN_TEXT : colorGrey }), marginTop: 2 }}>{step.processTitle}</div>
        )}
      </div>
      {step.appStepActionIconUrl !== '' ? (
        appNetworkImage(url(step.appStepActionIconUrl), { width: adaptiveSize(24), height: adaptiveSize(24), fit: 'contain' })
      ) : (
        <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(24)} />
      )}
    </>
  );
  // A passed step is only shown: it is no button.
  return step.isPassed ? (
    <div data-testid="rating-step" data-passed style={style}>
      {content}
    </div>
  ) : (
    <Pressable as="div" testId="rating-step" onPress={() => onStepTap(step.appScreen)} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </Pressable>
  );
}

/** The percent the card shows: the answer's number; any other value counts as no progress yet. */
export const ratingPercent = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The progress bar's filled share: the percent over 100, held between 0 and 1. */
export const ratingProgressFraction = (percent: number): number => Math.min(1, Math.max(0, percent / 100));

/** The way to the next level: titles, progress, the steps (open ones tappable) and what it will open. */
export function RatingUpgradeCard({ rating, onStepTap }: { rating: UserRating; onStepTap: (code: string) => void }) {
  // Stands before the empty-steps return for the same reason as in the level picture: the hook
  // must run on each render.
  const url = useDensityUrl();
  const steps = rating.stepsForNewRating;
  // A rating without steps has nothing to climb to, so even the next level's opportunities are not
  // shown then.
  if (steps.length === 0) return null;
  // The text shows the percent as sent, while the bar uses the clamped share. With 150 the text
  // says 150 and the bar is 100% wide; with 40.5 the share is 0.405 and the width about 40.5%;
  // with a non-number both fall to 0.
  const percent = ratingPercent(rating.processPercentForNewRating);
  const fraction = ratingProgressFraction(percent);
  return (
    <div
      data-testid="rating-upgrade-card"
      style={{
        border: `1px solid ${BORDER}`,
        borderRadius: adaptiveSize(24),
        margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        padding: adaptiveSize(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: adaptiveSize(4) }}>
          <span style={textSemiBold16()}>{translate('RatingRegUpgradeTitle')}</span>
          <span style={textRegular13({ color: colorGrey })}>{`${rating.currentRatingTitle} → ${rating.nextRatingTitle}`}</span>
        </div>
        {rating.nextRatingIcon !== '' && appNetworkImage(url(rating.nextRatingIcon), { width: adaptiveSize(44), height: adaptiveSize(44) })}
      </div>
      <div data-testid="rating-progress-text" style={{ ...textRegular13(), marginTop: adaptiveSize(16) }}>
        {translateArgs('RatingRegUpgradeProgress', [String(percent)])}
      </div>
      <div style={{ marginTop: adaptiveSize(8), height: 4, borderRadius: 2, background: colorPressed, overflow: 'hidden' }}>
        <div
          data-testid="rating-progress-bar"
          style={{ width: `${fraction * 100}%`, height: '100%', background: colorDark, borderRadius: 2 }}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), marginTop: adaptiveSize(16) }}>
        {steps.map((s, i) => (
          <RatingStepRow key={i} step={s} onStepTap={onStepTap} />
        ))}
      </div>
      {rating.nextRatingOpportunities.length > 0 && (
        <div style={{ marginTop: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          <span style={textRegular13({ color: colorGrey })}>{translate('RatingNextLevelInfo')}</span>
          {rating.nextRatingOpportunities.map((o, i) => (
            <RatingOpportunityRow key={i} item={o} />
          ))}
        </div>
      )}
    </div>
  );
}
