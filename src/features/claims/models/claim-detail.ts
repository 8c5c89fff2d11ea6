/*
 * Reads the claims feed and single-claim answers into `ClaimDetail` values. An answer parser
 * checks the outer object and hands each claim to `claimDetailFromJson`, which reads the nested
 * parts with the parsers from `claim-parts` and sorts the result files into pictures and
 * documents. Every key has its own tolerance: strict rules throw on a wrong type, while lenient
 * ones give undefined or false. Since a throw is not caught here, one strict failure rejects the
 * whole answer. Swapping one rule for another therefore changes which answers can be shown at all.
 */
import { asJsonObject, type JsonObject } from '../../../core/json/json-readers';
import {
  attachmentFileFromJson,
  claimColoredItemFromJson,
  claimCostListFromJson,
  claimFileLinkFromJson,
  claimFoodOrderFromJson,
  claimInfoCardFromJson,
  claimInvoiceFromJson,
  claimLinkFromJson,
  claimNoticeCardFromJson,
  claimPassCardFromJson,
  claimRatingFromJson,
  claimStepFromJson,
  waterDeliveryItemFromJson,
  type AttachmentFile,
  type ClaimColoredItem,
  type ClaimCostList,
  type ClaimFileLink,
  type ClaimFoodOrder,
  type ClaimInfoCard,
  type ClaimInvoice,
  type ClaimNoticeCard,
  type ClaimPassCard,
  type ClaimStep,
  type WaterDelivery,
} from './claim-parts';
import { isImageAttachment } from '../../../media/files/is-image-attachment';
import {
  booleanIfBoolean,
  isTrue,
  listOfObjects,
  objectIfObject,
  optionalBoolean,
  strictBoolean,
  strictList,
  strictObject,
  strictText,
} from '../../../core/json/claim-json-rules';
import { executorFromJson, type Executor } from '../../../entities/executor';
import { statusBadgesFromJson, type StatusBadge } from '../../../entities/claim-status';

/**
 * One entry of the claims feed: a claim, a food order (`foodOrder`), a water delivery
 * (`waterDelivery`) or a QR pass (`qrPass`) — told apart only by the parts it carries.
 */
export interface ClaimDetail {
  /**
   * Kept as the text received; it is not parsed as a date here.
   */
  readonly createdAt: string;
  readonly workTypeName: string;
  readonly categoryName: string;
  readonly address: string;
  readonly text: string;
  readonly flatAddress: string;
  /**
   * Lenient, like `needRateClaim`: the text "true" reads as false. `needViewStage` is strict and
   * rejects the entry on such a value.
   */
  readonly needAcceptWork: boolean;
  readonly needRateClaim: boolean;
  readonly needViewStage: boolean;
  readonly amountString: string;
  readonly markers: readonly StatusBadge[];
  /**
   * Undefined also when the answer holds something other than an object, such as a list.
   */
  readonly slaShort: ClaimColoredItem | undefined;
  readonly attachments: readonly ClaimFileLink[];
  readonly claimId: string;
  readonly messagesAllowed: boolean;
  readonly title: string;
  readonly resultComment: string;
  /**
   * The two source lists stay as read; `isBefore` is set on the copies in `resultImages` and
   * `resultDocuments`.
   */
  readonly resultFilesBefore: readonly AttachmentFile[];
  readonly resultFilesAfter: readonly AttachmentFile[];
  /** The result files that are pictures: the before files first, each marked `isBefore`. */
  readonly resultImages: readonly AttachmentFile[];
  /** The result files that are not pictures, in the same order. */
  readonly resultDocuments: readonly AttachmentFile[];
  readonly executors: readonly Executor[];
  readonly isShowProgressSteps: boolean;
  readonly steps: readonly ClaimStep[];
  readonly needPayment: boolean;
  readonly canBeCanceled: boolean;
  /** Unread operator messages (the back-end spells the key "is_has_unread_meessages"). */
  readonly isHasUnreadMeessages: boolean;
  /**
   * Strict, unlike the optional cards below: a list in its place fails the entry, where they would
   * become undefined.
   */
  readonly additionalWorksList: ClaimCostList | undefined;
  readonly arbitrationInfo: ClaimInfoCard | undefined;
  readonly incidentInfo: ClaimNoticeCard | undefined;
  readonly qrPass: ClaimPassCard | undefined;
  readonly invoices: readonly ClaimInvoice[];
  readonly foodOrder: ClaimFoodOrder | undefined;
  readonly waterDelivery: WaterDelivery | undefined;
}

/** Splits the result files into pictures and documents, the before files first. */
export function splitResultFiles(
  before: readonly AttachmentFile[],
  after: readonly AttachmentFile[],
): { images: AttachmentFile[]; documents: AttachmentFile[] } {
  const images: AttachmentFile[] = [];
  const documents: AttachmentFile[] = [];
  // Pushes a copy, so the caller's files are not changed and the same file can sit unmarked in its
  // source list.
  const place = (file: AttachmentFile, isBefore: boolean) => (isImageAttachment(file) ? images : documents).push({ ...file, isBefore });
  // The order of these two loops gives the order of the result. With a.pdf and b.jpg before and
  // c.png after, the images are b.jpg (true) and c.png (false), and the documents are a.pdf
  // (true).
  before.forEach((f) => place(f, true));
  after.forEach((f) => place(f, false));
  return { images, documents };
}

/** One feed entry; a mistyped value under a strict rule fails the entry (and so the answer). */
export function claimDetailFromJson(input: unknown): ClaimDetail {
  // Throws for an input that is not an object, before any key is read. The order of the reads
  // below decides just which error comes first when several keys are wrong.
  const json: JsonObject = asJsonObject(input, 'claim');
  const attachments = strictList(json, 'attachments', claimFileLinkFromJson);
  const resultFilesBefore = strictList(json, 'result_files_before', attachmentFileFromJson);
  const resultFilesAfter = strictList(json, 'result_files_after', attachmentFileFromJson);
  const { images, documents } = splitResultFiles(resultFilesBefore, resultFilesAfter);
  // The links are not kept, but a malformed one, such as a numeric `link`, must still fail the
  // entry.
  strictList(json, 'result_attachments', claimLinkFromJson);
  const needAcceptWork = booleanIfBoolean(json, 'need_accept_work');
  const executors = strictList(json, 'executors', executorFromJson);
  const steps = strictList(json, 'steps', claimStepFromJson);
  const additionalWorksList = strictObject(json, 'additional_works_list', claimCostListFromJson);
  // For this and the other `objectIfObject` reads, a value that is not an object counts as absent.
  // An object goes to its part parser, whose own strict keys can still throw: a food order with
  // the text "no" as `is_paid` fails the claim.
  const arbitrationInfo = objectIfObject(json, 'arbitration_info', claimInfoCardFromJson);
  const incidentInfo = objectIfObject(json, 'incident_info', claimNoticeCardFromJson);
  const qrPass = objectIfObject(json, 'qr_pass', claimPassCardFromJson);
  // Entries that are not objects are skipped, so [5, {url: "u"}] gives one invoice. The value
  // itself must still be a list: a single object throws.
  const invoices = listOfObjects(json, 'invoices', claimInvoiceFromJson);
  const foodOrder = objectIfObject(json, 'food_order', claimFoodOrderFromJson);
  const waterDelivery = objectIfObject(json, 'water_delivery', waterDeliveryItemFromJson);

  const createdAt = strictText(json, 'created_at');
  const workTypeName = strictText(json, 'work_type_name');
  const text = strictText(json, 'text');
  const amountString = strictText(json, 'amount_string');
  // Gets the raw value because markers come in several shapes: null gives [], one object gives a
  // list of one, and a list is read item by item. Any plain text or number throws.
  const markers = statusBadgesFromJson(json.markers);
  const slaShort = objectIfObject(json, 'sla_short', claimColoredItemFromJson);
  const title = strictText(json, 'title');
  const categoryName = strictText(json, 'category_name');
  const address = strictText(json, 'address');
  // Read for its type check and dropped, as are `executors_label` and `work_is_accepted` below.
  strictText(json, 'info_text');
  // Holds for the value true alone; 1 gives false and does not throw.
  const needRateClaim = isTrue(json, 'need_rate_claim');
  // The rating is not part of the result. A value that is not an object is passed over, while an
  // object still runs through its parser.
  objectIfObject(json, 'claim_rating', claimRatingFromJson);
  const claimId = strictText(json, 'claim_id');
  const messagesAllowed = strictBoolean(json, 'messages_allowed');
  const needViewStage = strictBoolean(json, 'need_view_stage');
  const flatAddress = strictText(json, 'flat_address');
  const resultComment = strictText(json, 'result_comment');
  strictText(json, 'executors_label');
  optionalBoolean(json, 'work_is_accepted');

  // Four strict flags are read while this object is built, so the entry can still fail here.
  return {
    createdAt,
    workTypeName,
    categoryName,
    address,
    text,
    flatAddress,
    needAcceptWork,
    needRateClaim,
    needViewStage,
    amountString,
    markers,
    slaShort,
    attachments,
    claimId,
    messagesAllowed,
    title,
    resultComment,
    resultFilesBefore,
    resultFilesAfter,
    resultImages: images,
    resultDocuments: documents,
    executors,
    isShowProgressSteps: strictBoolean(json, 'is_show_progress_steps'),
    steps,
    needPayment: strictBoolean(json, 'need_payment'),
    canBeCanceled: strictBoolean(json, 'can_be_canceled'),
    isHasUnreadMeessages: strictBoolean(json, 'is_has_unread_meessages'),
    additionalWorksList,
    arbitrationInfo,
    incidentInfo,
    qrPass,
    invoices,
    foodOrder,
    waterDelivery,
  };
}

/** The answer of the claims feed and of the claims history. */
export interface ClaimsListResponse {
  readonly claims: readonly ClaimDetail[];
}

export function claimsListResponseFromJson(input: unknown): ClaimsListResponse {
  const json = asJsonObject(input, 'claims answer');
  // Checks the type but ignores the value, so claims are returned even with "success": false.
  // `claimDetailResponseFromJson` passes its flag on to the caller instead.
  strictBoolean(json, 'success');
  // A missing list gives an empty page. One bad claim throws out of the loop, so the valid claims
  // beside it are lost too.
  return { claims: strictList(json, 'claims', claimDetailFromJson) };
}

/** The answer of one claim's detail. */
export interface ClaimDetailResponse {
  /**
   * Undefined when the answer carries no claim; check it apart from `success`, since nothing here
   * ties the two together.
   */
  readonly claim: ClaimDetail | undefined;
  readonly success: boolean;
}

export function claimDetailResponseFromJson(input: unknown): ClaimDetailResponse {
  const json = asJsonObject(input, 'claim answer');
  return { claim: strictObject(json, 'claim', claimDetailFromJson), success: strictBoolean(json, 'success') };
}
