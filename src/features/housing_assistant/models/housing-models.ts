/*
 * Turns the housing assistant's decoded JSON answers into typed, read-only models. Small readers
 * at the top settle each value's type and default, and the static factories of the classes below
 * call them field by field, nesting where an answer holds other objects. Absence is expressed in
 * two ways: scalar fields fall back to empty text, zero or false, while an optional nested object
 * becomes undefined. These factories do not reject an incomplete answer, so a caller that needs an
 * id or an object has to check for it after reading.
 */
import { isJsonObject, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';

// The housing assistant's answers are read leniently: a missing or mistyped value takes the
// field's default instead of failing the whole answer.

/** A string as it is, a number as its decimal text, anything else "". */
export const housingText = (value: unknown): string => jsonScalarToText(value);
/** Only the literal true. */
export const housingFlag = (value: unknown): boolean => value === true;
/**
 * Cuts fractions toward zero (10.9 gives 10, -10.9 gives -10) and accepts whole numbers written as
 * text, such as " 42 "; anything else, "1.5" included, gives 0. A result of 0 therefore does not
 * tell a real zero from an unreadable value.
 */
export const housingInt = (value: unknown): number => jsonAsInt(value);
/** The value when it is an object, else an empty one. */
export const housingObject = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/** Nothing for a missing, null, non-object or key-less value. */
export function housingOptionalObject(value: unknown): JsonObject | undefined {
  if (!isJsonObject(value)) return undefined;
  // An empty object means "none" here, so {"offer": {}} and {"offer": null} lead to the same
  // state.
  return Object.keys(value).length === 0 ? undefined : value;
}
/** Each element of an array read as an object, in order; anything else gives []. */
export function housingList<T>(value: unknown, parse: (json: JsonObject) => T): T[] {
  // Elements that are not objects are parsed as empty ones, not dropped, so the result has the
  // array's length and positions: [{id: "a"}, 5] gives two entries, the second with defaults.
  return Array.isArray(value) ? value.map((item) => parse(housingObject(item))) : [];
}
/** A string as it is; any other value (numbers included) "". */
const stringOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The apartment number is text, so 45 on the wire becomes "45". An empty id means the answer had
 * none; HousingApartmentAnswer relies on that to refuse an added apartment.
 */
export class HousingApartment {
  constructor(
    readonly id: string,
    readonly address: string,
    readonly apartmentNumber: string,
  ) {}

  static fromJson(json: JsonObject): HousingApartment {
    return new HousingApartment(housingText(json.id), housingText(json.address), housingText(json.apartment_number));
  }
}

/** The free trial; its keys are camelCase on the wire. */
export class HousingTrial {
  constructor(
    readonly conversationId: string,
    readonly messageLimit: number,
    readonly messagesUsed: number,
    readonly messagesRemaining: number,
  ) {}

  /**
   * The remaining count is taken as sent, not worked out from limit and used, so the three numbers
   * need not add up.
   */
  static fromJson(json: JsonObject): HousingTrial {
    return new HousingTrial(
      housingText(json.conversationId),
      housingInt(json.messageLimit),
      housingInt(json.messagesUsed),
      housingInt(json.messagesRemaining),
    );
  }
}

export class HousingAssistantProfile {
  constructor(
    readonly apartments: readonly HousingApartment[],
    readonly trial: HousingTrial,
  ) {}

  static fromJson(json: JsonObject): HousingAssistantProfile {
    // The apartment factory is passed as a bare function and runs without its class as "this"; it
    // works because it names the class explicitly. A missing trial becomes one with an empty
    // conversation id and zero counts, so readers need no undefined check.
    return new HousingAssistantProfile(
      housingList(json.apartments, HousingApartment.fromJson),
      HousingTrial.fromJson(housingObject(json.trial)),
    );
  }
}

export class HousingConversation {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): HousingConversation {
    return new HousingConversation(housingText(json.id), housingText(json.title), housingText(json.status));
  }
}

/**
 * The plain data a message is built from. Code that makes a message on the device can fill it
 * directly, without going through the wire's snake_case keys.
 */
export interface HousingMessageFields {
  id: string;
  authorType: string;
  authorId: string;
  body: string;
  createdAt: string;
  attachmentId: string;
  fileName: string;
  mimeType: string;
  sizeBytes: number;
}

/** One message; ids that begin with "temp-" are made on the device and never come from the back-end. */
export class HousingMessage implements HousingMessageFields {
  readonly id: string;
  readonly authorType: string;
  readonly authorId: string;
  readonly body: string;
  readonly createdAt: string;
  readonly attachmentId: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly sizeBytes: number;

  constructor(f: HousingMessageFields) {
    this.id = f.id;
    this.authorType = f.authorType;
    this.authorId = f.authorId;
    this.body = f.body;
    this.createdAt = f.createdAt;
    this.attachmentId = f.attachmentId;
    this.fileName = f.fileName;
    this.mimeType = f.mimeType;
    this.sizeBytes = f.sizeBytes;
  }

  /**
   * Compares the exact text "client", so a missing or different author type makes the message
   * count as someone else's.
   */
  get isMine(): boolean {
    return this.authorType === 'client';
  }

  /**
   * A message without a file gets an empty attachment id and a size of 0. A size sent as "1024" is
   * read as 1024.
   */
  static fromJson(json: JsonObject): HousingMessage {
    return new HousingMessage({
      id: housingText(json.id),
      authorType: housingText(json.author_type),
      authorId: housingText(json.author_id),
      body: housingText(json.body),
      createdAt: housingText(json.created_at),
      attachmentId: housingText(json.attachment_id),
      fileName: housingText(json.file_name),
      mimeType: housingText(json.mime_type),
      sizeBytes: housingInt(json.size_bytes),
    });
  }
}

/** The offer to take an issue on as a case, kept whole. */
export class HousingCaseOffer {
  /**
   * The getters read this object on each access, so keys the class does not name stay available to
   * whoever holds the offer.
   */
  constructor(readonly json: JsonObject) {}

  get title(): string {
    return housingText(this.json.title);
  }
  get description(): string {
    return housingText(this.json.description);
  }
  get nextAction(): string {
    return housingText(this.json.next_action);
  }
  get acceptedAt(): string {
    return housingText(this.json.accepted_at);
  }
  /** An offer already taken is never shown or accepted again. */
  get isAccepted(): boolean {
    // Any non-empty text or number in "accepted_at" counts; its value is not checked to be a date.
    // Null and a missing key both read as empty, which means not yet taken.
    return this.acceptedAt !== '';
  }

  static fromJson(json: JsonObject): HousingCaseOffer {
    // The copy is shallow: later changes to the source's top-level keys do not reach the offer,
    // but nested objects are still shared.
    return new HousingCaseOffer({ ...json });
  }
}

export class HousingCase {
  constructor(
    readonly id: string,
    readonly conversationId: string,
    readonly problemType: string,
    readonly description: string,
    readonly desiredResult: string,
    readonly status: string,
    readonly nextAction: string,
    readonly nextActionDue: string,
    readonly result: string,
    readonly resolved: boolean,
    readonly completedAt: string,
  ) {}

  static fromJson(json: JsonObject): HousingCase {
    const t = (key: string) => housingText(json[key]);
    // The arguments are positional and all but "resolved" are texts, so swapping two of them would
    // still compile. Keep this order the same as the constructor's.
    return new HousingCase(
      t('id'),
      t('conversation_id'),
      t('problem_type'),
      t('description'),
      t('desired_result'),
      t('status'),
      t('next_action'),
      t('next_action_due'),
      t('result'),
      housingFlag(json.resolved),
      t('completed_at'),
    );
  }
}

/**
 * Holds the offer and the case independently: either, both or neither may be present.
 */
export class HousingCaseState {
  readonly case: HousingCase | undefined;

  constructor(
    readonly offer: HousingCaseOffer | undefined,
    found: HousingCase | undefined,
  ) {
    // "case" is a reserved word and cannot name a parameter, though it can name a property. That
    // is why the value arrives as "found" and is assigned by hand.
    this.case = found;
  }

  static fromJson(json: JsonObject): HousingCaseState {
    const offer = housingOptionalObject(json.offer);
    const found = housingOptionalObject(json.case);
    // Each && passes undefined through and otherwise builds the model; a present object is truthy,
    // so no real offer or case is lost.
    return new HousingCaseState(offer && HousingCaseOffer.fromJson(offer), found && HousingCase.fromJson(found));
  }
}

/** The answer of an acceptance; only one that carries the case object counts as opened. */
export class HousingCaseAcceptAnswer {
  readonly case: HousingCase | undefined;

  constructor(
    found: HousingCase | undefined,
    readonly casesRemaining: number,
  ) {
    this.case = found;
  }

  static fromJson(json: JsonObject): HousingCaseAcceptAnswer {
    // Here an empty case object still counts as present and gives a case with default fields,
    // whereas HousingCaseState reads the same {} as no case.
    const found = isJsonObject(json.case) ? json.case : undefined;
    return new HousingCaseAcceptAnswer(found && HousingCase.fromJson(found), housingInt(json.casesRemaining));
  }
}

/** A verified document, kept whole; its texts are read only from strings. */
export class HousingDocument {
  /**
   * Numbers are not converted here: an attachment id of 7 reads as empty text, where
   * HousingMessage would give "7".
   */
  constructor(readonly json: JsonObject) {}

  get summary(): string {
    return stringOnly(this.json.summary);
  }
  get conclusion(): string {
    return stringOnly(this.json.conclusion);
  }
  get result(): string {
    return stringOnly(this.json.result);
  }
  get attachmentId(): string {
    return stringOnly(this.json.attachment_id);
  }

  static fromJson(json: JsonObject): HousingDocument {
    return new HousingDocument({ ...json });
  }
}

/**
 * Renewal and activity are separate flags: a subscription with renewal switched off can still be
 * active. The card id is text, like HousingCard's, so the two can be compared directly.
 */
export class HousingSubscription {
  constructor(
    readonly autoRenew: boolean,
    readonly cardId: string,
    readonly startsAt: string,
    readonly endsAt: string,
    readonly caseLimit: number,
    readonly casesRemaining: number,
    readonly isActive: boolean,
    readonly nextPaymentAt: string,
  ) {}

  static fromJson(json: JsonObject): HousingSubscription {
    return new HousingSubscription(
      housingFlag(json.auto_renew),
      housingText(json.card_id),
      housingText(json.starts_at),
      housingText(json.ends_at),
      housingInt(json.case_limit),
      housingInt(json.cases_remaining),
      housingFlag(json.is_active),
      housingText(json.next_payment_at),
    );
  }
}

/**
 * Price and case limit sit beside the subscription, not inside it, so they can be shown for an
 * apartment that has none. The price is in kopecks: 99000 is 990 roubles.
 */
export class HousingSubscriptionState {
  constructor(
    readonly priceKopecks: number,
    readonly configuredCaseLimit: number,
    readonly subscription: HousingSubscription | undefined,
  ) {}

  static fromJson(json: JsonObject): HousingSubscriptionState {
    const sub = housingOptionalObject(json.subscription);
    return new HousingSubscriptionState(
      housingInt(json.priceKopecks),
      housingInt(json.configuredCaseLimit),
      sub && HousingSubscription.fromJson(sub),
    );
  }
}

export class HousingAttachmentRef {
  constructor(readonly id: string) {}

  static fromJson(json: JsonObject): HousingAttachmentRef {
    // The id is read from the nested "attachment" object; a missing object or an id at the top
    // level gives empty text.
    return new HousingAttachmentRef(housingText(housingObject(json.attachment).id));
  }
}

export class HousingAttachmentUrl {
  constructor(readonly url: string) {}

  static fromJson(json: JsonObject): HousingAttachmentUrl {
    // An answer without the address gives empty text, not an error, so check for it before
    // opening.
    return new HousingAttachmentUrl(housingText(json.url));
  }
}
