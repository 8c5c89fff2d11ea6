import type { AppNavigator } from '../../core/navigation';
import { appLog } from '../../core/log';
import { isAllowedDeepLinkHost, type DeepLinkHosts } from '../../core/deep-link-hosts';
import { translate, translateArgs } from '../../l10n';
import { openUrlInBrowser } from '../../media/web/open-url-in-browser';
import { showSnackMessage } from '../../ui_kit/presenters';
import type { DeepLinkFlags } from './deep-link-flags';
import type { DeepLinkServices, LinkContext } from './link-context';
import { HANDLERS_BEFORE_PREMISES_SWITCH } from './handler-order';
import type { LinkHandlerSlot } from './link-handlers';
import { queryText } from './link-uri';
import { ensureResidentSelected, switchPremisesFromLink, switchToPremisesById } from './premises-switching';

const sourceOf = (flags: DeepLinkFlags): string =>
  flags.fromPush
    ? ' source=push'
    : flags.fromHome
      ? ' source=home'
      : flags.fromPromo
        ? ' source=promo'
        : flags.incoming
          ? ' source=incoming'
          : '';

/** A phone number as the dialler gets it: digits and "+" only. */
export function phoneNumberOfLink(uri: URL): string {
  let text = uri.pathname;
  try {
    text = decodeURIComponent(text);
  } catch {
    // the number as written
  }
  return text.replace(/[^\d+]/g, '');
}

/**
 * Sorts a link in one synchronous pass: a phone or mail link, a foreign web link sent outside
 * the app, or one of the app's own links offered to the handlers in their fixed order. Never
 * throws to its caller; log lines carry a link's path, never its query.
 */
// The handlers reach nearly every screen of the app: they come with their own chunk, on the first link.
const loadLinkHandlers = (): Promise<readonly LinkHandlerSlot[]> => import('./link-handlers').then((m) => m.LINK_HANDLERS);

export class DeepLinkRouter {
  /** The claim operator chat on screen (its cubit sets and clears this), read by the claims-messages link. */
  openClaimChat: unknown = undefined;
  private handlers: readonly LinkHandlerSlot[] | undefined;
  private loadingHandlers: Promise<readonly LinkHandlerSlot[]> | undefined;
  /** The app's own links that came before the handlers, handled in their order once they are here. */
  private waitingLinks: Promise<void> = Promise.resolve();

  constructor(
    /** Looked up per link, so the router can be made before the services it reaches. */
    private readonly services: () => DeepLinkServices,
    readonly hosts: DeepLinkHosts,
    handlers?: readonly LinkHandlerSlot[],
    private readonly loadHandlers: () => Promise<readonly LinkHandlerSlot[]> = loadLinkHandlers,
  ) {
    this.handlers = handlers;
  }

  /** Resolves once the handlers are loaded; from then on every link is handled at once. */
  whenReady(): Promise<void> {
    return this.handlerTable().then(() => undefined);
  }

  private handlerTable(): Promise<readonly LinkHandlerSlot[]> {
    if (this.handlers) return Promise.resolve(this.handlers);
    return (this.loadingHandlers ??= this.loadHandlers().then(
      (table) => (this.handlers = table),
      (e: unknown) => {
        // A chunk that did not come is asked for again by the next link.
        this.loadingHandlers = undefined;
        throw e;
      },
    ));
  }

  /** Whether the link was acted on (a contact or foreign web link, or a handler took it). */
  openDeepLink(link: string, navigator: AppNavigator, flags: DeepLinkFlags = {}): boolean {
    let uri: URL;
    try {
      uri = new URL(link.trim());
    } catch {
      appLog('deeplink_unreadable');
      return false;
    }
    try {
      return this.dispatch(uri, navigator, flags);
    } catch {
      appLog(`deeplink_failed path=${uri.pathname}`);
      return false;
    }
  }

  private dispatch(uri: URL, navigator: AppNavigator, flags: DeepLinkFlags): boolean {
    const scheme = uri.protocol.replace(/:$/, '');
    if (scheme === 'tel' || scheme === 'mailto') {
      this.launchContactLink(navigator, uri);
      return true;
    }
    const services = this.services();
    if (!isAllowedDeepLinkHost(uri, this.hosts)) {
      if (scheme !== 'http' && scheme !== 'https') {
        appLog(`deeplink_refused scheme=${scheme}`);
        return false;
      }
      if (flags.shareForeignLink) void services.share?.shareUri(uri.href).catch(() => appLog('deeplink_share_failed'));
      else this.openLinkExternally(uri);
      return true;
    }
    appLog(`deeplink_open path=${uri.pathname}${sourceOf(flags)}`);
    const link: LinkContext = {
      uri,
      navigator,
      flags,
      services,
      session: services.appState.session,
      openClaimChat: this.openClaimChat,
    };
    if (this.handlers) return this.offer(uri, link, this.handlers);
    // Taken as acted on: it is handled, in its turn, as soon as the handlers have come.
    this.waitingLinks = this.waitingLinks
      .then(() => this.handlerTable())
      .then(
        (handlers) => {
          if (!navigator.isDisposed) this.offer(uri, link, handlers);
        },
        () => appLog(`deeplink_failed path=${uri.pathname} reason=handlers_unavailable`),
      )
      .catch(() => appLog(`deeplink_failed path=${uri.pathname}`));
    return true;
  }

  private offer(uri: URL, link: LinkContext, handlers: readonly LinkHandlerSlot[]): boolean {
    const offer = (slots: readonly LinkHandlerSlot[]) => slots.some((h) => h.matches(uri) && h.handle(link));
    if (offer(handlers.slice(0, HANDLERS_BEFORE_PREMISES_SWITCH))) return true;
    if (queryText(uri, 'premises_id') !== '') this.switchPremisesFromLink(uri);
    return offer(handlers.slice(HANDLERS_BEFORE_PREMISES_SWITCH));
  }

  /** Hands a "tel" or "mailto" link to the system; a failure shows why, unless the screen is gone. */
  launchContactLink(navigator: AppNavigator, uri: URL): void {
    const isPhone = uri.protocol === 'tel:';
    const number = isPhone ? phoneNumberOfLink(uri) : '';
    const target = isPhone ? `tel:${number}` : uri.href;
    const opener = this.services().urlOpener;
    void (async () => {
      let launched: boolean;
      try {
        launched = opener ? await opener.launchUrl(target) : false;
      } catch {
        launched = false;
      }
      if (launched || navigator.isDisposed) return;
      showSnackMessage(isPhone ? translateArgs('ErrorPhone', [number]) : translate('ErrorEmail'));
    })();
  }

  /** Opens a web link outside the app when the system can; nothing is reported. */
  openLinkExternally(uri: URL): void {
    const opener = this.services().urlOpener;
    if (!opener) return;
    void openUrlInBrowser(opener, uri.href).catch(() => appLog('deeplink_external_failed'));
  }

  switchPremisesFromLink(uri: URL): void {
    switchPremisesFromLink(this.services().appState, uri);
  }

  ensureResidentSelected(residentId: string): boolean {
    return ensureResidentSelected(this.services().appState, residentId);
  }

  switchToPremisesById(premisesId: string): boolean {
    return switchToPremisesById(this.services().appState, premisesId);
  }
}
