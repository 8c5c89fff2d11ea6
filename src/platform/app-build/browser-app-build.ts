import type { AppBuild } from './app-build';

/** The file the build writes beside the page, naming its entry (scripts/app-version-plugin.ts). */
const VERSION_FILE = 'app-version.json';

/** Past this the server cannot say, and the failed screen offers its retry: never an endless ring. */
export const VERSION_CHECK_TIMEOUT_MS = 5000;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * `ownEntry`: the URL of the page's own entry script (its `import.meta.url`), whose file name
 * the version file of the same build names.
 */
export function createBrowserAppBuild(ownEntry: string | undefined): AppBuild {
  return {
    async changedOnServer() {
      if (!ownEntry) return false;
      try {
        const answer = await fetch(`${import.meta.env.BASE_URL}${VERSION_FILE}`, {
          cache: 'no-store',
          credentials: 'omit',
          signal: AbortSignal.timeout(VERSION_CHECK_TIMEOUT_MS),
        });
        if (!answer.ok) return false;
        const { entry } = (await answer.json()) as { entry?: unknown };
        return typeof entry === 'string' && entry !== '' && fileName(entry) !== fileName(new URL(ownEntry).pathname);
      } catch {
        return false;
      }
    },
  } satisfies AppBuild;
}
