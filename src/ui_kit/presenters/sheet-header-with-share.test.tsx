// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translationTables } from '../../l10n';
import { setScreenMetrics } from '../styles/sizing';
import { setUiKitSettings, UiSettings } from '../../core/ui-settings/ui-settings';
import { SheetHeaderWithShare } from './sheet-header-with-share';

afterEach(() => cleanup());

describe('SheetHeaderWithShare', () => {
  // The title is the same in both rows, so only the button names follow the language.
  it.each([
    ['ru' as const, 'Поделиться', 'Закрыть'],
    ['en' as const, 'Share', 'Close'],
  ])('names its buttons in the app language (%s)', (language, share, close) => {
    // Metrics and settings go in before the render, because the header calls `adaptiveSize` and
    // `uiKitTranslate` while it renders.
    setScreenMetrics({ width: 375, height: 812 });
    const settings = new UiSettings();
    settings.translations = translationTables().get(language)!;
    setUiKitSettings(settings);
    const taps: string[] = [];
    render(<SheetHeaderWithShare title="Правила дома" onShare={() => taps.push('share')} onClose={() => taps.push('close')} />);
    // Each button is found by its `aria-label`: the icons add no name, one being `aria-hidden` and
    // the other having an empty `alt`.
    fireEvent.click(screen.getByRole('button', { name: share }));
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(taps).toEqual(['share', 'close']);
  });
});
