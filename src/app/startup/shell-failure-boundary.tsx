import { Component, type ReactNode } from 'react';
import type { LanguageCode } from '../../l10n';
import { LastResortPanel } from './last-resort-panel';

// The shell is what failed, so the panel carries its own words.
const SHELL_FAILED_TEXTS: Record<LanguageCode, { message: string; restart: string }> = {
  ru: { message: 'Что-то пошло не так. Перезапустите приложение.', restart: 'Перезапустить' },
  en: { message: 'Something went wrong. Restart the app.', restart: 'Restart' },
};

interface ShellFailureBoundaryProps {
  language: LanguageCode;
  /** Starts the app again (the page's reload); without it the shell is drawn anew. */
  restart?: () => void;
  children: ReactNode;
}

/**
 * The last resort above the whole app: an error drawing the shell (the tab scaffold, a gate,
 * the root's providers), outside every screen's own boundary, shows a panel that starts the app
 * again instead of an empty page. React reports the caught error once to the root's
 * `onCaughtError`, so nothing is reported here.
 */
export class ShellFailureBoundary extends Component<ShellFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = SHELL_FAILED_TEXTS[this.props.language];
    return (
      <LastResortPanel
        message={texts.message}
        action={texts.restart}
        onPress={async () => {
          if (this.props.restart) this.props.restart();
          else this.setState({ failed: false });
        }}
      />
    );
  }
}
