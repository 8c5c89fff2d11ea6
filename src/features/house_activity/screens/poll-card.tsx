/*
 * Draws a poll as a card with a state line, its texts and the answers that fit its kind. A tap on
 * an answer runs through one of the answer components into the callback wrapped by
 * PollVotingBlock, where voteIfAllowed decides whether it reaches the parent. The answer
 * components themselves do not check whether voting is open, so they should be used through that
 * block. Nothing is stored here: the chosen answer and the counts are read from the survey, so a
 * vote becomes visible once the parent passes an updated one.
 */
import type { CSSProperties } from 'react';
import { translate, translateArgs } from '../../../l10n';
import { usePlatform } from '../../../core/services/use-service';
import { colorAccent, colorDanger, colorDark, colorGrey, colorPressed, colorSurface, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular11, textRegular13, textSemiBold16 } from '../../../ui_kit/styles/text-styles';
import { KitIcon, TapCard, TapCardAction } from '../../../ui_kit/widgets';
import {
  surveyAverageText,
  surveyBooleanOptions,
  surveyCustomOptions,
  surveyGradeOptions,
  surveyIsMyAnswer,
  surveyModerationState,
  surveyShowsResults,
  surveyStatusText,
  surveyVoicesCount,
  surveyVoteCount,
  surveyVotingType,
  voteIfAllowed,
  votesCountText,
  isSurveyFinished,
  type Survey,
} from '../models/survey';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Takes the survey's id first and the chosen option's id second. The second is an id, not a
 * position or a grade.
 */
type OnChanged = (surveyId: string, optionId: number) => void;

const GOLD = '#F5C658';
/**
 * Colours the status of a poll that is neither finished, on moderation nor rejected.
 */
const INDIGO = '#565F8F';

/** "For" sends the last option's id, "against" the first's; without options nothing. */
export function chooseYesOption(survey: Survey, onChanged: OnChanged): void {
  // Chooses by position and not by the option's value, so it relies on surveyBooleanOptions
  // putting "against" first and "for" last. With the options 401 (false) and 402 (true) it sends
  // 402. With a single option, "for" and "against" would send the same id.
  const options = surveyBooleanOptions(survey);
  if (options.length > 0) onChanged(survey.surveyId, options[options.length - 1].id);
}

/**
 * The counterpart of chooseYesOption: takes index 0, which is 401 in the same example. An empty
 * list makes the tap do nothing instead of failing on a missing option.
 */
export function chooseNoOption(survey: Survey, onChanged: OnChanged): void {
  const options = surveyBooleanOptions(survey);
  if (options.length > 0) onChanged(survey.surveyId, options[0].id);
}

/**
 * Passes the choice on unchecked; the check for open voting is in the callback that
 * PollVotingBlock supplies.
 */
export function invokeChoiceCallback(survey: Survey, optionId: number, onChanged: OnChanged): void {
  onChanged(survey.surveyId, optionId);
}

// An answer's tap is its own: it never opens the poll.
const answerBox = (): CSSProperties => ({ border: 0, borderRadius: adaptiveSize(12), cursor: 'pointer', ...textRegular13() });

export function PollYesNoAnswers({ survey, onChanged }: { survey: Survey; onChanged: OnChanged }) {
  const options = surveyBooleanOptions(survey);
  // The length check protects the labels below, which read the first and last option. With an
  // empty list they would fail on an undefined entry, so the plain labels without counts are used
  // instead.
  const results = surveyShowsResults(survey) && options.length > 0;
  const mineFor = surveyIsMyAnswer(survey, { kind: 'boolean', isFor: true });
  const mineAgainst = surveyIsMyAnswer(survey, { kind: 'boolean', isFor: false });
  const voted = survey.isIVoted;
  // Before a vote both buttons look neutral with dark text. Afterwards the resident's own answer
  // takes its accent and the other one turns grey. A voice of 0, for example, gives a red
  // "against" and a grey "for".
  const colours = (mine: boolean, accent: string) =>
    !voted
      ? { background: colorSurface, color: colorDark }
      : mine
        ? { background: accent, color: colorWhite }
        : { background: colorSurface, color: colorGrey };
  // Uses the same option as chooseYesOption, so the count shown belongs to the answer a tap would
  // send. With 23 votes for option 402 the label reads "За 👍 — 23".
  const yes = results ? translateArgs('PollYesFormat', [surveyVoteCount(survey, options[options.length - 1].id)]) : translate('PollYes');
  const no = results ? translateArgs('PollNoFormat', [surveyVoteCount(survey, options[0].id)]) : translate('PollNo');
  return (
    <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
      <Pressable
        testId="poll-yes"
        ownTap
        onPress={() => chooseYesOption(survey, onChanged)}
        style={{ ...answerBox(), flex: 1, height: adaptiveSize(48), ...colours(mineFor, colorAccent) }}
      >
        {yes}
      </Pressable>
      <Pressable
        testId="poll-no"
        ownTap
        onPress={() => chooseNoOption(survey, onChanged)}
        style={{ ...answerBox(), flex: 1, height: adaptiveSize(48), ...colours(mineAgainst, colorDanger) }}
      >
        {no}
      </Pressable>
    </div>
  );
}

/**
 * One row per option, keyed by the option's id. The count appears at the end of the row once the
 * survey allows results to be shown.
 */
export function PollCustomAnswers({ survey, onChanged }: { survey: Survey; onChanged: OnChanged }) {
  const results = surveyShowsResults(survey);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
      {surveyCustomOptions(survey).map((o) => {
        const mine = surveyIsMyAnswer(survey, { kind: 'option', id: o.id });
        // White keeps the text readable on the accent background of the chosen row. Unlike the
        // yes/no buttons, the rows not chosen keep their dark text after a vote.
        const color = mine ? colorWhite : colorDark;
        return (
          <Pressable
            key={o.id}
            testId="poll-variant"
            ownTap
            onPress={() => invokeChoiceCallback(survey, o.id, onChanged)}
            style={{
              ...answerBox(),
              display: 'flex',
              padding: adaptiveSize(12),
              background: mine ? colorAccent : colorSurface,
              color,
              textAlign: 'left',
            }}
          >
            <span style={{ flex: 1 }}>{o.value}</span>
            {results && <span>{surveyVoteCount(survey, o.id)}</span>}
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * A row of stars, one for each grade option. For a grade poll surveyIsMyAnswer holds for the
 * options up to the vote, so a vote of 3 out of 5 gives three gold stars and two pale ones. A tap
 * sends the option's id, while the grade itself serves as the accessible label.
 */
export function PollGradeAnswers({ survey, onChanged }: { survey: Survey; onChanged: OnChanged }) {
  // Controls the average line under the stars. An average of 4.5 from 12 votes gives "Средняя
  // оценка — 4.5 · 12 голосов".
  const results = surveyShowsResults(survey);
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: adaptiveSize(8) }}>
        {surveyGradeOptions(survey).map((o) => (
          <Pressable
            key={o.id}
            testId="poll-star"
            aria-label={String(o.value)}
            ownTap
            onPress={() => invokeChoiceCallback(survey, o.id, onChanged)}
            style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <KitIcon
              asset="images/service_star.svg"
              color={surveyIsMyAnswer(survey, { kind: 'option', id: o.id }) ? GOLD : colorPressed}
              size={adaptiveSize(48)}
            />
          </Pressable>
        ))}
      </div>
      {results && (
        <div
          data-testid="poll-average"
          style={{
            ...textRegular13(),
            marginTop: adaptiveSize(16),
            padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
            borderRadius: 999,
            background: colorSurface,
            display: 'inline-block',
          }}
        >
          {translate('PollsAverageFormat')}
          {surveyAverageText(survey)}
          {' · '}
          {votesCountText(surveyVoicesCount(survey))}
        </div>
      )}
    </div>
  );
}

/** The answers of the poll's kind; a tap reaches `onChanged` only while voting is open. */
export function PollVotingBlock({ survey, onChanged }: { survey: Survey; onChanged: OnChanged }) {
  // The id passed by the answer component is ignored, because voteIfAllowed receives the whole
  // survey and needs it to decide. All three kinds get this wrapper, so a new kind should be given
  // it too.
  const guarded: OnChanged = (_id, optionId) => voteIfAllowed(survey, optionId, onChanged);
  const kind = surveyVotingType(survey);
  if (kind === 'grade') return <PollGradeAnswers survey={survey} onChanged={guarded} />;
  if (kind === 'custom') return <PollCustomAnswers survey={survey} onChanged={guarded} />;
  // The fallback: a kind other than "grade" or "custom" is drawn as yes/no.
  return <PollYesNoAnswers survey={survey} onChanged={guarded} />;
}

export interface PollCardProps {
  survey: Survey;
  /**
   * Shows the title and question in full and leaves out the author's label. When false, the title
   * is cut to two lines and the question to one.
   */
  isDetail: boolean;
  /**
   * When present, the whole card becomes a tap target, announced by the title or, if that is
   * empty, by the question. Without it the body is rendered bare and only its inner controls
   * react.
   */
  onTap?: () => void;
  onRejectedTap: () => void;
  /**
   * Called after voteIfAllowed has let the tap through, so the parent need not expect calls for a
   * closed poll.
   */
  onVote: OnChanged;
}

/**
 * These properties work as a set: the line limit takes effect only together with the box display,
 * the vertical orientation and the hidden overflow.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/** One poll: its state line, texts, the author's label in the list, and the answers. */
export function PollCard({ survey, isDetail, onTap, onRejectedTap, onVote }: PollCardProps) {
  const { locale } = usePlatform();
  // Takes the first preferred language, or "ru" when the list is empty. It is used for the status
  // text.
  const language = locale.preferredLanguages()[0] ?? 'ru';
  // Moderation is looked at before the voting period, so a rejected poll shows its rejection even
  // when its voting time has also run out. The finished or running status is reached only in the
  // last branch.
  const state = surveyModerationState(survey);
  let stateLine;
  if (state === 'onModeration') stateLine = <span style={textRegular13({ color: colorGrey })}>{translate('PollsOnModeration')}</span>;
  else if (state === 'rejected')
    stateLine = (
      <TapCardAction style={{ display: 'inline-flex' }}>
        <Pressable
          as="span"
          testId="poll-rejected"
          ownTap
          onPress={onRejectedTap}
          style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(4), cursor: 'pointer' }}
        >
          <span style={textRegular13({ color: colorDanger })}>{translate('PollsRejected')}</span>
          <KitIcon asset="images/question.svg" color={colorDanger} size={adaptiveSize(16)} />
        </Pressable>
      </TapCardAction>
    );
  else
    stateLine = (
      <span style={textRegular13({ color: isSurveyFinished(survey) ? colorAccent : INDIGO })}>{surveyStatusText(survey, language)}</span>
    );
  // Built once and then placed either inside the tap card or on its own, so both forms look the
  // same. Empty titles, questions and labels are left out entirely, which avoids stray gaps in the
  // columns.
  const body = (
    <div
      style={{
        background: colorWhite,
        borderRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(16),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <div data-testid="poll-state">{stateLine}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(4) }}>
          {survey.title !== '' && <div style={{ ...textSemiBold16(), ...(isDetail ? {} : clamp(2)) }}>{survey.title}</div>}
          {survey.question !== '' && (
            <div style={{ ...textRegular13({ color: isDetail ? colorDark : colorGrey }), ...(isDetail ? {} : clamp(1)) }}>
              {survey.question}
            </div>
          )}
        </div>
      </div>
      {!isDetail && survey.initiatorMarker !== '' && (
        <span
          data-testid="poll-marker"
          style={{
            ...textRegular11({ color: colorGrey }),
            alignSelf: 'flex-start',
            border: `1px solid ${colorPressed}`,
            borderRadius: adaptiveSize(8),
            padding: `${adaptiveSize(2)}px ${adaptiveSize(8)}px`,
          }}
        >
          {survey.initiatorMarker}
        </span>
      )}
      <TapCardAction>
        <PollVotingBlock survey={survey} onChanged={onVote} />
      </TapCardAction>
    </div>
  );
  // In the list the card opens its poll; its answers and the rejection note take their own taps.
  return (
    <div data-testid="poll-card" data-survey-id={survey.surveyId} style={{ isolation: 'isolate' }}>
      {onTap ? (
        <TapCard onTap={onTap} semanticLabel={survey.title !== '' ? survey.title : survey.question} borderRadius={adaptiveSize(24)}>
          {body}
        </TapCard>
      ) : (
        body
      )}
    </div>
  );
}
