// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { loadTranslationTables, setAppLocalizations } from '../../l10n';
import { setScreenMetrics } from '../styles/sizing';
import { NewVersionContext, type NewVersionGate, type NewVersionLoadStatus } from './new-version';
import { ScreenCodeFailed } from './screen-load-states';

/** A gate whose loading the test moves on by hand. */
class Gate implements NewVersionGate {
  loadStatus: NewVersionLoadStatus = 'idle';
  loads = 0;
  private readonly listeners = new Set<() => void>();
  versionChanged = async () => true;
  loadNewVersion() {
    this.loads++;
    this.set('loading');
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(status: NewVersionLoadStatus) {
    this.loadStatus = status;
    this.listeners.forEach((listener) => listener());
  }
}

afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

it.each([
  [
    'ru' as const,
    'Вышла новая версия приложения. Обновите его, чтобы открыть этот экран.',
    'Загружаем новую версию…',
    'Не удалось загрузить новую версию. Проверьте подключение и попробуйте ещё раз.',
  ],
  [
    'en' as const,
    'A new version of the app is out. Update it to open this screen.',
    'Loading the new version…',
    'Could not load the new version. Check the connection and try again.',
  ],
])(
  'the offer of the new version (%s) shows it loading, ignores taps meanwhile, and says when it gave up, with a tap to try again',
  async (language, offer, loading, failed) => {
    setScreenMetrics({ width: 375, height: 812 });
    await loadTranslationTables([language]);
    setAppLocalizations({ locale: { languageCode: language } });
    const gate = new Gate();
    render(
      <NewVersionContext.Provider value={gate}>
        <ScreenCodeFailed codeLoad onRetry={() => {}} />
      </NewVersionContext.Provider>,
    );
    await screen.findByText(offer);
    // The messages it may change to keep their room, hidden, so the button stays where it is.
    const shown = () =>
      [...screen.getByTestId('screen-new-version').querySelectorAll('div')]
        .filter((d) => d.style.visibility === 'visible')
        .map((d) => d.textContent);
    expect(shown()).toEqual([offer]);
    const button = screen.getByTestId('screen-new-version-load');
    fireEvent.click(button);
    // The view hears the gate once its subscription is up, which may come after the first render.
    await waitFor(() => expect(shown()).toEqual([loading]));
    fireEvent.click(button);
    expect(gate.loads).toBe(1);
    act(() => gate.set('failed'));
    await waitFor(() => expect(shown()).toEqual([failed]));
    fireEvent.click(screen.getByTestId('screen-new-version-load'));
    expect([gate.loads, gate.loadStatus]).toEqual([2, 'loading']);
  },
);
