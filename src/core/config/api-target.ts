/** The build's settings as Vite hands them over. */
export type BuildEnv = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export const settingText = (v: string | undefined): string => (typeof v === 'string' ? v.trim() : '');

/** The build type's name; an unknown one reads as "dev". */
export function buildTypeName(env: BuildEnv, mode: string): string {
  return settingText(env.VITE_ENV_BUILD_TYPE) || (mode === 'production' ? 'prod' : 'dev');
}

/**
 * Where the app's requests go at start: the back-end's origin (empty: the page's own), and whether
 * the developer server choice may replace it first. A leaf of its own, so the page's early entry
 * reads them as the app does.
 */
export function apiTargetOf(env: BuildEnv, mode: string): { prodApiOrigin: string; serverChoiceEnabled: boolean } {
  return {
    prodApiOrigin: settingText(env.VITE_API_PROD_ORIGIN),
    serverChoiceEnabled:
      mode !== 'production' && buildTypeName(env, mode) !== 'prod' && ['1', 'true'].includes(settingText(env.VITE_SERVER_CHOICE)),
  };
}
