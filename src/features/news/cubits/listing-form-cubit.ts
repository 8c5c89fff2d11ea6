/*
 * Keeps what is entered for a listing and sends it, as a new post or as an update of the one whose
 * id it was opened with. startListingForm comes first and, for an edit, fetches the post and fills
 * the fields; the setters and photo methods replace parts of the state, and sendListing turns that
 * state into values for the repository. The presence of postId decides between the two paths.
 * Failures leave the entered fields in place.
 */
import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { PickedAttachment } from '../../../media/picking/picked-attachment';
import type { ImageResizer } from '../../../platform/image-resizer';
import {
  copyListingFormState,
  initialListingFormState,
  listingTypeByName,
  mergeEventDateTime,
  parseListingDate,
  removeListingPhoto,
  swapListingPhotos,
  type ListingFormState,
  type ListingPhoto,
} from '../models/listing-form';
import type { NeighborServiceCreateAction } from '../models/news-kinds';
import type { PostDetailResponse } from '../models/post-detail-response';
import { createListing, updateListing, type ListingValues } from '../repositories/listing-repository';
import { fetchPost } from '../repositories/posts-repository';

export interface ListingFormArgs {
  residentId: string;
  /**
   * Absent for a new listing; given, the form loads and updates that post.
   */
  postId?: string;
  type: NeighborServiceCreateAction;
}

export interface ListingFormDeps {
  apiClient: ApiClient;
  appState: AppState;
  imageResizer: ImageResizer;
  onApiError: ApiErrorCallback;
  /** The page's text fields follow a loaded listing. */
  onListingFilled: (detail: PostDetailResponse) => void;
  newClientId?: () => string;
}

/** Whole roubles of an amount in kopecks; the kopecks are dropped. */
export const wholeRoubles = (kopecks: number): string => String(Math.trunc(kopecks / 100));

/** The form of a new or an edited own listing. */
export class ListingFormCubit extends AppCubit<ListingFormState> {
  /** The post being created: its retry after no answer is the same post. */
  private readonly createKey = new ActionKey();
  constructor(
    args: ListingFormArgs,
    private readonly deps: ListingFormDeps,
  ) {
    super(initialListingFormState(args.residentId, args.postId, args.type), deps.onApiError);
  }

  private set(changes: Parameters<typeof copyListingFormState>[1]): void {
    this.emit(copyListingFormState(this.state, changes));
  }

  /**
   * Arrow fields stay bound to the cubit, so a setter can be passed on as a bare callback.
   */
  setTitle = (name: string) => this.set({ name });
  setBody = (body: string) => this.set({ body });
  setPrice = (price: string) => this.set({ price });
  setWhatsapp = (whatsapp: string) => this.set({ whatsapp });
  setTelegram = (telegram: string) => this.set({ telegram });
  setMax = (max: string) => this.set({ max });
  setEventStartDate = (eventStartDate: Date) => this.set({ eventStartDate });
  setEventStartTime = (eventStartTime: Date) => this.set({ eventStartTime });
  setEventEndDate = (eventEndDate: Date) => this.set({ eventEndDate });
  setEventEndTime = (eventEndTime: Date) => this.set({ eventEndTime });

  removeListingPhoto(photo: ListingPhoto): void {
    const photos = removeListingPhoto(this.state.photos, photo);
    // The helper's result is compared by reference: the same array back means no new state is
    // emitted.
    if (photos !== this.state.photos) this.set({ photos });
  }

  swapListingPhotos(from: number, to: number): void {
    const photos = swapListingPhotos(this.state.photos, from, to);
    if (photos !== this.state.photos) this.set({ photos });
  }

  /** One state per picked photo, each with a new client id. */
  addPickedPhotos(files: readonly PickedAttachment[]): void {
    const newId = this.deps.newClientId ?? (() => crypto.randomUUID());
    // The photos are read from the state anew for each file, so each is added after the one
    // before: with two photos present, three files give lists of 3, 4 and 5. A picked photo has a
    // file and an empty url; a loaded one has a url and no file.
    for (const file of files) this.set({ photos: [...this.state.photos, { clientId: newId(), url: '', file }] });
  }

  startListingForm(): Promise<void> {
    // The flag is cleared before the request, so a repeated call neither loads again nor
    // overwrites what was typed.
    if (!this.state.isInitial) return Promise.resolve();
    this.set({ isInitial: false });
    return this.state.postId !== undefined ? this.loadEditedListing() : Promise.resolve();
  }

  /**
   * Also serves as the retry after loadFailed, so it does not look at isInitial.
   */
  async loadEditedListing(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, loadFailed: false });
    const result = await safeApiCall(() => fetchPost(this.deps.apiClient, this.state.postId ?? '', this.state.residentId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false, loadFailed: true })) return;
    const detail = result.value!;
    const post = detail.post;
    const start = parseListingDate(post.eventStartAt);
    const end = parseListingDate(post.eventFinishAt);
    // The loaded post replaces the fields, including text typed while it was loading. Each event
    // moment fills both a date and a time field; values() merges the pairs again for sending.
    this.emit({
      ...this.state,
      type: listingTypeByName(post.type, this.state.type),
      name: post.title,
      body: post.body,
      price: wholeRoubles(post.price),
      telegram: post.telegramLink,
      whatsapp: post.whatsappLink,
      max: post.maxLink,
      photos: post.attachments.map((a) => ({ clientId: a.postAttachmentId, url: a.url })),
      eventStartDate: start,
      eventStartTime: start,
      eventEndDate: end,
      eventEndTime: end,
      detail,
      isLoading: false,
      loadFailed: false,
    });
    // Called after the emit, so a listener reading the cubit finds the filled state.
    this.deps.onListingFilled(detail);
  }

  private values(): ListingValues {
    const s = this.state;
    return {
      photos: s.photos,
      title: s.name,
      body: s.body,
      price: s.price,
      kind: s.type,
      whatsapp: s.whatsapp,
      telegram: s.telegram,
      max: s.max,
      residentId: s.residentId,
      start: mergeEventDateTime(s.eventStartDate, s.eventStartTime),
      end: mergeEventDateTime(s.eventEndDate, s.eventEndTime),
    };
  }

  /** The sent listing's id, or none after a failure (shown; the form keeps everything). */
  async sendListing(): Promise<string | undefined> {
    // A second tap while sending gives undefined, the same as a failure.
    if (this.state.isSending) return undefined;
    this.set({ isSending: true });
    const { apiClient, imageResizer } = this.deps;
    const postId = this.state.postId;
    // Gathered before the request, so edits made while it runs are not part of what is sent.
    const values = this.values();
    if (postId !== undefined) {
      const result = await safeApiCall(() => updateListing(apiClient, postId, values, imageResizer));
      if (handleCubitError(this, result, { ...this.state, isSending: false })) return undefined;
      this.set({ isSending: false });
      return postId;
    }
    // Only a creation runs under the key; an update names an existing post by its id.
    const result = await this.createKey.run(actionOf(values), (key) =>
      safeApiCall(() => createListing(apiClient, values, imageResizer, key)),
    );
    if (handleCubitError(this, result, { ...this.state, isSending: false })) return undefined;
    this.set({ isSending: false });
    return result.value!.postId;
  }
}
