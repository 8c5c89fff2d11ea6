/*
 * Holds the state of six house edit forms and turns what was typed into the request that saves it.
 * A form starts from given values or from a load, takes changes as patches, and passes its request
 * to the inherited runSave, which gives true when the save went through. Chats, contacts, members
 * and meetings are either created or updated, depending on whether the form was opened with an
 * existing entry. The canSave functions tell whether a form is complete; the meeting form's save
 * calls its own, while the others leave that to the caller.
 */
import { tryApiCall, safeApiCall } from '../../../core/api/api-result';
import { handleCubitError } from '../../../core/cubit';
import type { ImageResizer } from '../../../platform/image-resizer';
import { uploadFilePart, type PickedAttachment, type UploadFilePart } from '../../../media';
import type { HouseChat, HouseContact, HouseInfo, OssDocument } from '../models/house-about';
import { messengerFromText, type HouseChatMessenger, type InitGroupRole, initGroupRoleOf } from '../models/house-enums';
import { calendarDayOf, dayEndText, dayStartText, readOssCalendarDay, timezoneText, type CalendarDay } from '../models/oss-dates';
import {
  createOssFile,
  fetchCleaningScheduleExample,
  fetchInitGroupMember,
  fetchOssFile,
  postCleaningSchedule,
  postHouseChat,
  postHouseContact,
  postInitGroupMember,
  putHouseChat,
  putHouseContact,
  putHouseInfo,
  putInitGroupMember,
  updateOssFile,
} from '../repositories/house-forms-repository';
import { HouseEditFormCubit, type HouseEditFormDeps } from './house-edit-form-cubit';

// The house chat link

export interface HouseChatFormState {
  /**
   * True until clearFormStartFlags first runs; it makes further calls of that method do nothing.
   */
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly isSending: boolean;
  /**
   * The chat as it was when the form opened, undefined for a new one. Edits go to the fields
   * below, and its presence decides between update and create.
   */
  readonly chat: HouseChat | undefined;
  readonly kind: HouseChatMessenger;
  readonly link: string;
  readonly name: string;
  readonly description: string;
}

/**
 * The description may stay empty. saveHouseChat does not repeat this check.
 */
export const canSaveHouseChat = (s: HouseChatFormState): boolean => s.link !== '' && s.name !== '';

export class HouseChatFormCubit extends HouseEditFormCubit<HouseChatFormState> {
  constructor(deps: HouseEditFormDeps, chat: HouseChat | undefined) {
    // The form's fields are copied from the chat, so editing leaves the chat itself as it was. A
    // new chat starts with tg and empty texts.
    super(
      {
        isFirstLoad: true,
        isLoading: true,
        isSending: false,
        chat,
        kind: chat ? messengerFromText(chat.messenger) : 'tg',
        link: chat?.link ?? '',
        name: chat?.name ?? '',
        description: chat?.description ?? '',
      },
      deps,
    );
  }

  clearFormStartFlags(): void {
    if (this.state.isFirstLoad) this.patch({ isFirstLoad: false, isLoading: false });
  }

  saveHouseChat(): Promise<boolean> {
    // The fields are read before the request starts, so text typed during the save stays in the
    // form but is not part of this request.
    const { chat, kind, link, name, description } = this.state;
    const fields = { kind, link, name, description };
    return this.runSave('isSending', () =>
      chat
        ? putHouseChat(this.apiClient, this.premisesId, chat.premisesChatId, fields)
        : postHouseChat(this.apiClient, this.premisesId, fields),
    );
  }
}

// The cleaning schedule

export interface CleaningScheduleFormState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly schedule: string;
  /**
   * Empty means not fetched yet, which is what loadCleaningScheduleExample goes by.
   */
  readonly example: string;
}

export class CleaningScheduleFormCubit extends HouseEditFormCubit<CleaningScheduleFormState> {
  constructor(deps: HouseEditFormDeps, schedule: string) {
    super({ isFirstLoad: true, isLoading: true, isSending: false, schedule, example: '' }, deps);
  }

  clearFormStartFlags(): void {
    // The check matters here because loading the example uses isLoading too: a later call of this
    // method must not clear the flag while that load runs.
    if (this.state.isFirstLoad) this.patch({ isFirstLoad: false, isLoading: false });
  }

  /**
   * An empty schedule is sent like any other text, and this form has no canSave function.
   */
  saveCleaningSchedule(): Promise<boolean> {
    const text = this.state.schedule;
    return this.runSave('isSending', () => postCleaningSchedule(this.apiClient, this.premisesId, text));
  }

  /** The example, asked for once; an empty one is asked for again next time. */
  async loadCleaningScheduleExample(): Promise<string | undefined> {
    if (this.state.example !== '') return this.state.example;
    this.patch({ isLoading: true });
    const result = await safeApiCall(() => fetchCleaningScheduleExample(this.apiClient, this.premisesId));
    // The state is read after the wait, so a schedule typed while the example was loading survives
    // a failure.
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return undefined;
    // A missing example becomes an empty string, which the check at the top treats as not fetched.
    const example = result.value ?? '';
    this.patch({ isLoading: false, example });
    return example;
  }
}

// The house contact

export interface HouseContactFormState {
  readonly isFirstLoad: boolean;
  readonly isSending: boolean;
  readonly name: string;
  /** As shown in the input, with the mask's characters. */
  readonly phone: string;
  readonly contact: HouseContact | undefined;
}

export { digitsOnly } from '../../../ui_kit/formatters/digits-only';
/**
 * Removes spaces, hyphens, plus signs and parentheses, the characters of the input mask: "+7 (812)
 * 600-12-34" becomes "78126001234". Other characters stay and count towards the length checked
 * below.
 */
export const stripPhoneFormatting = (text: string): string => text.replace(/[ \-+()]/g, '');

/**
 * Asks for a name and for eleven characters starting with 7 once the mask is gone. "+7 (812)
 * 600-12-3" leaves ten and fails, and so does an untouched "+7".
 */
export function canSaveHouseContact(s: Pick<HouseContactFormState, 'name' | 'phone'>): boolean {
  const stripped = stripPhoneFormatting(s.phone);
  return s.phone.length > 2 && stripped.length === 11 && stripped.startsWith('7') && s.name !== '';
}

export class HouseContactFormCubit extends HouseEditFormCubit<HouseContactFormState> {
  /**
   * The phone comes in already masked, apart from the contact. The contact's own phone is not read
   * here, so the caller has to pass the masked form of it when editing.
   */
  constructor(deps: HouseEditFormDeps, contact: HouseContact | undefined, maskedPhone: string) {
    super({ isFirstLoad: true, isSending: false, name: contact?.name ?? '', phone: maskedPhone, contact }, deps);
  }

  clearFormStartFlags(): void {
    if (this.state.isFirstLoad) this.patch({ isFirstLoad: false });
  }

  saveHouseContact(): Promise<boolean> {
    const { contact, name } = this.state;
    const phone = stripPhoneFormatting(this.state.phone);
    // A contact without an id counts as new and goes out with POST, so here the id decides and not
    // the presence of the contact.
    const id = contact?.premisesContactId ?? '';
    return this.runSave('isSending', () =>
      id !== ''
        ? putHouseContact(this.apiClient, this.premisesId, id, name, phone)
        : postHouseContact(this.apiClient, this.premisesId, name, phone),
    );
  }
}

// The council member

export interface InitGroupMemberFormState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly isSending: boolean;
  /**
   * Undefined until one is chosen or loaded; the save sends nothing before that.
   */
  readonly role: InitGroupRole | undefined;
  readonly memberId: string;
  readonly lastName: string;
  readonly firstName: string;
  /**
   * Sent with whatever role is chosen; changing the role does not clear it.
   */
  readonly entrance: string;
  /** An edited member came in; until then (and after a failed load) the form cannot be saved. */
  readonly loaded: boolean;
}

/**
 * An edited member also has to be loaded: with the id "402" and a failed load the answer stays
 * false, even when the role and both names were filled in by hand.
 */
export const canSaveInitGroupMember = (s: InitGroupMemberFormState): boolean =>
  s.role !== undefined && s.lastName !== '' && s.firstName !== '' && (s.memberId === '' || s.loaded);

/**
 * The first name comes before the last name, the reverse of the order in the state. Both are
 * strings, so the compiler would not notice a swap.
 */
export type FillInitGroupMemberForm = (role: InitGroupRole, firstName: string, lastName: string, entrance: string) => void;

export class InitGroupMemberFormCubit extends HouseEditFormCubit<InitGroupMemberFormState> {
  constructor(
    deps: HouseEditFormDeps,
    memberId: string,
    private readonly fill: FillInitGroupMemberForm,
  ) {
    super(
      {
        isFirstLoad: true,
        isLoading: false,
        isSending: false,
        role: undefined,
        memberId,
        lastName: '',
        firstName: '',
        entrance: '',
        loaded: false,
      },
      deps,
    );
  }

  loadInitGroupMemberOnce(): void {
    if (!this.state.isFirstLoad) return;
    // A new member has nothing to fetch, so the flags are settled at once and fill is not called.
    if (this.state.memberId === '') {
      this.patch({ isFirstLoad: false, isLoading: false });
      return;
    }
    // The load clears isFirstLoad before its first wait, so a second call that comes while the
    // request runs stops at the check above.
    void this.loadInitGroupMember();
  }

  /** The edited member; also the retry after a failed load. */
  async loadInitGroupMember(): Promise<void> {
    this.patch({ isFirstLoad: false, isLoading: true });
    const result = await safeApiCall(() => fetchInitGroupMember(this.apiClient, this.premisesId, this.state.memberId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return;
    const member = result.value!;
    const role = initGroupRoleOf(member.role);
    // The loaded values replace the role, names and entrance, including anything typed while the
    // request was running.
    this.patch({ isLoading: false, loaded: true, role, lastName: member.lastName, firstName: member.firstName, entrance: member.entrance });
    // Called after the patch, so the caller finds the state already filled when it receives the
    // values. After a failed load it is not called.
    this.fill(role, member.firstName, member.lastName, member.entrance);
  }

  saveInitGroupMember(): Promise<boolean> {
    const { role, memberId, lastName, firstName, entrance } = this.state;
    // Checks the role alone, which also lets the request take it as defined; the names are left to
    // canSaveInitGroupMember. No error is shown and the busy flag stays off.
    if (role === undefined) return Promise.resolve(false);
    const fields = { role, lastName, firstName, entrance };
    return this.runSave('isSending', () =>
      memberId !== ''
        ? putInitGroupMember(this.apiClient, this.premisesId, memberId, fields)
        : postInitGroupMember(this.apiClient, this.premisesId, fields),
    );
  }
}

// The building card

export interface HouseInfoFormState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly name: string;
  readonly constructionYear: string;
  readonly entranceCount: string;
  readonly floorCount: string;
  /**
   * A photo picked in this form, not the one the house already has. removePhoto leaves it here,
   * and houseInfoBody then skips it.
   */
  readonly photo: PickedAttachment | undefined;
  readonly photoRemoved: boolean;
  /**
   * The house info the form was opened with; the fields above start as copies of its texts.
   */
  readonly houseInfo: HouseInfo;
}

/**
 * One filled text or a picked photo is enough: an entrance count of "4" with everything else empty
 * can be saved.
 */
export const canSaveHouseInfo = (s: HouseInfoFormState): boolean =>
  [s.name, s.constructionYear, s.entranceCount, s.floorCount].some((t) => t !== '') || s.photo !== undefined;

/** One multipart body: the file parts in order, then the text fields in order. */
export function formDataOf(
  parts: readonly (readonly [string, UploadFilePart])[],
  fields: readonly (readonly [string, string])[],
): FormData {
  const form = new FormData();
  for (const [field, part] of parts) {
    // The content type comes as a pair, so image and png are joined to "image/png". The file name
    // is passed explicitly because FormData would otherwise call the part "blob".
    form.append(field, new Blob([part.bytes as BlobPart], { type: `${part.contentType[0]}/${part.contentType[1]}` }), part.fileName);
  }
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

export class HouseInfoFormCubit extends HouseEditFormCubit<HouseInfoFormState> {
  constructor(
    deps: HouseEditFormDeps,
    info: HouseInfo,
    private readonly resizer: ImageResizer,
  ) {
    super(
      {
        isFirstLoad: true,
        isLoading: false,
        name: info.name,
        constructionYear: info.constructionYear,
        entranceCount: info.entranceCount,
        floorCount: info.floorCount,
        photo: undefined,
        photoRemoved: false,
        houseInfo: info,
      },
      deps,
    );
  }

  clearFormStartFlags(): void {
    if (this.state.isFirstLoad) this.patch({ isFirstLoad: false });
  }

  /**
   * Picking a photo takes back an earlier removal, so the body carries the new photo and no
   * remove_image.
   */
  setPhoto(photo: PickedAttachment): void {
    this.patch({ photo, photoRemoved: false });
  }

  removePhoto(): void {
    this.patch({ photoRemoved: true });
  }

  /** The request body: the new photo under "images", the texts that are not empty, then the removal. */
  async houseInfoBody(): Promise<FormData> {
    // One snapshot serves the whole body. Preparing the photo takes a wait, and reading the state
    // again after it could mix texts from two moments.
    const s = this.state;
    const photo = s.photoRemoved ? undefined : s.photo;
    const parts = photo ? [['images', await uploadFilePart(photo, this.resizer)] as const] : [];
    const texts: [string, string][] = [
      ['name', s.name],
      ['construction_year', s.constructionYear],
      ['floor_count', s.floorCount],
      ['entrance_count', s.entranceCount],
    ];
    // Empty texts are dropped, not sent as empty: with no floor count the body has the name, the
    // year and the entrance count.
    const fields = texts.filter(([, v]) => v !== '');
    // Added after the filter, so the removal follows the texts.
    if (s.photoRemoved) fields.push(['remove_image', 'true']);
    return formDataOf(parts, fields);
  }

  saveHouseInfo(): Promise<boolean> {
    // The body is built inside the request, so the busy flag already covers the preparation of the
    // photo, and a failure there takes the same path as a failed request.
    return this.runSave('isLoading', async () => putHouseInfo(this.apiClient, this.premisesId, await this.houseInfoBody()));
  }
}

// The general meeting's documents

export interface OssDocumentsFormState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /**
   * Empty for a new entry; this decides what is required, which remove flags are sent and which
   * request is made.
   */
  readonly premisesOssFileId: string;
  readonly startDate: CalendarDay | undefined;
  readonly endDate: CalendarDay | undefined;
  readonly pickedAgenda: PickedAttachment | undefined;
  readonly pickedProtocol: PickedAttachment | undefined;
  readonly existingAgenda: OssDocument | undefined;
  readonly existingProtocol: OssDocument | undefined;
  /** An existing entry came in; until then (and after a failed load) it cannot be saved. */
  readonly loaded: boolean;
}

/**
 * A new entry needs an agenda and a period. An existing one needs to be loaded and have a period,
 * but no new file, since its stored files can stay.
 */
export function canSaveOssDocuments(s: OssDocumentsFormState): boolean {
  const hasPeriod = s.startDate !== undefined && s.endDate !== undefined;
  if (s.premisesOssFileId !== '') return s.loaded && hasPeriod;
  return s.pickedAgenda !== undefined && hasPeriod;
}

export class OssDocumentsFormCubit extends HouseEditFormCubit<OssDocumentsFormState> {
  /**
   * The clock is passed in, so the time zone in the body can be fixed from outside. setPeriodText
   * hands the period to the caller whenever both days become known.
   */
  constructor(
    deps: HouseEditFormDeps,
    premisesOssFileId: string,
    private readonly resizer: ImageResizer,
    private readonly now: () => Date,
    private readonly setPeriodText: (start: CalendarDay, end: CalendarDay) => void,
  ) {
    super(
      {
        isFirstLoad: true,
        isLoading: true,
        isSaving: false,
        premisesOssFileId,
        startDate: undefined,
        endDate: undefined,
        pickedAgenda: undefined,
        pickedProtocol: undefined,
        existingAgenda: undefined,
        existingProtocol: undefined,
        loaded: false,
      },
      deps,
    );
  }

  /**
   * Has to run for a new entry too: isLoading starts as true, and this is what clears it when
   * there is nothing to fetch.
   */
  loadOssDocumentsForm(): void {
    if (!this.state.isFirstLoad) return;
    if (this.state.premisesOssFileId === '') {
      this.patch({ isFirstLoad: false, isLoading: false });
      return;
    }
    void this.loadOssFile();
  }

  /** The edited entry; also the retry after a failed load. Unreadable dates stay absent. */
  async loadOssFile(): Promise<void> {
    this.patch({ isFirstLoad: false, isLoading: true });
    const result = await tryApiCall(() => fetchOssFile(this.apiClient, this.premisesId, this.state.premisesOssFileId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return;
    const entry = result.value!;
    // An entry with empty dates still counts as loaded but has no period, so it cannot be saved
    // until choosePeriod sets one.
    const startDate = readOssCalendarDay(entry.startAt);
    const endDate = readOssCalendarDay(entry.finishedAt);
    // Both dates are replaced, a period chosen during the load included; files picked meanwhile
    // are left alone.
    this.patch({
      isLoading: false,
      loaded: true,
      startDate,
      endDate,
      existingAgenda: entry.agendaFile,
      existingProtocol: entry.protocolFile,
    });
    if (startDate && endDate) this.setPeriodText(startDate, endDate);
  }

  /**
   * Keeps the calendar days and drops the time of day. 1 to 31 March is later sent as
   * 2025-03-01T00:00:00.000 to 2025-03-31T23:59:59.999.
   */
  choosePeriod(from: Date, to: Date): void {
    const startDate = calendarDayOf(from);
    const endDate = calendarDayOf(to);
    this.patch({ startDate, endDate });
    this.setPeriodText(startDate, endDate);
  }

  /**
   * True fills the agenda slot, false the protocol slot; a second pick for the same slot replaces
   * the first.
   */
  setPicked(agenda: boolean, file: PickedAttachment): void {
    this.patch(agenda ? { pickedAgenda: file } : { pickedProtocol: file });
  }

  /** The multipart body: "agenda", "protocol", then the zone, the kept slots and the period. */
  async ossBody(): Promise<FormData> {
    const s = this.state;
    const update = s.premisesOssFileId !== '';
    const parts: (readonly [string, UploadFilePart])[] = [];
    // The files are prepared one after the other, which keeps the agenda ahead of the protocol in
    // the body.
    if (s.pickedAgenda) parts.push(['agenda', await uploadFilePart(s.pickedAgenda, this.resizer)]);
    if (s.pickedProtocol) parts.push(['protocol', await uploadFilePart(s.pickedProtocol, this.resizer)]);
    // The zone is that of the moment the body is built, not of the chosen dates.
    const fields: [string, string][] = [['timezone', timezoneText(this.now())]];
    // An update names each slot that gets no new file and says it is not to be removed. With just
    // a new protocol, remove_agenda_file=false is sent alone; a create sends neither flag.
    if (update && !s.pickedAgenda) fields.push(['remove_agenda_file', 'false']);
    if (update && !s.pickedProtocol) fields.push(['remove_protocol_file', 'false']);
    // Both days must be set by now. saveOssDocuments makes sure of it; ossBody called on its own
    // does not check.
    fields.push(['start_at', dayStartText(s.startDate!)], ['finished_at', dayEndText(s.endDate!)]);
    return formDataOf(parts, fields);
  }

  saveOssDocuments(): Promise<boolean> {
    // Stops before the busy flag and the request, so an incomplete form returns false without
    // showing an error.
    if (!canSaveOssDocuments(this.state)) return Promise.resolve(false);
    const id = this.state.premisesOssFileId;
    return this.runSave('isSaving', async () => {
      // Built inside the request, so the form is already busy while the files are being prepared.
      const body = await this.ossBody();
      return id !== '' ? updateOssFile(this.apiClient, this.premisesId, id, body) : createOssFile(this.apiClient, this.premisesId, body);
    });
  }
}
