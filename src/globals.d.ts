declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __APP_MODE__: string;

interface ImportMetaEnv {
  readonly VITE_ENV_BUILD_TYPE?: string;
  readonly VITE_API_PROD_ORIGIN?: string;
  readonly VITE_API_DEV_ORIGIN?: string;
  readonly VITE_ANALYTICS_API_KEY?: string;
  readonly VITE_FCM_API_KEY?: string;
  readonly VITE_FCM_APP_ID?: string;
  readonly VITE_FCM_SENDER_ID?: string;
  readonly VITE_FCM_PROJECT_ID?: string;
  readonly VITE_FCM_STORAGE_BUCKET?: string;
  readonly VITE_WEB_PUSH_KEY?: string;
  readonly VITE_STORE_URL_GOOGLE_PLAY?: string;
  readonly VITE_STORE_URL_RUSTORE?: string;
  readonly VITE_SERVER_CHOICE?: string;
  readonly VITE_PRO_CAMPAIGN_ORIGIN?: string;
  readonly VITE_CAPTCHA_SITE_KEY?: string;
  /** The app's own link hosts, separated by commas. */
  readonly VITE_DEEP_LINK_HOSTS?: string;
  readonly VITE_MINI_APP_ORIGINS?: string;
  /** Hosts of the documents the answers name, beside the back-end's; separated by commas. */
  readonly VITE_DOCUMENT_HOSTS?: string;
}
