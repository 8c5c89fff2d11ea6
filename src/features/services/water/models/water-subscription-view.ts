/*
 * Turns a parsed subscription into what its screen draws: joined texts, refusal hints, and the
 * colours, icons and lines of each delivery tile. Whether a delivery is overdue is settled once,
 * when the view wraps it, and the tile code builds on that result. The tile's look has to be
 * computed before its lines and from the same item, since the lines take the subtitle choice, its
 * colour and the hiding of amounts from it.
 */
import { translateArgs } from '../../../../l10n';
import { EMPTY_WATER_DELIVERY_CARD, type WaterDeliveryCard } from '../../../../entities/water';
import type { WaterDelivery } from '../../../../entities/water';
import type { WaterSubscription } from './water-subscription';

/** A delivery of the subscription screen: overdue only when the server also says what is due. */
export interface WaterDeliveryItem {
  readonly delivery: WaterDelivery;
  readonly isOverdue: boolean;
}

export function waterDeliveryItem(delivery: WaterDelivery): WaterDeliveryItem {
  // Both parts are needed because an overdue tile shows the payment text as its subtitle; a flag
  // with an empty text would leave that subtitle blank.
  return { delivery, isOverdue: delivery.isPaymentOverdue && delivery.paymentRequiredText !== '' };
}

/** What the subscription screen shows, built from one answer. */
export interface WaterSubscriptionView {
  readonly tariffSummary: string;
  readonly tariffId: string;
  readonly status: string;
  readonly statusText: string;
  readonly isCollecting: boolean;
  readonly collecting: WaterDeliveryCard;
  readonly addressText: string;
  readonly deliveryText: string;
  readonly changeDeadlineText: string;
  readonly nextBillingDateText: string;
  readonly taraReceivedTotal: number;
  readonly taraReturnedTotal: number;
  readonly deliveries: readonly WaterDeliveryItem[];
  readonly canChangeTariff: boolean;
  readonly changeTariffHint: string;
  readonly canPause: boolean;
  readonly pauseHint: string;
  readonly canCancel: boolean;
  readonly cancelHint: string;
  readonly canResume: boolean;
}

/**
 * Every action is refused here but has no hint, so managementHints gives an empty list for it.
 */
export const EMPTY_WATER_SUBSCRIPTION_VIEW: WaterSubscriptionView = {
  tariffSummary: '',
  tariffId: '',
  status: '',
  statusText: '',
  isCollecting: false,
  collecting: EMPTY_WATER_DELIVERY_CARD,
  addressText: '',
  deliveryText: '',
  changeDeadlineText: '',
  nextBillingDateText: '',
  taraReceivedTotal: 0,
  taraReturnedTotal: 0,
  deliveries: [],
  canChangeTariff: false,
  changeTariffHint: '',
  canPause: false,
  pauseHint: '',
  canCancel: false,
  cancelHint: '',
  canResume: false,
};

/**
 * Drops only exactly empty strings: ['А', ''] gives 'А', while a part made of spaces would be
 * kept.
 */
const joinNonEmpty = (parts: readonly string[], separator: string) => parts.filter((p) => p !== '').join(separator);

/**
 * Mostly a field-by-field copy; the title with the amount and the date with the time are joined.
 * The success flag and the bottle balance are not carried over, so a caller that needs them must
 * read the subscription itself.
 */
export function buildSubscriptionView(s: WaterSubscription): WaterSubscriptionView {
  return {
    tariffSummary: joinNonEmpty([s.tariff.title, s.tariff.amountText], ' · '),
    tariffId: s.tariff.waterTariffId,
    status: s.status,
    statusText: s.statusText,
    isCollecting: s.isCollecting,
    collecting: s.collecting,
    addressText: s.addressText,
    deliveryText: joinNonEmpty([s.deliveryDateText, s.deliveryTimeText], ', '),
    changeDeadlineText: s.changeDeadlineText,
    nextBillingDateText: s.nextBillingDateText,
    taraReceivedTotal: s.taraReceivedTotal,
    taraReturnedTotal: s.taraReturnedTotal,
    deliveries: s.deliveries.map(waterDeliveryItem),
    canChangeTariff: s.canChangeTariff,
    changeTariffHint: s.changeTariffHint,
    canPause: s.canPause,
    pauseHint: s.pauseHint,
    canCancel: s.canCancel,
    cancelHint: s.cancelHint,
    canResume: s.canResume,
  };
}

/** The hints of the actions that are refused, each once, in the order tariff, pause, cancel. */
export function managementHints(view: WaterSubscriptionView): string[] {
  const hints: string[] = [];
  const add = (refused: boolean, hint: string) => {
    // Repeats are found by exact text, so two refusals with the same reason give one line, at the
    // place of the first.
    if (refused && hint !== '' && !hints.includes(hint)) hints.push(hint);
  };
  add(!view.canChangeTariff, view.changeTariffHint);
  add(!view.canPause, view.pauseHint);
  add(!view.canCancel, view.cancelHint);
  return hints;
}

export const WATER_NAVY = '#2D3666';
export const WATER_GREEN = '#11986C';
export const WATER_YELLOW = '#F5C658';
export const WATER_RED = '#FA7A6E';
export const WATER_GREY = '#909996';
export const WATER_DARK = '#212926';
export const WATER_LIGHT = '#F7FAF9';
export const WATER_CREAM = '#FCFAF4';
export const WATER_ROSE = '#FCF7F7';
export const WATER_FILL = '#9CCA7F';

/** The header's status line: its icon (none for an unknown status) and colour. */
export function subscriptionStatusLook(view: Pick<WaterSubscriptionView, 'isCollecting' | 'status'>): { icon: string; color: string } {
  // Checked before the status, so a subscription that is still collecting looks the same whatever
  // its status word.
  if (view.isCollecting) return { icon: 'images/clock.svg', color: WATER_NAVY };
  switch (view.status) {
    case 'active':
      return { icon: 'images/water_delivery_subscription_active.svg', color: WATER_GREEN };
    case 'paused':
      return { icon: 'images/water_delivery_pause_circle.svg', color: WATER_YELLOW };
    case 'blocked':
    case 'cancelled':
      return { icon: 'images/close.svg', color: WATER_GREY };
    default:
      return { icon: '', color: WATER_GREY };
  }
}

/** How one delivery's tile looks: its flags, colours, icon and minimum height. */
export interface WaterDeliveryTileLook {
  readonly cancelled: boolean;
  readonly overdue: boolean;
  readonly awaitingConfirmation: boolean;
  readonly awaitingPayment: boolean;
  readonly hasActions: boolean;
  readonly accent: string;
  readonly background: string;
  /** The 3-pixel left edge; none without one. */
  readonly edge: string | undefined;
  readonly icon: string;
  /** 0: no minimum. */
  readonly minHeight: number;
}

export function waterDeliveryTileLook(item: WaterDeliveryItem): WaterDeliveryTileLook {
  const d = item.delivery;
  const cancelled = d.status === 'cancelled';
  // A cancelled delivery is barred from this and both awaiting flags, which is why the background
  // and edge below need no cancelled case.
  const overdue = !cancelled && item.isOverdue;
  // A confirmation or a reported problem ends the wait, even while the server still sends
  // needsConfirmation.
  const awaitingConfirmation = !cancelled && d.needsConfirmation && !d.isConfirmed && !d.problemReported;
  // Doesn't look at the status, so a cancelled delivery with an invoice or a claim still has
  // actions.
  const hasActions = d.hasInvoice || d.claimId !== '';
  // Needs an unpaid invoice and a sign from either the status word or the title. The title is
  // lowercased first, so 'Ожидает оплаты' matches even when the status word is unknown. Overdue is
  // excluded, so the two flags are never both true.
  const awaitingPayment =
    !cancelled &&
    !overdue &&
    !d.isPaid &&
    d.hasInvoice &&
    (d.status === 'awaiting_payment' || d.status === 'pending_payment' || d.statusTitle.toLowerCase().includes('ожидает оплат'));
  // The first match wins: cancelled, overdue, awaiting payment, paid, awaiting confirmation, then
  // dark. A paid delivery that awaits confirmation therefore has a green accent, while its
  // background and edge, which don't test isPaid, are cream and yellow.
  const accent = cancelled
    ? WATER_GREY
    : overdue
      ? WATER_RED
      : awaitingPayment
        ? WATER_YELLOW
        : d.isPaid
          ? WATER_GREEN
          : awaitingConfirmation
            ? WATER_YELLOW
            : WATER_DARK;
  const background = overdue ? WATER_ROSE : awaitingPayment || awaitingConfirmation ? WATER_CREAM : WATER_LIGHT;
  const edge = overdue ? WATER_RED : awaitingPayment || awaitingConfirmation ? WATER_YELLOW : undefined;
  // Paid is tested before a reported problem, so a paid delivery with a problem shows the check.
  // The final clock is left for deliveries awaiting confirmation.
  let icon: string;
  if (cancelled) icon = 'images/close.svg';
  else if (overdue || awaitingPayment) icon = 'images/clock.svg';
  else if (d.isPaid) icon = 'images/check.svg';
  else if (d.problemReported) icon = 'images/close.svg';
  else if (d.isConfirmed || !awaitingConfirmation) icon = 'images/check.svg';
  else icon = 'images/clock.svg';
  // A tile without actions has no minimum. Awaiting payment implies an invoice and so actions; it
  // gets the smaller 124, and it is also the case in which the amounts line is left out.
  const minHeight = hasActions ? (awaitingPayment ? 124 : 148) : 0;
  return { cancelled, overdue, awaitingConfirmation, awaitingPayment, hasActions, accent, background, edge, icon, minHeight };
}

/** The bar's fill as a share of 0..1; no required bottles is an empty bar. */
export function bottlesFraction(collected: number, required: number): number {
  // Also keeps the division below from having a zero or negative divisor.
  if (required < 1) return 0;
  // The clamp holds the bar within its ends: 25 of 20 gives 1, and a negative count gives 0.
  return Math.max(0, Math.min(1, collected / required));
}

/** The texts of a tile under its date, in order, each with its colour. */
export function waterDeliveryTileLines(item: WaterDeliveryItem, look: WaterDeliveryTileLook, problemAppeal: string) {
  const d = item.delivery;
  const lines: { text: string; color: string; key: string }[] = [];
  // For an overdue item the payment text can't be empty, because waterDeliveryItem requires it; a
  // status title can be, and then the line is left out.
  const subtitle = look.overdue ? d.paymentRequiredText : d.statusTitle;
  if (subtitle !== '') lines.push({ key: 'subtitle', text: subtitle, color: look.accent });
  const amounts = joinNonEmpty([d.bottlesText, d.amountText], ' · ');
  if (!look.awaitingPayment && amounts !== '') lines.push({ key: 'amounts', text: amounts, color: WATER_GREY });
  // Independent of the problem lines below, so a confirmed delivery with a problem shows both.
  if (d.isConfirmed) {
    const text = translateArgs('WaterSubscriptionDeliveryAccepted', [d.bottlesReceived, d.emptyBottlesReturned]);
    lines.push({ key: 'confirmed', text, color: WATER_DARK });
  }
  // The resident's comment takes the place of the status description; the two never appear
  // together. A paid delivery with a reported problem but no comment gets neither.
  if (d.problemReported && d.problemComment !== '') {
    lines.push({ key: 'problem', text: `${problemAppeal}: ${d.problemComment}`, color: WATER_RED });
  } else if (d.problemReported && !d.isPaid && d.statusDescription !== '') {
    lines.push({ key: 'description', text: d.statusDescription, color: WATER_GREY });
  }
  return lines;
}
