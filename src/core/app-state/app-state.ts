import { Subject, type Observable } from 'rxjs';
import type { PreferencesStore } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure-store';
import { appLog } from '../log';
import { encodeSessionRecord, newSessionRecord, SECURE_USER, sessionRecordCopyWith, type SessionRecord } from '../session';
import type { AccountSnapshot } from '../resident';
import {
  Premises,
  Profile,
  premisesToJson,
  profileToJson,
  residenceAddressFromPremises,
  userFullName,
  type ResidenceAddress,
  type ResidencePremises,
} from '../resident';
import type { OfflineStartupCache } from '../offline-cache/offline-startup-cache';
import type { AuthStatusNotifier } from './auth-status-notifier';
import {
  DEFAULT_NEED_ONBOARDING,
  DEFAULT_NEED_SHOW_PAID_CARD,
  PREF_COMMENT_REPLY_HINT_DISMISSED,
  PREF_NEED_ONBOARDING,
  PREF_NEED_SHOW_PAID_CARD,
  PREF_USER_ADDRESSES,
  PREF_USER_INFO,
} from './preference-keys';

export interface ApplyAccountSnapshotOptions {
  preferredResidentId?: string;
  session?: string;
  previousResidentId?: string;
  password?: string;
}

export const INITIAL_CODE_RESEND_SECONDS = 60;

function hasText(s: string | undefined): s is string {
  return s !== undefined && s !== '';
}

/**
 * Who is signed in, for the app's life: the session record (kept in the secure store under
 * "user"), the profile, the account's premises and a few account-wide flags.
 * No operation throws; store writes are not awaited and the memory copy stays authoritative.
 */
export class AppState {
  private readonly sessionSubject = new Subject<SessionRecord>();
  private readonly refreshSubject = new Subject<void>();
  /** Every new record, one per `persistSession`. */
  readonly sessionChanges: Observable<SessionRecord> = this.sessionSubject.asObservable();
  readonly refreshRequests: Observable<void> = this.refreshSubject.asObservable();
  sessionRecord: SessionRecord;
  userInfo: Profile | undefined;
  premises: readonly Premises[] = [];
  needShowPaidCard = false;
  isHideHistory = false;
  codeResendSeconds = INITIAL_CODE_RESEND_SECONDS;
  logoutInProgress = false;
  /**
   * The session a sign-out or an account switch is ending, from its first step until the record
   * drops it: the request road sends nothing that carries it meanwhile.
   */
  endingSession: string | undefined;
  needOnboarding = DEFAULT_NEED_ONBOARDING;
  emptyRecordFactory: () => SessionRecord = () => newSessionRecord(undefined);
  /** Hooks the root installs with the services that own them. */
  resetProductEvents: () => Promise<void> = async () => {};
  purgeOfflineInspections: () => Promise<void> = async () => {};
  /** How many offline inspection records of the resident are not sent yet: what a purge would drop. */
  countUnsentOfflineInspectionRecords: () => Promise<number> = async () => 0;
  /** Hangs up the resident's call and logs their VoIP client out. */
  endResidentCall: () => Promise<void> = async () => {};
  /** Drops what the diagnostics remember of the resident's requests (the recent-actions trail). */
  forgetDiagnosticTrail: () => void = () => {};
  onIdentityLinked: () => void | Promise<void> = () => {};
  // Record writes are chained so an older record can never land after a newer one.
  private recordWrites: Promise<void> = Promise.resolve();

  constructor(
    readonly authStatus: AuthStatusNotifier,
    readonly startupCache: OfflineStartupCache,
    readonly preferences: PreferencesStore,
    readonly secureStorage: SecureStore,
    record: SessionRecord,
  ) {
    this.sessionRecord = record;
    this.updateOnboardingFlag();
    this.loadUserInfoCache();
    this.loadUserAddressesCache();
  }

  get session(): string | undefined {
    return this.sessionRecord.session;
  }

  get isAuth(): boolean {
    return hasText(this.sessionRecord.session);
  }

  persistSession(): void {
    this.updateOnboardingFlag();
    const text = encodeSessionRecord(this.sessionRecord);
    this.recordWrites = this.recordWrites
      .then(() => this.secureStorage.write(SECURE_USER, text))
      .catch(() => appLog('session_persist_failed'));
    this.sessionSubject.next(this.sessionRecord);
  }

  /** Resolves when every record write started so far has ended. */
  whenPersisted(): Promise<void> {
    return this.recordWrites;
  }

  updateOnboardingFlag(): void {
    if (this.sessionRecord.session === undefined) {
      this.needOnboarding = this.preferences.getBool(PREF_NEED_ONBOARDING) ?? DEFAULT_NEED_ONBOARDING;
    } else {
      this.needOnboarding = false;
      this.quietly(this.preferences.setBool(PREF_NEED_ONBOARDING, false));
    }
  }

  loadUserInfoCache(): void {
    try {
      const text = this.preferences.getString(PREF_USER_INFO);
      if (text) this.userInfo = Profile.fromJson(JSON.parse(text));
    } catch {
      // A corrupt cache is ignored: the state starts without a profile.
    }
  }

  loadUserAddressesCache(): void {
    try {
      const text = this.preferences.getString(PREF_USER_ADDRESSES);
      if (!text) return;
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) this.premises = list.map(Premises.fromJson);
    } catch {
      // A corrupt cache is ignored: the state starts with an empty list.
    }
  }

  saveUserInfoCache(): void {
    if (this.userInfo) this.quietly(this.preferences.setString(PREF_USER_INFO, JSON.stringify(profileToJson(this.userInfo))));
  }

  saveUserAddressesCache(): void {
    this.quietly(this.preferences.setString(PREF_USER_ADDRESSES, JSON.stringify(this.premises.map(premisesToJson))));
  }

  /** The selected resident's premises, else the first one; none without premises. */
  get selectedPremises(): Premises | undefined {
    const id = this.sessionRecord.selectedResidentId;
    if (id !== undefined) {
      const match = this.premises.find((p) => p.residentId === id);
      if (match) return match;
    }
    return this.premises[0];
  }

  selectPremises(premises: Premises): void {
    this.sessionRecord = sessionRecordCopyWith(this.sessionRecord, { selectedResidentId: premises.residentId });
    this.persistSession();
  }

  selectPremisesByResidentId(residentId: string): boolean {
    const match = this.premisesByResidentId(residentId);
    if (!match) return false;
    this.selectPremises(match);
    return true;
  }

  premisesByResidentId(residentId: string): Premises | undefined {
    return this.premises.find((p) => p.residentId === residentId);
  }

  residentIdForPremises(premisesId: string): string | undefined {
    return this.premises.find((p) => p.premisesId === premisesId)?.residentId;
  }

  /** The given premises' ids, or the selected premises' ids; none when either is empty. */
  residentAndPremisesIds({ premisesId = '' }: { premisesId?: string } = {}): { residentId: string; premisesId: string } | undefined {
    const residentId = premisesId !== '' ? this.residentIdForPremises(premisesId) : this.selectedPremises?.residentId;
    const usedPremisesId = premisesId !== '' ? premisesId : this.selectedPremises?.premisesId;
    if (!hasText(residentId) || !hasText(usedPremisesId)) return undefined;
    return { residentId, premisesId: usedPremisesId };
  }

  get currentResidenceAddress(): ResidenceAddress | undefined {
    const selected = this.selectedPremises;
    return selected ? residenceAddressFromPremises(selected) : undefined;
  }

  get currentResidencePremises(): ResidencePremises | undefined {
    return this.currentResidenceAddress?.premises[0];
  }

  get currentUserDisplayName(): string {
    if (!this.userInfo) return '';
    return this.userInfo.firstName !== '' ? this.userInfo.firstName : userFullName(this.userInfo);
  }

  /** Installs the account data after sign-in, registration, the first load and address changes. */
  applyAccountSnapshot(
    profile: Profile | undefined,
    premises: readonly Premises[],
    isHideHistory?: boolean,
    options: ApplyAccountSnapshotOptions = {},
  ): void {
    const old = this.sessionRecord;
    const wasSignedIn = hasText(old.session);
    this.userInfo = profile;
    this.premises = [...premises];
    if (isHideHistory !== undefined) this.isHideHistory = isHideHistory;

    const has = (id: string | undefined) => id !== undefined && premises.some((p) => p.residentId === id);
    let selected: string | undefined;
    if (premises.length > 0) {
      if (options.preferredResidentId !== undefined) {
        selected = has(options.preferredResidentId) ? options.preferredResidentId : premises[0].residentId;
      } else {
        const candidate = options.previousResidentId ?? old.selectedResidentId;
        selected = has(candidate) ? candidate : premises[0].residentId;
      }
    }
    this.sessionRecord = {
      session: options.session ?? old.session,
      selectedResidentId: selected,
      password: options.password ?? old.password,
      biometricDefence: old.biometricDefence,
    };
    this.persistSession();
    this.saveUserInfoCache();
    this.saveUserAddressesCache();
    if (!wasSignedIn && hasText(this.sessionRecord.session)) this.runIdentityLinked();
  }

  /** Forgets the account data (not the session record) and the offline copies. */
  async clearCachedUserData({
    resetLogoutLatch = false,
    clearCommentHint = false,
    keepPaidCardFlag = false,
  }: { resetLogoutLatch?: boolean; clearCommentHint?: boolean; keepPaidCardFlag?: boolean } = {}): Promise<void> {
    this.userInfo = undefined;
    this.premises = [];
    this.isHideHistory = false;
    if (!keepPaidCardFlag) this.needShowPaidCard = DEFAULT_NEED_SHOW_PAID_CARD;
    if (resetLogoutLatch) this.logoutInProgress = false;
    const removals = [
      ...(keepPaidCardFlag ? [] : [this.preferences.remove(PREF_NEED_SHOW_PAID_CARD)]),
      ...(clearCommentHint ? [this.preferences.remove(PREF_COMMENT_REPLY_HINT_DISMISSED)] : []),
      this.preferences.remove(PREF_USER_INFO),
      this.preferences.remove(PREF_USER_ADDRESSES),
      this.startupCache.clearOfflineStartupCache(),
    ];
    await Promise.allSettled(removals);
  }

  /**
   * What a sign-out and an account switch both forget of the last resident before anything
   * else changes: their call, the events queue, their offline inspection files (found through the
   * profile still held) and the diagnostics trail. Each step is best effort and never throws.
   */
  async forgetLastResident(): Promise<void> {
    const step = async (run: () => void | Promise<void>) => {
      try {
        await run();
      } catch {
        // A failing hook must not leave the resident half forgotten.
      }
    };
    await step(() => this.endResidentCall());
    await step(() => this.resetProductEvents());
    await step(() => this.purgeOfflineInspections());
    await step(() => this.forgetDiagnosticTrail());
  }

  /**
   * The state a session switch leaves: the new session with its snapshot, no PIN, no biometrics.
   * The switch is a sign-out of the last resident followed by a sign-in: nothing of theirs stays.
   */
  async applySessionPreload(session: string, snapshot: AccountSnapshot): Promise<void> {
    this.endingSession = this.session;
    await this.forgetLastResident();
    await this.clearCachedUserData({ resetLogoutLatch: true, keepPaidCardFlag: true });
    this.userInfo = snapshot.me;
    this.premises = [...snapshot.selectAddresses];
    this.isHideHistory = snapshot.isHideHistory;
    this.sessionRecord = {
      session,
      selectedResidentId: snapshot.selectAddresses[0]?.residentId,
      password: undefined,
      biometricDefence: false,
    };
    this.endingSession = undefined;
    this.persistSession();
    this.saveUserInfoCache();
    this.saveUserAddressesCache();
    this.runIdentityLinked();
    await this.startupCache.saveOldInfoCache(snapshot).catch(() => {});
  }

  /** The paid-services card's flag, read at the tabs' first load. */
  loadNeedShowPaidCard(): void {
    this.needShowPaidCard = this.preferences.getBool(PREF_NEED_SHOW_PAID_CARD) ?? DEFAULT_NEED_SHOW_PAID_CARD;
  }

  dismissPaidServicesCard(): void {
    this.needShowPaidCard = false;
    this.quietly(this.preferences.setBool(PREF_NEED_SHOW_PAID_CARD, false));
  }

  /** `pinHash` is the stored (hashed) form, never the digits. */
  setAppLockPin(pinHash: string | undefined): void {
    this.sessionRecord = sessionRecordCopyWith(this.sessionRecord, { password: pinHash ?? null });
    this.persistSession();
  }

  setBiometricDefence(on: boolean): void {
    this.sessionRecord = sessionRecordCopyWith(this.sessionRecord, { biometricDefence: on });
    this.persistSession();
  }

  requestAppStateRefresh(): void {
    this.refreshSubject.next();
  }

  takeLogoutLatch(): boolean {
    const was = this.logoutInProgress;
    this.logoutInProgress = false;
    return was;
  }

  private runIdentityLinked(): void {
    try {
      void Promise.resolve(this.onIdentityLinked()).catch(() => {});
    } catch {
      // never fails the caller
    }
  }

  private quietly(write: Promise<unknown>): void {
    write.catch(() => {});
  }
}
