/*
 * Keeps the stored proxy and local server values in one state object, and passes the chosen
 * environment together with them to the injected apply function. An open settings page is part of
 * that state: opening one returns a promise, and closing it settles the promise with the typed
 * pair or with undefined. Only a pair reaches the state and the settings store. `start` has to run
 * first for the stored values to be there, and the open methods wait for its read.
 */
import { Cubit } from '../../core/cubit/cubit';
import type { Environment } from '../../core/enums';
import {
  SECURE_LOCAL_HOST,
  SECURE_LOCAL_PORT,
  SECURE_PROXY_HOST,
  SECURE_PROXY_PORT,
  SECURE_PROXY_STATE,
  type EnvironmentSettings,
  type ProxySettings,
} from '../../core/environment/environment-settings';
import type { ApplyServerChoice } from './server-choice';

export type ServerSettingsPageKind = 'proxy' | 'local';

/** An open settings page: what it was opened with. */
export interface ServerSettingsPage {
  kind: ServerSettingsPageKind;
  host: string;
  port: string;
}

export interface ServerChoiceState {
  proxyEnabled: boolean;
  proxyHost: string;
  proxyPort: string;
  localHost: string;
  localPort: string;
  /**
   * Present only while a settings page is open; the screen shows that page in place of the list.
   */
  page?: ServerSettingsPage;
}

export const initialServerChoiceState: ServerChoiceState = {
  proxyEnabled: false,
  proxyHost: '',
  proxyPort: '',
  localHost: '',
  localPort: '',
};

/** The server choice screen: the stored settings, the two settings pages and the choice. */
export class ServerChoiceCubit extends Cubit<ServerChoiceState> {
  /**
   * The resolver of the open page's promise, undefined when no page waits. At most one is held, so
   * whoever replaces or closes a page must settle it first.
   */
  private pageResult: ((result: [string, string] | undefined) => void) | undefined;
  /**
   * Already resolved at first, so opening a page before `start` was called goes ahead instead of
   * hanging.
   */
  private loaded: Promise<void> = Promise.resolve();

  constructor(
    private readonly settings: EnvironmentSettings,
    private readonly apply: ApplyServerChoice,
  ) {
    super(initialServerChoiceState);
  }

  start(): Promise<void> {
    this.loaded = this.settings.loadDebugProxySettings().then(
      (stored) => this.emit({ ...this.state, ...stored }),
      // An unreadable store leaves the empty fields; the tester types the values again.
      () => undefined,
    );
    return this.loaded;
  }

  get proxy(): ProxySettings {
    return { host: this.state.proxyHost, port: this.state.proxyPort, enabled: this.state.proxyEnabled };
  }

  /**
   * Only `local` carries a typed address; the other environments pass undefined for both parts.
   * The proxy goes along even when it is off, with its `enabled` flag telling the difference. The
   * result is whatever the apply function returned.
   */
  choose(environment: Environment): boolean {
    if (environment === 'local') return this.apply('local', this.state.localHost, this.state.localPort, this.proxy);
    return this.apply(environment, undefined, undefined, this.proxy);
  }

  /**
   * Stored as text, the literal `true` or `false`, after the state has already moved the switch.
   */
  setProxyEnabled(enabled: boolean): void {
    this.emit({ ...this.state, proxyEnabled: enabled });
    this.settings.writeSetting(SECURE_PROXY_STATE, enabled ? 'true' : 'false');
  }

  async openLocalServerSettings(): Promise<void> {
    // A tap before the stored settings are read would open the page with empty fields.
    await this.loaded;
    const result = await this.openPage({ kind: 'local', host: this.state.localHost, port: this.state.localPort });
    if (!result) return;
    const [host, port] = result;
    this.emit({ ...this.state, localHost: host, localPort: port });
    this.settings.writeSetting(SECURE_LOCAL_HOST, host);
    this.settings.writeSetting(SECURE_LOCAL_PORT, port);
  }

  async openProxySettings(): Promise<void> {
    await this.loaded;
    const result = await this.openPage({ kind: 'proxy', host: this.state.proxyHost, port: this.state.proxyPort });
    if (!result) return;
    const [host, port] = result;
    this.emit({ ...this.state, proxyHost: host, proxyPort: port });
    this.settings.writeSetting(SECURE_PROXY_HOST, host);
    this.settings.writeSetting(SECURE_PROXY_PORT, port);
  }

  /** The open page closes with [host, port] when saved, with nothing when left. */
  closePage(result?: [string, string]): void {
    // Takes the resolver out of the field before settling it, so closing twice settles nothing the
    // second time. The waiting open method resumes only after this method has returned, so the
    // state it spreads no longer contains the page.
    const settle = this.pageResult;
    this.pageResult = undefined;
    this.emit({ ...this.state, page: undefined });
    settle?.(result);
  }

  /**
   * Releases an open method still waiting for its page. The undefined result makes it return
   * before it emits or writes anything.
   */
  protected override onClose(): void {
    this.pageResult?.(undefined);
    this.pageResult = undefined;
  }

  private openPage(page: ServerSettingsPage): Promise<[string, string] | undefined> {
    // A page still open counts as left without saving. Dropping its resolver unsettled would leave
    // the earlier open method waiting forever.
    this.pageResult?.(undefined);
    this.emit({ ...this.state, page });
    return new Promise((resolve) => {
      this.pageResult = resolve;
    });
  }
}
