import type { CloudMessagingOptions } from '../../platform/messaging';
import { EnvironmentBuildType, type AppStoreType } from '../enums';
import { parseDeepLinkHosts, type DeepLinkHosts } from '../deep-link-hosts';
import { apiTargetOf, buildTypeName, settingText, type BuildEnv } from './api-target';

/** Constant build configuration, read once at start-up from the build's settings. */
export interface AppConfig {
  /** Origins without a path; an empty origin means the page's own origin (the local back-end). */
  prodApiOrigin: string;
  devApiOrigin: string;
  storeUrlGooglePlay: string;
  storeUrlRuStore: string;
  buildType: EnvironmentBuildType;
  storeType: AppStoreType;
  /** The developer server choice is shown before the tabs; never in a production build. */
  serverChoiceEnabled: boolean;
  /** The analytics service's redirect host of the professionals' app campaign link. */
  proCampaignOrigin: string;
  /** The captcha service's client site key, handed to the back-end's captcha page. */
  captchaSiteKey: string;
  /** The hosts whose links the app opens itself. */
  deepLinkHosts: DeepLinkHosts;
  /** The https origins the app fetches documents from beside the page's and the back-end's. */
  documentOrigins: readonly string[];
  /** The https origins whose mini-apps may receive the session; outside production also the local test page's. */
  miniAppOrigins: readonly string[];
  /** The map-tile service's origin; empty means the page's own (the local back-end's "/tiles"). */
  mapTileOrigin: string;
  /** The inspection service's https web host (its promo video); empty means the back-end's own fixture. */
  kalveraWebOrigin?: string;
}

export const DEFAULT_PRO_CAMPAIGN_ORIGIN = 'https://redirect.appmetrica.yandex.com';

export interface BuildSettings {
  appConfig: AppConfig;
  analyticsApiKey: string;
  cloudMessaging: CloudMessagingOptions;
  webPushKey: string;
  /** Outside production the browser tests may read what the analytics service received. */
  exposeForTests: boolean;
}

/** The origin the browser tests serve the mini-app test page on. */
export const TEST_MINI_APP_ORIGIN = 'https://mini-app.test';

/** A comma-separated list of https origins; anything else in it is dropped. */
export function parseMiniAppOrigins(list: string): string[] {
  return list
    .split(',')
    .map((item) => item.trim())
    .flatMap((item) => {
      try {
        const url = new URL(item);
        return url.protocol === 'https:' && url.origin === item.replace(/\/$/, '') ? [url.origin] : [];
      } catch {
        return [];
      }
    });
}

/** A host name and an optional port, nothing else: no wildcard, no policy syntax. */
const HOST_NAME = /^(?:[a-z\d-]+\.)*[a-z\d-]+(?::\d{1,5})?$/;

/**
 * The document hosts' setting: host names (a port allowed) separated by commas or blanks, each
 * an https origin; anything else in it is dropped. The local back-end reads the same setting for
 * the page's connect-src (server/static-files.ts), so the app fetches only what the page allows.
 */
export function parseDocumentHosts(list: string): string[] {
  return parseDeepLinkHosts(list).flatMap((host) => {
    try {
      const url = new URL(`https://${host}`);
      return HOST_NAME.test(host) && url.host === host ? [url.origin] : [];
    } catch {
      return [];
    }
  });
}

/** `pageOrigin`: the address the app is served from; its links are the app's own in every build. */
export function readBuildSettings(env: BuildEnv, mode: string, pageOrigin = ''): BuildSettings {
  const text = settingText;
  const buildType = EnvironmentBuildType.byName(buildTypeName(env, mode), 'dev');
  const { prodApiOrigin, serverChoiceEnabled } = apiTargetOf(env, mode);
  return {
    appConfig: {
      prodApiOrigin,
      devApiOrigin: text(env.VITE_API_DEV_ORIGIN),
      storeUrlGooglePlay: text(env.VITE_STORE_URL_GOOGLE_PLAY),
      storeUrlRuStore: text(env.VITE_STORE_URL_RUSTORE),
      buildType,
      storeType: 'ruStore',
      serverChoiceEnabled,
      proCampaignOrigin: text(env.VITE_PRO_CAMPAIGN_ORIGIN) || DEFAULT_PRO_CAMPAIGN_ORIGIN,
      captchaSiteKey: text(env.VITE_CAPTCHA_SITE_KEY),
      // The page's own links stay in the page whatever host it is served on (`npm start` included).
      deepLinkHosts: {
        hosts: parseDeepLinkHosts(text(env.VITE_DEEP_LINK_HOSTS)),
        allowLocalHosts: true,
        ...(pageOrigin !== '' ? { pageOrigin } : {}),
      },
      documentOrigins: parseDocumentHosts(text(env.VITE_DOCUMENT_HOSTS)),
      miniAppOrigins: [...parseMiniAppOrigins(text(env.VITE_MINI_APP_ORIGINS)), ...(mode !== 'production' ? [TEST_MINI_APP_ORIGIN] : [])],
      mapTileOrigin: text(env.VITE_MAP_TILE_ORIGIN).replace(/\/+$/, ''),
      kalveraWebOrigin: parseMiniAppOrigins(text(env.VITE_KALVERA_WEB_ORIGIN))[0] ?? '',
    },
    analyticsApiKey: text(env.VITE_ANALYTICS_API_KEY),
    cloudMessaging: {
      apiKey: text(env.VITE_FCM_API_KEY),
      appId: text(env.VITE_FCM_APP_ID),
      senderId: text(env.VITE_FCM_SENDER_ID),
      projectId: text(env.VITE_FCM_PROJECT_ID),
      storageBucket: text(env.VITE_FCM_STORAGE_BUCKET),
    },
    webPushKey: text(env.VITE_WEB_PUSH_KEY),
    exposeForTests: mode !== 'production',
  };
}
