import type { AppNavigator } from '../../core/navigation';
import { isAllowedDeepLinkHost, type DeepLinkHosts } from '../../core/deep-link-hosts';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import type { DeepLinkServices } from '../router/link-context';
import type { LinkHandlerSlot } from '../router/link-handlers';
import type { DeepLinkRouter } from '../router/deep-link-router';
import type { LinksCodeSlot } from './links-code-slot';

const loadHandlerTable = (): Promise<readonly LinkHandlerSlot[]> => import('../router/link-handlers').then((m) => m.LINK_HANDLERS);

/** What the router answers for a link it has not yet seen: false only for one it would refuse. */
function mayBeActedOn(link: string, hosts: DeepLinkHosts): boolean {
  let uri: URL;
  try {
    uri = new URL(link.trim());
  } catch {
    return false;
  }
  return ['tel:', 'mailto:', 'http:', 'https:'].includes(uri.protocol) || isAllowedDeepLinkHost(uri, hosts);
}

/**
 * The deep-link router as the start holds it: links opened before the router's code is in wait
 * for it in order (a link asks for it at once, with its handlers beside it), then the router
 * takes every call. A link that would open on a screen that has gone since opens nothing.
 */
export class LazyDeepLinkRouter {
  private real: DeepLinkRouter | undefined;
  private claimChat: unknown = undefined;
  /** The handlers' file, asked for beside the router's when a link waits for both. */
  private handlersAhead: Promise<readonly LinkHandlerSlot[]> | undefined;

  constructor(
    readonly code: LinksCodeSlot,
    services: () => DeepLinkServices,
    readonly hosts: DeepLinkHosts,
  ) {
    code.onCode((m) => {
      this.real = new m.DeepLinkRouter(services, hosts, undefined, () => this.takeHandlers());
      this.real.openClaimChat = this.claimChat;
    });
  }

  /** The claim operator chat on screen (its cubit sets and clears this), read by the claims-messages link. */
  get openClaimChat(): unknown {
    return this.real ? this.real.openClaimChat : this.claimChat;
  }

  set openClaimChat(chat: unknown) {
    this.claimChat = chat;
    if (this.real) this.real.openClaimChat = chat;
  }

  /** Whether the link was acted on; one held for the router's code counts as acted on, as the router's own wait does. */
  openDeepLink(link: string, navigator: AppNavigator, flags: DeepLinkFlags = {}): boolean {
    if (this.real) return this.real.openDeepLink(link, navigator, flags);
    const acted = mayBeActedOn(link, this.hosts);
    if (acted && !this.handlersAhead) {
      const ahead = loadHandlerTable();
      // A failed file is the router's to report, when it asks for the table.
      ahead.catch(() => {});
      this.handlersAhead = ahead;
    }
    this.code.hold(
      () => {
        if (!navigator.isDisposed) this.real?.openDeepLink(link, navigator, flags);
      },
      { asked: acted, resident: true },
    );
    return acted;
  }

  private takeHandlers(): Promise<readonly LinkHandlerSlot[]> {
    const ahead = this.handlersAhead;
    this.handlersAhead = undefined;
    return ahead ?? loadHandlerTable();
  }
}
