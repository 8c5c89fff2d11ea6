/*
 * Draws the smaller cards of the home from values already prepared: the incidents, the invitation
 * and the flat counter with its progress track. They load and store nothing themselves; texts,
 * fractions and flags come in as props, and taps go out through callbacks. An empty optional text
 * or list leaves out its row together with the spacing. The counter passes its two fractions to
 * HomeProgressTrack, which asks progressTrackLayout for the shape and draws one or two bars.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../l10n';
import { useService } from '../../../core/services/use-service';
import { AppButton } from '../../../ui_kit/buttons';
import { appNetworkImage, ChatImageErrorView, densityImageName } from '../../../ui_kit/images';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorPressed,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, kitImages, TapArea } from '../../../ui_kit/widgets';
import type { IncidentBlock } from '../../../entities/general-screen';
import { HomeCard } from './home-card';
import { progressTrackLayout } from './home-progress-track-model';

/** A row of the invitations text with the people icon. */
export function HomeChipRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(4) }}>
      <KitIcon asset="images/users.svg" size={adaptiveSize(16)} />
      <span style={textRegular13({ color: colorDark })}>{text}</span>
    </div>
  );
}

/**
 * Draws one 4-unit bar filled from the left; 0.9 gives an inner width of 90%, and 0 draws no inner
 * bar.
 */
export function HomeProgressBar({ fill }: { fill: number }) {
  // Values outside 0 to 1 are held to the ends, so 1.4 draws a full bar, and data-fill carries the
  // held value, not the one passed in.
  const f = Math.min(Math.max(fill, 0), 1);
  return (
    <div
      data-testid="home-progress-bar"
      data-fill={f}
      style={{ height: adaptiveSize(4), borderRadius: 9999, background: colorPressed, overflow: 'hidden', width: '100%' }}
    >
      {f > 0 && <div style={{ width: `${f * 100}%`, height: '100%', background: colorAccent, borderRadius: 9999 }} />}
    </div>
  );
}

/**
 * Registered 45 with needed 0.5 comes back as two parts of flex 500 each, the first filled to 0.9
 * and the second empty.
 */
export function HomeProgressTrack({ registeredFraction, neededFraction }: { registeredFraction: number; neededFraction: number }) {
  const layout = progressTrackLayout(registeredFraction, neededFraction);
  if (layout.kind === 'single') return <HomeProgressBar fill={layout.fill} />;
  // A number as flex sets the growth with a zero basis, so the parts share what the 6-pixel gap
  // leaves in proportion to their flex numbers, whatever their content.
  return (
    <div style={{ display: 'flex', gap: 6 }}>
      <div style={{ flex: layout.firstFlex }}>
        <HomeProgressBar fill={layout.firstFill} />
      </div>
      <div style={{ flex: layout.secondFlex }}>
        <HomeProgressBar fill={layout.secondFill} />
      </div>
    </div>
  );
}

/** The house's incidents: a pale-red panel, one tap opens them. */
export function HomeIncidentsBlock({ incidents, isLoading, onTap }: { incidents: IncidentBlock; isLoading: boolean; onTap: () => void }) {
  // The panel has no side padding of its own; each row inside adds 16 units itself. That lets the
  // strip of chips reach both edges of the panel, so chips scroll out at the edge and not short of
  // it. The chips have no handler: a tap on one belongs to the TapArea around the panel. Their
  // keys are indexes, which also works when two titles are the same.
  return (
    <HomeCard testId="home-incidents" padding={`${adaptiveSize(16)}px`} refreshing={isLoading}>
      <TapArea onTap={onTap} semanticLabel={incidents.title} borderRadius={adaptiveSize(12)}>
        <div style={{ background: '#FCF7F7', borderRadius: adaptiveSize(12), padding: `${adaptiveSize(16)}px 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${adaptiveSize(16)}px` }}>
            <span data-bone style={{ ...textRegular16({ color: colorDark }), flex: 1, minWidth: 0 }}>
              {incidents.title}
            </span>
            <KitIcon asset={kitImages.arrowRight} color={colorGrey} size={adaptiveSize(24)} />
          </div>
          {incidents.subtitle !== '' && (
            <div
              data-bone
              style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4), padding: `0 ${adaptiveSize(16)}px` }}
            >
              {incidents.subtitle}
            </div>
          )}
          {incidents.incidentsTitles.length > 0 && (
            <div
              data-testid="home-incident-chips"
              style={{
                marginTop: adaptiveSize(16),
                display: 'flex',
                gap: adaptiveSize(8),
                overflowX: 'auto',
                scrollbarWidth: 'none',
                height: adaptiveSize(32),
                padding: `0 ${adaptiveSize(16)}px`,
              }}
            >
              {incidents.incidentsTitles.map((t, i) => (
                <span
                  key={i}
                  data-bone
                  style={{
                    ...textRegular13({ color: colorDark }),
                    flex: 'none',
                    background: colorWhite,
                    borderRadius: 9999,
                    padding: `0 ${adaptiveSize(12)}px`,
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  {t}
                </span>
              ))}
            </div>
          )}
        </div>
      </TapArea>
    </HomeCard>
  );
}

/**
 * minWidth 0 lets the column become narrower than its longest word; with the default auto it could
 * push the picture beside it out of the card.
 */
function TitleColumn({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

export interface HomeInviteBlockProps {
  title: string;
  description: string;
  /**
   * Empty leaves out the picture and its margin, so the text takes the full width; the counter
   * block below keeps the place instead.
   */
  imageUrl: string;
  invitationsText: string;
  /**
   * Given to the button alone, so a tap elsewhere on the card does not share.
   */
  onShare: () => void;
}

/** The invitation to share the house's link. */
export function HomeInviteBlock({ title, description, imageUrl, invitationsText, onShare }: HomeInviteBlockProps) {
  const uiSettings = useService('uiSettings');
  // The column is placed even when title and description are both empty: its flex of 1 is what
  // holds the picture at the right edge.
  return (
    <HomeCard testId="home-invite" padding={`${adaptiveSize(16)}px`}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <TitleColumn>
          {title !== '' && <span style={textRegular16({ color: colorDark })}>{title}</span>}
          {description !== '' && <span style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(2) }}>{description}</span>}
        </TitleColumn>
        {imageUrl !== '' && (
          <div style={{ marginLeft: adaptiveSize(12), flex: 'none' }}>
            {appNetworkImage(densityImageName(uiSettings, imageUrl), { width: adaptiveSize(48), height: adaptiveSize(60), fit: 'cover' })}
          </div>
        )}
      </div>
      {invitationsText !== '' && (
        <div style={{ marginTop: adaptiveSize(16) }}>
          <HomeChipRow text={invitationsText} />
        </div>
      )}
      <div style={{ marginTop: adaptiveSize(16) }}>
        <AppButton label={translate('HomeIviteLink')} iconAsset="images/link_button.svg" onPressed={onShare} testId="home-invite-share" />
      </div>
    </HomeCard>
  );
}

export interface HomeResidencesCounterBlockProps {
  title: string;
  countText: string;
  needText: string;
  /**
   * Empty or not, a 62 by 76 unit box is kept, so the text column has the same width in both
   * cases.
   */
  imageUrl: string;
  invitationsText: string;
  registeredFraction: number;
  neededFraction: number;
  showInviteButton: boolean;
  /**
   * When false, both fractions go unused although they are still required; the 16-unit gap above
   * the track stays.
   */
  showProgress: boolean;
  onInvite: () => void;
}

/** How many flats of the house use the app, with the share still needed. */
export function HomeResidencesCounterBlock(p: HomeResidencesCounterBlockProps) {
  const uiSettings = useService('uiSettings');
  return (
    <HomeCard testId="home-flat-counter" padding={`${adaptiveSize(16)}px`}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <TitleColumn>
          <span style={textRegular16({ color: colorDark })}>{p.title}</span>
          {p.countText !== '' && <span style={{ ...textSemiBold24({ color: colorDark }), marginTop: adaptiveSize(8) }}>{p.countText}</span>}
        </TitleColumn>
        {/* Always placed: an empty address shows the picture's error view (it has nothing to load). */}
        <div
          style={{
            marginLeft: adaptiveSize(12),
            flex: 'none',
            width: adaptiveSize(62),
            height: adaptiveSize(76),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {p.imageUrl === '' ? (
            <ChatImageErrorView />
          ) : (
            appNetworkImage(densityImageName(uiSettings, p.imageUrl), { width: adaptiveSize(62), height: adaptiveSize(76), fit: 'cover' })
          )}
        </div>
      </div>
      <div style={{ height: adaptiveSize(16) }} />
      {p.showProgress && <HomeProgressTrack registeredFraction={p.registeredFraction} neededFraction={p.neededFraction} />}
      {p.needText !== '' && <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(8) }}>{p.needText}</div>}
      {p.invitationsText !== '' && (
        <div style={{ marginTop: adaptiveSize(16) }}>
          <HomeChipRow text={p.invitationsText} />
        </div>
      )}
      {p.showInviteButton && (
        <div style={{ marginTop: adaptiveSize(24) }}>
          <AppButton label={translate('InviteNeighbors')} onPressed={p.onInvite} testId="home-flat-counter-invite" />
        </div>
      )}
    </HomeCard>
  );
}
