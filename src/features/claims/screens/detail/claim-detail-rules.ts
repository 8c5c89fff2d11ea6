import { formatRoubles } from '../../../../core/money/money';
import { countWithWord, pluralKey, translate, translateArgs, translatePlural } from '../../../../l10n';
import type { ClaimDetail } from '../../models/claim-detail';
import type { ClaimColoredItem, ClaimCostItem, ClaimInvoice } from '../../models/claim-parts';

const SIX_DIGIT_COLOUR = /^#[0-9a-fA-F]{6}$/;
const PALE = '#F7FAF9';
const GREY = '#909996';

/** The SLA card's icon, fill and text colour: server colours only in the #RRGGBB form. */
export function slaCardLook(item: ClaimColoredItem): { icon: string | undefined; fill: string; textColor: string } {
  const icon = item.icon === 'check' ? 'images/check.svg' : item.icon === 'clock' ? 'images/clock.svg' : undefined;
  return {
    icon,
    fill: SIX_DIGIT_COLOUR.test(item.backgroundColor) ? item.backgroundColor : PALE,
    textColor: SIX_DIGIT_COLOUR.test(item.textColor) ? item.textColor : GREY,
  };
}

/** "3 доп. работы на 1 200 ₽", "21 additional work items for 1 200 ₽"; empty below one. */
export function additionalWorkCountLine(item: Pick<ClaimCostItem, 'count' | 'amount'>): string {
  if (item.count < 1) return '';
  return translateArgs('AddtitionalWorkFormat', [item.count, translate(pluralKey('Work', item.count)), formatRoubles(item.amount)]);
}

/** "2 исполнителя", "2 executors". */
export const executorsCountText = (n: number) => countWithWord('Executor', n);

/** The materials row's summary: the photos and the files, or the general description. */
export function materialsSummary(claim: Pick<ClaimDetail, 'resultImages' | 'resultDocuments'>): string {
  const parts: string[] = [];
  if (claim.resultImages.length > 0) parts.push(translatePlural('ClaimResultPhotos', claim.resultImages.length));
  const docs = claim.resultDocuments.length;
  if (docs > 0) parts.push(countWithWord('File', docs));
  return parts.length > 0 ? parts.join(', ') : translate('ClaimResultDescr');
}

/** The file type of an invoice: its name's extension, else the MIME subtype; lower-cased. */
export function invoiceFileType(invoice: Pick<ClaimInvoice, 'name' | 'mimeType'>): string {
  const dot = invoice.name.lastIndexOf('.');
  if (dot >= 0) return invoice.name.slice(dot + 1).toLowerCase();
  const slash = invoice.mimeType.lastIndexOf('/');
  return invoice.mimeType.slice(slash + 1).toLowerCase();
}

/** A phone as the call page takes it: blanks, "-", "+", "(" and ")" removed. */
export const callablePhone = (phone: string) => phone.replace(/[\s\-+()]/g, '');

export type ClaimPanelRow = 'waterConfirm' | 'accept' | 'pay' | 'chat' | 'cancel' | 'rate';

/** The bottom panel's rows in their order; a water delivery hides the acceptance and the payment. */
export function claimPanelRows(claim: ClaimDetail): ClaimPanelRow[] {
  const rows: ClaimPanelRow[] = [];
  const water = claim.waterDelivery;
  if (water && water.needsConfirmation && water.waterDeliveryId >= 1) rows.push('waterConfirm');
  if (!water && claim.needAcceptWork) rows.push('accept');
  if (!water && claim.needPayment) rows.push('pay');
  if (claim.messagesAllowed) rows.push('chat');
  if (claim.canBeCanceled) rows.push('cancel');
  if (claim.needRateClaim) rows.push('rate');
  return rows;
}

/** The rate button is the primary one only when it stands alone. */
export const rateButtonIsPrimary = (rows: readonly ClaimPanelRow[]) => rows.length === 1 && rows[0] === 'rate';
