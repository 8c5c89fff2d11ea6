/*
 * Draws the rating card of the home screen from one RatingBlock: a heading with help and markers,
 * the current step, and a list of further opportunities. Each section appears only when its data
 * has something to show, an empty string standing for an absent value. The whole card is one tap
 * target, and the controls inside it are wrapped in TapCardAction so that they handle their own
 * taps. Picture names pass through a shared hook that picks the name for the screen's density.
 */
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { appNetworkImage, densityImageName } from '../../../ui_kit/images';
import {
  adaptiveSize,
  argbToCss,
  colorDark,
  colorGrey,
  colorSurface,
  parseHexColor,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, kitImages, TapArea, TapCard, TapCardAction } from '../../../ui_kit/widgets';
import type { HomeMarker, NextRatingOpportunity, RatingBlock } from '../../../entities/general-screen';
import { HomeCard } from './home-card';

/**
 * Reads the settings once as a hook and returns a plain function, which callers may then use
 * inside conditions and JSX, where a hook call would break React's rules. An empty name is
 * returned as it is and never reaches densityImageName.
 */
function usePicture() {
  const uiSettings = useService('uiSettings');
  return (base: string) => (base === '' ? '' : densityImageName(uiSettings, base));
}

/**
 * The mark at the right end of a step: the back-end's picture, or a grey arrow when it sends none.
 * Both take the same 24-unit size, so the row's layout does not depend on which one is drawn.
 */
export function HomeRatingStepAction({ actionIconUrl }: { actionIconUrl: string }) {
  const picture = usePicture();
  const size = adaptiveSize(24);
  // This return must stay below the usePicture call: hooks have to run in the same order on each
  // render, even when the picture is not needed.
  if (actionIconUrl === '') return <KitIcon asset={kitImages.arrowRight} color={colorGrey} size={size} />;
  return <div style={{ flex: 'none' }}>{appNetworkImage(picture(actionIconUrl), { width: size, height: size, fit: 'contain' })}</div>;
}

/**
 * The texts and picture names may be empty, and the row leaves out the matching part. Only the
 * action mark has a fallback, so the right end of the row is never blank.
 */
export interface HomeRatingStepRowProps {
  title: string;
  process: string;
  stepIconUrl: string;
  actionIconUrl: string;
  /**
   * Without it the row is a plain block with no tap area of its own.
   */
  onTap?: () => void;
}

/** The resident's current step of the rating path; tappable only with a callback. */
export function HomeRatingStepRow({ title, process, stepIconUrl, actionIconUrl, onTap }: HomeRatingStepRowProps) {
  const picture = usePicture();
  const size = adaptiveSize(44);
  // Built once and used by both returns below, so the tappable and the plain row look the same.
  const panel = (
    <div
      style={{ display: 'flex', alignItems: 'center', background: colorSurface, borderRadius: adaptiveSize(12), padding: adaptiveSize(16) }}
    >
      {stepIconUrl !== '' && (
        <div style={{ flex: 'none', marginRight: adaptiveSize(12) }}>
          {appNetworkImage(picture(stepIconUrl), { width: size, height: size, fit: 'cover' })}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {title !== '' && <span style={textRegular16({ color: colorDark })}>{title}</span>}
        {process !== '' && <span style={textRegular13({ color: colorGrey })}>{process}</span>}
      </div>
      <div style={{ width: adaptiveSize(12), flex: 'none' }} />
      <HomeRatingStepAction actionIconUrl={actionIconUrl} />
    </div>
  );
  // Carries the same test id as the tappable form, so a lookup by id finds the step in either
  // case.
  if (!onTap) return <div data-testid="home-rating-step">{panel}</div>;
  // The label falls back to the process text, because a step may come with an empty title.
  return (
    <TapArea onTap={onTap} semanticLabel={title || process} borderRadius={adaptiveSize(12)} testId="home-rating-step">
      {panel}
    </TapArea>
  );
}

/**
 * One thing the resident can do next. The icon's box keeps its width even without an icon, so the
 * titles of all rows start at the same distance from the edge.
 */
export function HomeRatingOpportunityRow({ opportunity }: { opportunity: NextRatingOpportunity }) {
  const picture = usePicture();
  const size = adaptiveSize(16);
  return (
    <div data-testid="home-rating-opportunity" style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12) }}>
      <div style={{ width: size, height: size, flex: 'none' }}>
        {opportunity.iconUrl !== '' && appNetworkImage(picture(opportunity.iconUrl), { width: size, height: size, fit: 'contain' })}
      </div>
      <span style={{ ...textRegular13({ color: colorDark }), flex: 1, minWidth: 0 }}>{opportunity.title}</span>
    </div>
  );
}

/**
 * A pill whose text and background colours come from the marker as hex strings, converted to CSS
 * here. The plus sign does not follow them and stays in the dark colour of the kit.
 */
function MarkerChip({ marker, onTap }: { marker: HomeMarker; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} semanticLabel={marker.title} borderRadius={9999} testId="home-rating-marker">
      <span
        style={{
          ...textRegular13({ color: argbToCss(parseHexColor(marker.color)) }),
          display: 'inline-flex',
          alignItems: 'center',
          gap: adaptiveSize(4),
          borderRadius: 9999,
          padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
          background: argbToCss(parseHexColor(marker.backgroundColor)),
        }}
      >
        <KitIcon asset="images/plus.svg" color={colorDark} size={adaptiveSize(16)} />
        {marker.title}
      </span>
    </TapArea>
  );
}

export interface HomeRatingBlockProps {
  rating: RatingBlock;
  /**
   * When absent, the step is drawn without a tap area or a TapCardAction, so a tap on it counts as
   * a tap on the card and runs onTap.
   */
  onAppStep?: () => void;
  onHelp: () => void;
  onTap: () => void;
  /**
   * Gets the whole marker, so the caller decides what it opens; the block itself does not
   * interpret it.
   */
  onMarker: (marker: HomeMarker) => void;
}

/** Where the resident stands in the house rating and what to do next. */
export function HomeRatingBlock({ rating, onAppStep, onHelp, onTap, onMarker }: HomeRatingBlockProps) {
  const picture = usePicture();
  // Any one of the three is enough. The help button and the markers are drawn inside the heading,
  // so when all three are empty they are left out with it.
  const showHeading = rating.ratingNumberIconUrl !== '' || rating.blockTitle !== '' || rating.blockSubtitle !== '';
  // Icons alone do not make a step: with both texts empty the row is not drawn, even if a picture
  // name is set.
  const showStep = rating.appStepTitle !== '' || rating.processTitle !== '';
  // Entries with neither title nor icon would be blank rows. They are dropped before the length is
  // tested, so a list made only of such entries adds neither rows nor the gap above them.
  const opportunities = rating.nextRatingOpportunities.filter((o) => o.title !== '' || o.iconUrl !== '');
  // The side of the round help button, used for the rating number's picture as well so that the
  // two match in height on the heading line.
  const help = adaptiveSize(32);
  return (
    <HomeCard testId="home-rating" padding={`${adaptiveSize(16)}px`}>
      {/* Taps that no inner control takes go to the card. */}
      <TapCard onTap={onTap} semanticLabel={rating.blockTitle}>
        {showHeading && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), marginBottom: adaptiveSize(16) }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8), alignItems: 'center' }}>
                {rating.blockTitle !== '' && <span style={textSemiBold24({ color: colorDark })}>{rating.blockTitle}</span>}
                {rating.ratingNumberIconUrl !== '' &&
                  appNetworkImage(picture(rating.ratingNumberIconUrl), { width: help, height: help, fit: 'contain' })}
              </div>
              <TapCardAction>
                <TapArea onTap={onHelp} semanticLabel={translate('SrHelp')} borderRadius={9999} testId="home-rating-help">
                  <div
                    style={{
                      width: help,
                      height: help,
                      borderRadius: '50%',
                      background: colorSurface,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <KitIcon asset="images/question.svg" color={colorDark} size={adaptiveSize(16)} />
                  </div>
                </TapArea>
              </TapCardAction>
            </div>
            {rating.blockSubtitle !== '' && <span style={textRegular13({ color: colorGrey })}>{rating.blockSubtitle}</span>}
            {rating.actionMarkers.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8), marginTop: adaptiveSize(12) }}>
                {rating.actionMarkers.map((m, i) => (
                  <TapCardAction key={i}>
                    <MarkerChip marker={m} onTap={() => onMarker(m)} />
                  </TapCardAction>
                ))}
              </div>
            )}
          </div>
        )}
        {showStep &&
          (onAppStep ? (
            <TapCardAction>
              <HomeRatingStepRow
                title={rating.appStepTitle}
                process={rating.processTitle}
                stepIconUrl={rating.appStepIconUrl}
                actionIconUrl={rating.appStepActionIconUrl}
                onTap={onAppStep}
              />
            </TapCardAction>
          ) : (
            <HomeRatingStepRow
              title={rating.appStepTitle}
              process={rating.processTitle}
              stepIconUrl={rating.appStepIconUrl}
              actionIconUrl={rating.appStepActionIconUrl}
            />
          ))}
        {showStep && opportunities.length > 0 && <div style={{ height: adaptiveSize(16) }} />}
        {opportunities.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
            {opportunities.map((o, i) => (
              <HomeRatingOpportunityRow key={i} opportunity={o} />
            ))}
          </div>
        )}
      </TapCard>
    </HomeCard>
  );
}
