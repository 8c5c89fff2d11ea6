// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../core/navigation';
import type { LanguageCode } from '../../l10n';
import { showAppDialog } from '../../ui_kit/presenters';
import { setScreenMetrics } from '../../ui_kit/styles/sizing';
import { useUiKitLanguage } from '../testing/fake-media-context';
import { AttachmentSourceSheet, AvatarActionsSheet, OptionPickerSheet, type PickerOption } from './choice-sheets';

/**
 * Created anew for each test, so no sheet left open by one test is on the stack of the next.
 */
let nav: AppNavigator;
beforeEach(() => {
  // Set before rendering, because the sheets compute their paddings and corner radii through the
  // sizing module.
  setScreenMetrics({ width: 375, height: 812 });
  // With an exit time of 0 a closed sheet has no closing animation for the test to wait out.
  nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>screen</p> });
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => cleanup());

/**
 * Opens a sheet and returns its promise still pending; it settles when the sheet closes. `act`
 * runs the callback at once, so `result` is set before the return, which the compiler cannot see,
 * hence the "!".
 */
function open<T>(sheet: React.ReactNode): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => void (result = showAppDialog<T>(nav, sheet)));
  return result;
}

/**
 * Reads the labels in document order, so a comparison checks the order of the rows as well as
 * their presence. The search stays within one sheet, leaving out buttons elsewhere on the page.
 */
const buttons = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('AttachmentSourceSheet', () => {
  // Each list of sources is given in another order than the rows appear in. The close button stays
  // even with no sources, so the sheet can still be left.
  it.each<[LanguageCode, readonly ('camera' | 'gallery' | 'files')[], string[]]>([
    ['ru', ['gallery', 'camera'], ['Камера', 'Галерея', 'Закрыть']],
    ['ru', ['files', 'gallery', 'camera'], ['Камера', 'Галерея', 'Файлы', 'Закрыть']],
    ['en', ['files', 'camera'], ['Camera', 'Files', 'Close']],
    ['ru', [], ['Закрыть']],
  ])('in %s with sources %o shows %o in the fixed order', (language, sources, expected) => {
    // Must come before `open`, since the titles are translated while the sheet renders.
    useUiKitLanguage(language);
    // The promise is dropped because nothing closes this sheet; waiting for it would hang the
    // test.
    void open(<AttachmentSourceSheet sources={sources} />);
    expect(buttons('attachment-source-sheet')).toEqual(expected);
  });

  // A row gives its source, not its label; the close button gives undefined, which callers take as
  // no choice.
  it.each([
    ['Галерея', 'gallery'],
    ['Закрыть', undefined],
  ])('a tap on %s gives %s', async (label, expected) => {
    useUiKitLanguage('ru');
    const result = open(<AttachmentSourceSheet sources={['camera', 'gallery']} />);
    fireEvent.click(within(screen.getByTestId('attachment-source-sheet')).getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
  });
});

describe('AvatarActionsSheet', () => {
  // The files row is missing in both cases, and the delete button stands between the sources and
  // the close button.
  it.each([
    [false, ['Камера', 'Галерея', 'Закрыть']],
    [true, ['Камера', 'Галерея', 'Удалить фото', 'Закрыть']],
  ])('with a photo: %s shows %o', (hasAvatar, expected) => {
    useUiKitLanguage('ru');
    void open(<AvatarActionsSheet hasAvatar={hasAvatar} />);
    expect(buttons('avatar-actions-sheet')).toEqual(expected);
  });
});

describe('OptionPickerSheet', () => {
  it('marks only the very object selected and returns the object tapped', async () => {
    useUiKitLanguage('ru');
    const options: PickerOption[] = [{ title: 'Председатель' }, { title: 'Участник' }];
    // `selected` has the same title as the first option but is another object, so no row may be
    // marked.
    const result = open<PickerOption>(<OptionPickerSheet options={options} selected={{ title: 'Председатель' }} />);
    const selectedTitles = () =>
      screen
        .getAllByRole('option')
        .filter((o) => o.getAttribute('aria-selected') === 'true')
        .map((o) => o.textContent);
    expect(selectedTitles()).toEqual([]);
    fireEvent.click(screen.getByRole('option', { name: 'Участник' }));
    // `toBe` compares identity: the caller gets its own array element back, not a copy.
    expect(await result).toBe(options[1]);

    void open(<OptionPickerSheet options={options} selected={options[1]} />);
    expect(selectedTitles()).toEqual(['Участник']);
  });
});
