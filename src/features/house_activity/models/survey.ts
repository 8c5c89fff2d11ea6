/*
 * Parses a poll and answers what a view needs to know about it: its kind, options, results, the
 * user's own answer, the time left and the status text. `surveyFromJson` checks the plain fields
 * at once but leaves options and results raw, so a malformed option throws only when the options
 * are read. The time helpers all start from `surveyFinishTime` and take `now` as an argument. Pass
 * one value through related calls, or the status, date and time left may disagree.
 */
import { format, isValid, parseISO } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { isJsonObject, JsonTypeError, readBool, readInt, readList, readString, type JsonObject } from '../../../core/json/json-readers';
import { countWithWord, translate, translateArgs } from '../../../l10n';
import type { PollVoteType } from './house-activity-enums';

export interface FileAttachment {
  readonly id: string;
  readonly originalName: string;
  readonly mimeType: string;
  readonly url: string;
}

/** One poll as the back-end sends it; the options and results stay raw until a view reads them. */
export interface Survey {
  readonly surveyId: string;
  readonly title: string;
  readonly question: string;
  readonly votingType: string;
  readonly voiceValues: readonly unknown[];
  readonly votingResult: unknown;
  /**
   * Its meaning follows the voting type: in a boolean poll 0 is against and anything else is for,
   * otherwise it is an option id. An absent key also gives 0, so read it together with `isIVoted`.
   */
  readonly myVoice: number;
  /**
   * A missing key reads as true, so a poll that does not say takes no votes and shows its results.
   */
  readonly isIVoted: boolean;
  readonly votingFinishedAt: string;
  readonly createdAt: string;
  readonly isICanManage: boolean;
  readonly initiatorMarker: string;
  readonly attachments: readonly FileAttachment[];
  /**
   * Undefined means not rejected; the moderation state looks only at whether a text is there, not
   * at its content.
   */
  readonly rejectedAt: string | undefined;
  readonly rejectReason: string | undefined;
  readonly onModeration: boolean;
}

export interface SurveyResponse {
  readonly survey: Survey | undefined;
  readonly votingMaxDaysCount: number;
  readonly votingMinDaysCount: number;
}

/**
 * Replaces each occurrence and minds the case: "Инициатор опроса" becomes "Автор опроса", while a
 * lower-case "инициатор" stays.
 */
export function normalizeInitiatorMarker(text: string): string {
  return text.replaceAll('Инициатор', 'Автор').replaceAll('Initiator', 'Author');
}

/**
 * Keeps "absent" apart from an empty text, a difference `surveyModerationState` relies on.
 */
const optionalText = (json: JsonObject, key: string): string | undefined => {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
};

function fileAttachmentFromJson(value: unknown): FileAttachment {
  if (!isJsonObject(value)) throw new JsonTypeError('an attachment is not an object');
  return {
    id: readString(value, 'id'),
    originalName: readString(value, 'original_name'),
    mimeType: readString(value, 'mime_type'),
    url: readString(value, 'url'),
  };
}

export function surveyFromJson(json: JsonObject): Survey {
  // A marker that is not a text becomes empty instead of failing the poll, unlike a wrong type in
  // "survey_id".
  const marker = json.initiator_marker;
  return {
    surveyId: readString(json, 'survey_id'),
    title: readString(json, 'title'),
    question: readString(json, 'question'),
    votingType: readString(json, 'voting_type'),
    voiceValues: readList(json, 'voice_values', (v) => v),
    votingResult: json.voting_result ?? null,
    myVoice: readInt(json, 'my_voice', 0),
    isIVoted: readBool(json, 'is_i_voted', true),
    votingFinishedAt: readString(json, 'voting_finished_at'),
    createdAt: readString(json, 'created_at'),
    isICanManage: readBool(json, 'is_i_can_manage', false),
    initiatorMarker: normalizeInitiatorMarker(typeof marker === 'string' ? marker : ''),
    attachments: readList(json, 'attachments', fileAttachmentFromJson),
    rejectedAt: optionalText(json, 'rejected_at'),
    rejectReason: optionalText(json, 'reject_reason'),
    onModeration: readBool(json, 'on_moderation', false),
  };
}

export function surveyResponseFromJson(json: JsonObject): SurveyResponse {
  const s = json.survey;
  // Absent or null is a valid answer without a poll; the day limits are still read.
  if (s !== undefined && s !== null && !isJsonObject(s)) throw new JsonTypeError('"survey" is not an object');
  return {
    survey: isJsonObject(s) ? surveyFromJson(s) : undefined,
    votingMaxDaysCount: readInt(json, 'voting_max_days_count', 0),
    votingMinDaysCount: readInt(json, 'voting_min_days_count', 0),
  };
}

export interface PollOption<V> {
  readonly id: number;
  readonly value: V;
}
export type PollBooleanOption = PollOption<boolean>;
export type PollGradeOption = PollOption<number>;
export type PollCustomOption = PollOption<string>;
export interface PollResultCount {
  readonly id: number;
  readonly count: number;
}

/**
 * An empty or unknown type is treated as boolean, so "likert" is handled as a for-or-against poll.
 */
export function surveyVotingType(s: Pick<Survey, 'votingType'>): PollVoteType {
  return s.votingType === 'grade' ? 'grade' : s.votingType === 'custom' ? 'custom' : 'boolean';
}

/**
 * `V` and `valueType` must name the same type: the compiler does not link them, and the cast below
 * rests on the run-time check. The three wrappers keep the pairs together.
 */
function options<V>(s: Survey, valueType: 'boolean' | 'number' | 'string'): PollOption<V>[] {
  return s.voiceValues.map((v) => {
    if (!isJsonObject(v) || typeof v.id !== 'number' || typeof v.value !== valueType)
      throw new JsonTypeError('a poll option has the wrong shape');
    return { id: v.id, value: v.value as V };
  });
}

export const surveyBooleanOptions = (s: Survey) => options<boolean>(s, 'boolean');
export const surveyGradeOptions = (s: Survey) => options<number>(s, 'number');
export const surveyCustomOptions = (s: Survey) => options<string>(s, 'string');

/**
 * A grade poll's result is an object, not an array, and gives an empty list here. Elements that
 * are not objects are dropped, and an id or count that cannot be read as a number becomes 0.
 */
export function surveyResultCounts(s: Survey): PollResultCount[] {
  if (!Array.isArray(s.votingResult)) return [];
  return s.votingResult.filter(isJsonObject).map((r) => ({ id: Number(r.id) || 0, count: Number(r.count) || 0 }));
}

/**
 * With duplicate ids the first entry wins; an option without an entry has 0 votes.
 */
export function surveyVoteCount(s: Survey, optionId: number): number {
  return surveyResultCounts(s).find((r) => r.id === optionId)?.count ?? 0;
}

/**
 * The empty object lets the readers below find undefined and fall back to 0 when there is no grade
 * result.
 */
const gradeResult = (s: Survey): JsonObject => (isJsonObject(s.votingResult) ? s.votingResult : {});

/** The average grade with at most two decimals and "." always: 4.5, 4, 3.46. */
export function surveyAverageText(s: Survey): string {
  const v = gradeResult(s).value;
  const n = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  // 4.50 becomes "4.5"; 4.00 becomes "4." and then "4". The two fixed decimals protect whole tens:
  // 10.00 loses only the zeros after its point.
  return n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

export const surveyVoicesCount = (s: Survey): number => {
  const v = gradeResult(s).voices_count;
  // A count sent as text gives 0 here, whereas `surveyResultCounts` converts numeric texts.
  return typeof v === 'number' ? Math.trunc(v) : 0;
};

export function votesCountText(n: number): string {
  return countWithWord('Vote', n);
}

/**
 * An empty or unreadable text gives `now`, so formatting never meets an invalid parsed date. A
 * date-time without an offset is taken as local time.
 */
function localTime(text: string, now: Date): Date {
  if (text === '') return now;
  const d = parseISO(text);
  return isValid(d) ? d : now;
}

export const surveyFinishTime = (s: Survey, now: Date = new Date()) => localTime(s.votingFinishedAt, now);
export const surveyCreatedTime = (s: Survey, now: Date = new Date()) => localTime(s.createdAt, now);

/** A poll without an end counts as finished. */
export const isSurveyFinished = (s: Survey, now: Date = new Date()) =>
  s.votingFinishedAt === '' || surveyFinishTime(s, now).getTime() < now.getTime();

/**
 * The finish test is strict, so a poll that ends exactly at `now` is still open.
 */
export const isVotingOpen = (s: Survey, now: Date = new Date()) => !s.isIVoted && !isSurveyFinished(s, now);

/** Calls `vote` with the poll's and the option's ids only while voting is open. */
export function voteIfAllowed(
  s: Survey,
  optionId: number,
  vote: (surveyId: string, optionId: number) => void,
  now: Date = new Date(),
): void {
  if (isVotingOpen(s, now)) vote(s.surveyId, optionId);
}

export type SurveyAnswer = { kind: 'boolean'; isFor: boolean } | { kind: 'option'; id: number };

export function surveyIsMyAnswer(s: Survey, answer: SurveyAnswer): boolean {
  if (!s.isIVoted) return false;
  const type = surveyVotingType(s);
  // A boolean answer is compared with zero, not with an option id, and never matches in a grade or
  // custom poll.
  if (answer.kind === 'boolean') return type === 'boolean' && (answer.isFor ? s.myVoice !== 0 : s.myVoice === 0);
  // Marks the whole scale up to the chosen grade: with voice 503, ids 502 and 503 are mine and 504
  // is not. This relies on ids rising with the grade.
  if (type === 'grade') return answer.id <= s.myVoice;
  return answer.id === s.myVoice;
}

export const surveyShowsResults = (s: Survey, now: Date = new Date()) => s.isIVoted || isSurveyFinished(s, now);

export type SurveyModerationState = 'onModeration' | 'rejected' | 'published';

export function surveyModerationState(s: Survey): SurveyModerationState {
  // Tested first, so a poll that is on moderation and also has a rejection date reads as
  // "onModeration".
  if (s.onModeration) return 'onModeration';
  if (s.rejectedAt !== undefined) return 'rejected';
  return 'published';
}

/**
 * "ru" and "ru-RU" get Russian month names; any language without that prefix gets English ones.
 */
const deviceLocale = (language: string) => (language.toLowerCase().startsWith('ru') ? ru : enUS);

export const surveyEndDateText = (s: Survey, language: string, now: Date = new Date()) =>
  format(surveyFinishTime(s, now), 'dd MMMM yyyy', { locale: deviceLocale(language) });
export const surveyActiveUntilText = (s: Survey, language: string, now: Date = new Date()) =>
  format(surveyFinishTime(s, now), 'd MMMM', { locale: deviceLocale(language) });

const two = (n: number) => String(n).padStart(2, '0');

export function surveyTimeLeftText(s: Survey, now: Date = new Date()): string | undefined {
  const left = surveyFinishTime(s, now).getTime() - now.getTime();
  if (left <= 0) return undefined;
  const total = Math.floor(left / 1000);
  const days = Math.floor(total / 86400);
  // For 2 days and 5 hours `total` is 190,800 s: `days` is 2, and 53 whole hours modulo 24 leave
  // 5.
  const h = Math.floor(total / 3600) % 24;
  const m = Math.floor(total / 60) % 60;
  const sec = total % 60;
  if (days >= 1) return `${days} ${translate('DayShort')} ${h} ${translate('HourShort')}`;
  // The leading hours are not padded: 7200 s reads "2:00:00", while 65 s falls to the next line as
  // "01:05".
  if (h >= 1) return `${h}:${two(m)}:${two(sec)}`;
  if (m >= 1) return `${two(m)}:${two(sec)}`;
  return two(sec);
}

export function surveyStatusText(s: Survey, language: string, now: Date = new Date()): string {
  if (isSurveyFinished(s, now)) return translateArgs('PollsEndFormat', [surveyEndDateText(s, language, now)]);
  const left = surveyTimeLeftText(s, now);
  // With the end exactly at `now` the poll is not finished yet but no time is left, so the text
  // stops after the date.
  return (
    translateArgs('PollsActiveFormat', [surveyActiveUntilText(s, language, now)]) +
    (left ? translateArgs('PollsActiveAddingFormat', [left]) : '')
  );
}
