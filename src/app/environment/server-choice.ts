import type { Environment } from '../../core/enums';
import { translate } from '../../l10n';
import type { EnvironmentSettings, ProxySettings } from '../../core/environment/environment-settings';

export type LocalServerCheck =
  { ok: true; baseUrl: string } | { ok: false; messageKey: 'EnvironmentInvalidLocalIp' | 'EnvironmentInvalidLocalPort' };

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const MAX_PORT = 65_535;

/**
 * The URL host of an IP address text, or none when it is not one. IPv4 is written back in
 * plain decimal, because a URL reads an octet with a leading zero as octal (010 is 8).
 */
export function ipAddressUrlHost(text: string): string | undefined {
  const v4 = IPV4.exec(text);
  if (v4) {
    const octets = v4.slice(1).map(Number);
    return octets.every((o) => o <= 255) ? octets.join('.') : undefined;
  }
  if (!text.includes(':') || /[[\]/?#@]/.test(text)) return undefined;
  try {
    return new URL(`http://[${text}]/`).hostname;
  } catch {
    return undefined;
  }
}

/** The local server's base URL from the typed host and port, or the message to show. */
export function checkLocalServer(host: string | undefined, port: string | undefined): LocalServerCheck {
  const urlHost = ipAddressUrlHost((host ?? '').trim());
  if (urlHost === undefined) return { ok: false, messageKey: 'EnvironmentInvalidLocalIp' };
  const portText = (port ?? '').trim();
  const portNumber = /^\d+$/.test(portText) ? Number(portText) : NaN;
  if (!(portNumber >= 1 && portNumber <= MAX_PORT)) return { ok: false, messageKey: 'EnvironmentInvalidLocalPort' };
  return { ok: true, baseUrl: `http://${urlHost}:${portNumber}` };
}

export interface ServerChoiceDeps {
  settings: EnvironmentSettings;
  /** The snack message of the screen. */
  showMessage: (text: string) => void;
  /** The offline inspection sync, asked to run now (forced) against the new server. */
  requestInspectionSync: () => void;
}

export type ApplyServerChoice = (
  environment: Environment,
  localHost: string | undefined,
  localPort: string | undefined,
  proxy: ProxySettings,
) => boolean;

/** Applies a server choice; false (with the message shown) when the local server is not valid. */
export function applyServerChoice(
  deps: ServerChoiceDeps,
  environment: Environment,
  localHost: string | undefined,
  localPort: string | undefined,
  proxy: ProxySettings,
): boolean {
  const { settings } = deps;
  let baseUrl: string;
  if (environment === 'local') {
    const check = checkLocalServer(localHost, localPort);
    if (!check.ok) {
      deps.showMessage(translate(check.messageKey));
      return false;
    }
    baseUrl = check.baseUrl;
  } else {
    baseUrl = environment === 'prod' ? settings.appConfig.prodApiOrigin : settings.appConfig.devApiOrigin;
  }
  settings.serverChosen = true;
  settings.setApiBaseUrl(baseUrl);
  if (proxy.enabled) settings.applyProxy(proxy.host, proxy.port);
  deps.requestInspectionSync();
  settings.lowerServerChoiceFlag();
  return true;
}
