import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import type { LanguageCode } from '../../l10n';
import { LastResortPanel } from './last-resort-panel';
import { ShellFailureBoundary } from './shell-failure-boundary';

/** Pauses between the attempts of a load that failed: two more tries before giving up. */
export const TEXTS_RETRY_DELAYS_MS: readonly number[] = [400, 1200];

/** Runs `load`; after a failure waits the next delay and tries again, rethrowing the last failure. */
export async function loadWithRetry(load: () => Promise<void>, delaysMs: readonly number[] = TEXTS_RETRY_DELAYS_MS): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delaysMs.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, delaysMs[attempt]));
    }
  }
}

// The texts are what failed, so this screen carries its own two.
const ERROR_TEXTS: Record<LanguageCode, { message: string; retry: string }> = {
  ru: { message: 'Не удалось загрузить приложение. Проверьте подключение к интернету.', retry: 'Повторить' },
  en: { message: 'Could not load the app. Check your internet connection.', retry: 'Try again' },
};

export function TextsLoadErrorScreen({ language, onRetry }: { language: LanguageCode; onRetry: () => Promise<void> }) {
  const texts = ERROR_TEXTS[language];
  return <LastResortPanel message={texts.message} action={texts.retry} onPress={onRetry} />;
}

/**
 * Renders `app` into `root` once the texts are loaded (retried a few times); if they still
 * cannot be had, a small error screen whose button tries the whole load again, never a blank page.
 * With `reload` the button loads the page again instead: a browser keeps a module file that failed
 * to load as failed for the page's life, so in the same page the texts' file would fail again.
 * The app is drawn under the last-resort boundary: a shell that fails to draw is no blank page.
 */
export async function renderWhenTextsLoaded(
  root: Root,
  options: {
    load: () => Promise<void>;
    language: LanguageCode;
    app: ReactNode;
    delaysMs?: readonly number[];
    onFailure?: (error: unknown) => void;
    reload?: () => void;
  },
): Promise<void> {
  const attempt = async (): Promise<void> => {
    try {
      await loadWithRetry(options.load, options.delaysMs);
    } catch (error) {
      options.onFailure?.(error);
      const { reload } = options;
      const retry = reload ? () => Promise.resolve(reload()) : attempt;
      root.render(<TextsLoadErrorScreen language={options.language} onRetry={retry} />);
      return;
    }
    root.render(
      <ShellFailureBoundary language={options.language} restart={options.reload}>
        {options.app}
      </ShellFailureBoundary>,
    );
  };
  await attempt();
}
