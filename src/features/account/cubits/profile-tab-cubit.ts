import type { Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { SessionRecord } from '../../../core/session';
import type { PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { GeneralScreen } from '../../../entities/general-screen';
import type { ProfileInfo } from '../models/profile-info';
import { uploadAvatar } from '../../../entities/avatar';
import { deleteAvatar, fetchMe } from '../repositories/profile-repository';

export interface ProfileTabState {
  /** Set until the first profile load of a signed-in resident starts. */
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly avatarBusy: boolean;
  readonly session: SessionRecord;
  readonly profile?: ProfileInfo;
  readonly generalScreen?: GeneralScreen;
}

/** What the tab reads of the app-wide home data. */
export interface ProfileHomeData {
  readonly currentScreen: GeneralScreen | undefined;
  readonly homeData: Observable<GeneralScreen>;
}

export interface ProfileTabDeps {
  apiClient: ApiClient;
  appState: AppState;
  homeData: ProfileHomeData;
  imageResizer: ImageResizer;
  onApiError: ApiErrorCallback;
}

const hasSession = (s: SessionRecord) => s.session !== undefined && s.session !== '';

export class ProfileTabCubit extends AppCubit<ProfileTabState> {
  private readonly apiClient: ApiClient;
  private readonly imageResizer: ImageResizer;
  /**
   * Loads overlap (a pull, a refresh, an avatar change, the personal data sheet closing):
   * only the newest one's answer is applied, so a late older answer never replaces a newer profile.
   */
  private loadSeq = 0;

  constructor(deps: ProfileTabDeps) {
    super(
      {
        firstLoadPending: true,
        loading: false,
        avatarBusy: false,
        session: deps.appState.sessionRecord,
        generalScreen: deps.homeData.currentScreen,
      },
      deps.onApiError,
    );
    this.apiClient = deps.apiClient;
    this.imageResizer = deps.imageResizer;
    this.resources.subscription(
      deps.appState.sessionChanges.subscribe((session) => {
        if (!this.isClosed) this.onSessionRecord(session);
      }),
    );
    this.resources.subscription(
      deps.homeData.homeData.subscribe((generalScreen) => {
        if (!this.isClosed) this.emit({ ...this.state, generalScreen });
      }),
    );
    this.resources.subscription(deps.appState.refreshRequests.subscribe(() => void this.loadProfile()));
  }

  /**
   * Another session (a sign-out, or a switch to another account) forgets the profile held and
   * any load still running for the last one; a new session gets its own first load.
   */
  private onSessionRecord(session: SessionRecord): void {
    if (session.session === this.state.session.session) {
      this.emit({ ...this.state, session });
      return;
    }
    this.loadSeq++;
    this.emit({ ...this.state, session, profile: undefined, loading: false, avatarBusy: false, firstLoadPending: true });
  }

  get signedIn(): boolean {
    return hasSession(this.state.session);
  }

  /** The check after each frame: the first load once a session is there. */
  onFrame(): void {
    if (this.isClosed || !this.state.firstLoadPending || !this.signedIn) return;
    void this.loadProfile();
  }

  async loadProfile(): Promise<void> {
    if (this.isClosed || !this.signedIn) return;
    const seq = ++this.loadSeq;
    this.emit({ ...this.state, loading: true, firstLoadPending: false });
    const pair = await tryApiCall(() => fetchMe(this.apiClient));
    if (this.isClosed || seq !== this.loadSeq) return;
    if (handleCubitError(this, pair, { ...this.state, loading: false })) return;
    this.emit({ ...this.state, loading: false, profile: pair.value });
  }

  changeAvatar(file: PickedAttachment): Promise<void> {
    return this.runAvatarAction(() => uploadAvatar(this.apiClient, file, this.imageResizer));
  }

  removeAvatar(): Promise<void> {
    return this.runAvatarAction(() => deleteAvatar(this.apiClient));
  }

  private async runAvatarAction(action: () => Promise<unknown>): Promise<void> {
    this.emit({ ...this.state, avatarBusy: true });
    const pair = await tryApiCall(action);
    if (handleCubitError(this, pair, { ...this.state, avatarBusy: false })) return;
    this.emit({ ...this.state, avatarBusy: false });
    await this.loadProfile();
  }
}
