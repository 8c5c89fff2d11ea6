import type { Observable, Unsubscribable } from 'rxjs';
import type { DeepLinkRouter } from '../router/deep-link-router';
import type { PushManager } from '../push/push-manager';
import { appLog } from '../../core/log';
import { translate } from '../../l10n';
import { showRetrySnack } from '../../ui_kit/presenters';

/** The links' own code: the router and the push manager, one file loaded after the first screen. */
export interface LinksCode {
  DeepLinkRouter: typeof DeepLinkRouter;
  PushManager: typeof PushManager;
}

export const loadLinksCode = (): Promise<LinksCode> => import('./links-code');

export interface HoldOptions {
  /**
   * A resident waits for it (a tapped link or push, the launch push): the code is asked for at
   * once, and a failed load says so, with a retry.
   */
  asked?: boolean;
  /** It acts for the signed-in resident of the moment: a sign-out before the code came drops it. */
  resident?: boolean;
}

export interface LinksCodeSlotDeps {
  load?: () => Promise<LinksCode>;
  /** Read when a call is held, not when the slot is made: it stands above the app state. */
  session: () => { readonly session: string | undefined; readonly sessionChanges: Observable<{ readonly session?: string }> };
  /** A code load that failed where a resident waits: the snack with the retry by default. */
  showLoadFailed?: (retry: () => void) => void;
}

interface HeldCall {
  run: (code: LinksCode) => void;
  asked: boolean;
  /** The session it was made for; none for a guest's call or one that is the app's own. */
  session: string | undefined;
}

const showLoadFailedSnack = (retry: () => void) => showRetrySnack(translate('UiKitScreenLoadFailed'), translate('UiKitListRetry'), retry);

/**
 * Holds the calls made on the links' services before their code is in, in the order made, and
 * hands them on once it is: loaded at the first idle moment after the first screen, or at once
 * for a call a resident waits for. A sign-out drops the held calls of the resident who left;
 * a failed load keeps the calls for the retry (the next call that needs the code, or the snack's).
 */
export class LinksCodeSlot {
  private code: LinksCode | undefined;
  private loading: Promise<LinksCode> | undefined;
  private readonly makers: ((code: LinksCode) => void)[] = [];
  private held: HeldCall[] = [];
  private sessionWatch: Unsubscribable | undefined;
  /** The idle moment has come: from now on every held call asks for the code. */
  private due = false;
  /** The held calls' failure is on view: a load ahead failing again does not say it twice. */
  private told = false;
  private closed = false;

  constructor(private readonly deps: LinksCodeSlotDeps) {}

  /** Makes a facade's real service when the code comes, before any held call runs. */
  onCode(make: (code: LinksCode) => void): void {
    this.makers.push(make);
  }

  /** Runs `run` now when the code is in, else holds it, after the calls held before it. */
  hold(run: (code: LinksCode) => void, { asked = false, resident = false }: HoldOptions = {}): void {
    if (this.closed) return;
    if (this.code) {
      run(this.code);
      return;
    }
    const appState = this.deps.session();
    if (resident) this.watchSessions(appState);
    this.held.push({ run, asked, session: resident ? appState.session || undefined : undefined });
    if (asked) this.told = false;
    if (asked || this.due) void this.load().catch(() => {});
  }

  /** The code after the first screen: at its first idle moment. */
  loadWhenIdle(idle: Promise<unknown>): void {
    void idle
      .then(() => {
        if (this.closed) return;
        this.due = true;
        return this.load();
      })
      .catch(() => {});
  }

  /** Loads the code once; a failed load is asked for again by the next caller. */
  load(): Promise<void> {
    this.loading ??= (this.deps.load ?? loadLinksCode)().then(
      (code) => {
        this.install(code);
        return code;
      },
      (error: unknown) => {
        this.loading = undefined;
        appLog('links_code_load_failed');
        if (!this.closed && !this.told && this.held.some((h) => h.asked)) {
          this.told = true;
          (this.deps.showLoadFailed ?? showLoadFailedSnack)(() => {
            this.told = false;
            void this.load().catch(() => {});
          });
        }
        throw error;
      },
    );
    return this.loading.then(() => undefined);
  }

  /** The app is closing: nothing held runs, and a late code makes nothing. */
  dispose(): void {
    this.closed = true;
    this.held = [];
    this.stopWatching();
  }

  private install(code: LinksCode): void {
    if (this.closed || this.code) return;
    this.code = code;
    this.stopWatching();
    for (const make of this.makers) make(code);
    for (const call of this.held.splice(0)) {
      try {
        call.run(code);
      } catch {
        appLog('links_held_call_failed');
      }
    }
  }

  private watchSessions(appState: ReturnType<LinksCodeSlotDeps['session']>): void {
    this.sessionWatch ??= appState.sessionChanges.subscribe((record) => {
      const now = record.session || undefined;
      // A held call made for a session that has ended must not act for whoever comes next.
      this.held = this.held.filter((h) => h.session === undefined || h.session === now);
    });
  }

  private stopWatching(): void {
    this.sessionWatch?.unsubscribe();
    this.sessionWatch = undefined;
  }
}
