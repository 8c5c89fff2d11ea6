import type { PickedAttachment } from '../../../media/picking/picked-attachment';
import { NeighborServiceCreateAction } from './news-kinds';
import type { PostDetailResponse } from './post-detail-response';

/** A listing holds at most this many photos. */
export const LISTING_MAX_PHOTOS = 10;
/** Title and details need at least this many characters, blanks included. */
export const LISTING_MIN_TEXT = 10;

export interface ListingPhoto {
  /** A new UUID for a photo picked here; the attachment id for a photo of the edited listing. */
  readonly clientId: string;
  /** The edited listing's picture; empty for a picked photo. */
  readonly url: string;
  readonly file?: PickedAttachment;
}

export interface ListingFormState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  /** The edited listing could not be loaded: the form offers a retry and cannot be sent. */
  readonly loadFailed: boolean;
  readonly isSending: boolean;
  readonly name: string;
  readonly body: string;
  /** Whole roubles, digits only. */
  readonly price: string;
  readonly whatsapp: string;
  readonly telegram: string;
  readonly max: string;
  readonly photos: readonly ListingPhoto[];
  readonly residentId: string;
  /** Present: an edit of this own listing. */
  readonly postId: string | undefined;
  readonly detail: PostDetailResponse | undefined;
  readonly type: NeighborServiceCreateAction;
  readonly eventStartDate: Date | undefined;
  readonly eventStartTime: Date | undefined;
  readonly eventEndDate: Date | undefined;
  readonly eventEndTime: Date | undefined;
}

export function initialListingFormState(
  residentId: string,
  postId: string | undefined,
  type: NeighborServiceCreateAction,
): ListingFormState {
  return {
    isInitial: true,
    isLoading: false,
    loadFailed: false,
    isSending: false,
    name: '',
    body: '',
    price: '',
    whatsapp: '',
    telegram: '',
    max: '',
    photos: [],
    residentId,
    postId,
    detail: undefined,
    type,
    eventStartDate: undefined,
    eventStartTime: undefined,
    eventEndDate: undefined,
    eventEndTime: undefined,
  };
}

type Copyable = Omit<ListingFormState, 'residentId' | 'postId'>;

/** A copy with the given values; the resident and the post never change, and a set date stays set. */
export function copyListingFormState(state: ListingFormState, changes: Partial<Copyable>): ListingFormState {
  const next = { ...state };
  for (const [key, value] of Object.entries(changes) as [keyof Copyable, unknown][]) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}

export function listingTypeByName(name: string, fallback: NeighborServiceCreateAction): NeighborServiceCreateAction {
  return NeighborServiceCreateAction.values.find((t) => t === name) ?? fallback;
}

/** Whether the publish button is on. */
export function canPublishListing(state: ListingFormState): boolean {
  // An edit waits for its listing: sent before it has loaded it would wipe the contacts and photos.
  if (state.postId !== undefined && state.detail === undefined) return false;
  if (state.name.length < LISTING_MIN_TEXT || state.body.length < LISTING_MIN_TEXT) return false;
  switch (state.type) {
    case 'event':
      return !!(state.eventStartDate && state.eventStartTime && state.eventEndDate && state.eventEndTime);
    case 'post':
      return true;
    case 'sale':
    case 'service':
      return state.price !== '' && (state.whatsapp !== '' || state.telegram !== '' || state.max !== '');
  }
}

/** The filled fields of "post_create_abandoned": nine items, whatever the kind shows. */
export function countFilledListingFields(state: ListingFormState): number {
  const filled = (s: string) => s.trim() !== '';
  return [
    filled(state.name),
    filled(state.body),
    filled(state.price),
    filled(state.whatsapp),
    filled(state.telegram),
    filled(state.max),
    state.photos.length > 0,
    !!(state.eventStartDate && state.eventStartTime),
    !!(state.eventEndDate && state.eventEndTime),
  ].filter(Boolean).length;
}

/** The two photos exchanged (not moved); out-of-range or equal indices change nothing. */
export function swapListingPhotos(photos: readonly ListingPhoto[], from: number, to: number): readonly ListingPhoto[] {
  const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i < photos.length;
  if (!inRange(from) || !inRange(to) || from === to) return photos;
  const out = [...photos];
  [out[from], out[to]] = [out[to], out[from]];
  return out;
}

/** Without the first matching photo: by url for a kept photo, by file path for a picked one. */
export function removeListingPhoto(photos: readonly ListingPhoto[], photo: ListingPhoto): readonly ListingPhoto[] {
  const i = photos.findIndex((p) => (photo.file ? p.file?.name === photo.file.name : !p.file && p.url === photo.url));
  if (i < 0) return photos;
  return [...photos.slice(0, i), ...photos.slice(i + 1)];
}

/** How many more photos a pick may add. */
export const freeListingPhotoSlots = (photos: readonly ListingPhoto[]): number => Math.max(0, LISTING_MAX_PHOTOS - photos.length);

/** The day of one with the time of day of the other, in local time; none when either is missing. */
export function mergeEventDateTime(date: Date | undefined, time: Date | undefined): Date | undefined {
  if (!date || !time) return undefined;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time with its offset: 2025-06-01T18:30:00.000+03:00. */
export function formatEventDateTime(value: Date): string {
  const ms = String(value.getMilliseconds()).padStart(3, '0');
  const local = `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}T${two(value.getHours())}:${two(value.getMinutes())}:${two(value.getSeconds())}.${ms}`;
  const offset = -value.getTimezoneOffset();
  const abs = Math.abs(offset);
  return `${local}${offset < 0 ? '-' : '+'}${two(Math.trunc(abs / 60))}:${two(abs % 60)}`;
}

/** An ISO date-time as local time; none when empty or unreadable. */
export function parseListingDate(text: string): Date | undefined {
  if (text.trim() === '') return undefined;
  if (!/^\d{4}-\d{2}-\d{2}/.test(text.trim())) return undefined;
  const d = new Date(text.trim());
  return Number.isNaN(d.getTime()) ? undefined : d;
}
