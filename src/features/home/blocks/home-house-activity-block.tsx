/*
 * Draws the home card for a house's polls and fundraisers, with up to two tiles that each hold a
 * heading, an optional create button and a carousel. The block picks the groups by their switches
 * and passes each to a shared tile along with a carousel element, so the tile needs no knowledge
 * of what its items are. Nothing is loaded or stored here: data comes in through the props and
 * taps leave through callbacks. Because tappable cards sit inside a tappable tile, inner controls
 * are wrapped in TapCardAction to keep their taps apart from the tile's.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, TapCard, TapCardAction } from '../../../ui_kit/widgets';
import type { SurveyTile, SurveysAndFeesBlock, TileGroup } from '../../../entities/general-screen';
import { FundraisersCarousel } from './fundraisers-carousel';
import { HomeCard } from './home-card';
import { HomeCarousel } from './home-carousel';
import { pollStatusLine } from './home-poll-status';

export interface HomeHouseActivityBlockProps {
  /**
   * May be undefined; with a switch on, the card then shows its title and no tiles.
   */
  activity: SurveysAndFeesBlock | undefined;
  showPolls: boolean;
  showMoneyFees: boolean;
  onCreatePoll: () => void;
  onCreateMoneyFee: () => void;
  onOpenPolls: () => void;
  onOpenMoneyFees: () => void;
  onOpenPoll: (surveyId: string) => void;
  /**
   * Takes the name along with the id, so the receiver need not look the fundraiser up again.
   */
  onContributeMoneyFee: (moneyFeeId: string, name: string) => void;
  onOpenMoneyFee: (moneyFeeId: string) => void;
  /** The clock of the polls' status lines. */
  now?: () => Date;
}

/**
 * The height of 124 is also given to the pager in HomePollCarousel, so the two must change
 * together. The title is cut to one line to fit it, and the flexible gap pushes the button to the
 * bottom.
 */
function PollCard({ poll, now, onOpenPoll }: { poll: SurveyTile; now: Date; onOpenPoll: (surveyId: string) => void }) {
  const status = pollStatusLine(poll, now);
  // Shared by the card and its button, so both lead to the same poll. The button's text may come
  // from the data, but it does not change what a tap does.
  const open = () => onOpenPoll(poll.surveyId);
  return (
    <TapCard onTap={open} semanticLabel={poll.title} borderRadius={adaptiveSize(12)} testId="home-poll">
      <div
        style={{
          height: adaptiveSize(124),
          boxSizing: 'border-box',
          background: colorWhite,
          borderRadius: adaptiveSize(12),
          padding: adaptiveSize(16),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ ...textRegular16({ color: colorDark }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {poll.title}
        </div>
        <div style={{ height: adaptiveSize(4) }} />
        <div
          data-testid="home-poll-status"
          data-accent={status.accent}
          style={textRegular13({ color: status.accent ? colorAccent : colorGrey })}
        >
          {status.text}
        </div>
        <div style={{ flex: 1 }} />
        <TapCardAction style={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton
            label={poll.buttonText !== '' ? poll.buttonText : translate('HomeSurveyVote')}
            small
            onPressed={open}
            testId="home-poll-button"
          />
        </TapCardAction>
      </div>
    </TapCard>
  );
}

/** The house's current polls as a pager; the status lines are computed at each render. */
export function HomePollCarousel({
  polls,
  onOpenPoll,
  now = () => new Date(),
}: {
  polls: readonly SurveyTile[];
  onOpenPoll: (surveyId: string) => void;
  now?: () => Date;
}) {
  // Read once so that all cards of one render are judged against the same moment. No timer runs
  // here, so a status line stays as it is until something renders the block again.
  const at = now();
  return (
    <HomeCarousel
      items={polls}
      height={adaptiveSize(124)}
      testId="home-polls"
      renderItem={(poll) => <PollCard poll={poll} now={at} onOpenPoll={onOpenPoll} />}
    />
  );
}

/**
 * Empty headings are left out, and a button text of spaces alone hides the create button. The
 * column already puts a gap of 4 above that button, so its margin adds only 10 - 4 = 6 to reach
 * 10. A group without items gets neither the carousel nor the margin above it.
 */
function ActivityTile<T>({
  group,
  picture,
  onCreate,
  onOpen,
  carousel,
  testId,
}: {
  group: TileGroup<T>;
  picture: string;
  onCreate: () => void;
  onOpen: () => void;
  /**
   * Built by the caller even for an empty group, but not mounted then, since the tile leaves it
   * out when there are no items.
   */
  carousel: ReactNode;
  testId: string;
}) {
  return (
    <TapCard onTap={onOpen} semanticLabel={group.title} borderRadius={adaptiveSize(24)} testId={testId}>
      <div style={{ background: colorSurface, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptiveSize(4), alignItems: 'flex-start' }}>
            {group.title !== '' && <span style={textRegular16({ color: colorDark })}>{group.title}</span>}
            {group.subtitle !== '' && <span style={textRegular13({ color: colorGrey })}>{group.subtitle}</span>}
            {group.buttonText.trim() !== '' && (
              <TapCardAction style={{ marginTop: adaptiveSize(10) - adaptiveSize(4) }}>
                <PrimaryButton
                  label={group.buttonText}
                  iconAsset="images/plus_tiny.svg"
                  small
                  onPressed={onCreate}
                  testId={`${testId}-create`}
                />
              </TapCardAction>
            )}
          </div>
          <div style={{ width: adaptiveSize(12) }} />
          <KitIcon asset={picture} size={adaptiveSize(48)} />
        </div>
        {group.items.length > 0 && <TapCardAction style={{ marginTop: adaptiveSize(12) }}>{carousel}</TapCardAction>}
      </div>
    </TapCard>
  );
}

/** The house's polls and fundraisers, each tile under its section switch. */
export function HomeHouseActivityBlock(props: HomeHouseActivityBlockProps) {
  const { activity, showPolls, showMoneyFees } = props;
  // With both sections off even the title must go, whatever data has arrived.
  if (!showPolls && !showMoneyFees) return null;
  // A section that is switched off becomes undefined, just like a group absent from the data, so
  // one check per tile covers both. A group with an empty list is still an object and keeps its
  // tile, so the heading and the create button remain available before the first item exists.
  const surveys = showPolls ? activity?.surveys : undefined;
  const fees = showMoneyFees ? activity?.moneyFees : undefined;
  return (
    <HomeCard testId="home-house-activity" padding={`${adaptiveSize(16)}px`}>
      <div style={textSemiBold24({ color: colorDark })}>{translate('HomeServicesForResidence')}</div>
      {surveys && (
        <div style={{ marginTop: adaptiveSize(16) }}>
          <ActivityTile
            group={surveys}
            picture="images/polls_small.png"
            onCreate={props.onCreatePoll}
            onOpen={props.onOpenPolls}
            testId="home-polls-tile"
            carousel={<HomePollCarousel polls={surveys.items} onOpenPoll={props.onOpenPoll} now={props.now} />}
          />
        </div>
      )}
      {fees && (
        <div style={{ marginTop: adaptiveSize(16) }}>
          <ActivityTile
            group={fees}
            picture="images/money_fee_small.png"
            onCreate={props.onCreateMoneyFee}
            onOpen={props.onOpenMoneyFees}
            testId="home-money-fees-tile"
            carousel={
              <FundraisersCarousel fundraisers={fees.items} onContribute={props.onContributeMoneyFee} onOpen={props.onOpenMoneyFee} />
            }
          />
        </div>
      )}
    </HomeCard>
  );
}
