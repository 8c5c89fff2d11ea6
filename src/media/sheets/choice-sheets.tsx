/*
 * Shows lists of choices as sheets and hands the tapped one back to whoever opened the sheet. A
 * row calls `closeWith` with its value, which settles the opener's promise; the close button of
 * `SheetButtons` pops the route without a value, so the opener gets undefined. The attachment and
 * avatar sheets draw their rows from one shared table and translate the titles, while the option
 * and action sheets show the caller's titles as they are.
 */
import type { SelectAvatarModalType, SelectFileModalType } from '../media-enums';
import { usePresenters } from '../../ui_kit/presenters';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { CheckRow, IconArrowRow } from '../../ui_kit/widgets';
import { ChoiceSheetFrame, SheetButtons, SheetRow } from './sheet-parts';

/**
 * The order here is the order on screen in both sheets that use the table. `title` is a
 * translation key, looked up at each render, so the rows follow the current language.
 */
const SOURCE_ROWS: { source: SelectFileModalType; icon: string; title: string }[] = [
  { source: 'camera', icon: 'assets/images/camera.svg', title: 'SelectFileCamera' },
  { source: 'gallery', icon: 'assets/images/gallery.svg', title: 'SelectFileGallery' },
  { source: 'files', icon: 'assets/images/files_folder.svg', title: 'SelectFileFile' },
];

/** Where a new attachment comes from; rows in a fixed order, whatever the order of `sources`. */
export function AttachmentSourceSheet({ sources }: { sources: readonly SelectFileModalType[] }) {
  // The filter runs over the table, not over `sources`: ['files', 'camera'] still shows the camera
  // first, and a source listed twice gives one row.
  const { closeWith } = usePresenters();
  return (
    <ChoiceSheetFrame testId="attachment-source-sheet">
      {SOURCE_ROWS.filter((row) => sources.includes(row.source)).map((row) => (
        <SheetRow key={row.source}>
          <IconArrowRow icon={row.icon} title={uiKitTranslate(row.title)} onTap={() => closeWith(row.source)} />
        </SheetRow>
      ))}
      <SheetButtons />
    </ChoiceSheetFrame>
  );
}

/** The profile photo's sources, and deleting the current photo when there is one. */
export function AvatarActionsSheet({ hasAvatar }: { hasAvatar: boolean }) {
  const { closeWith } = usePresenters();
  // With 'files' taken out, the remaining sources are also avatar actions; the cast in `onTap`
  // relies on this, as `filter` does not narrow the type. A new row in the table would appear here
  // too unless it is excluded.
  const rows = SOURCE_ROWS.filter((row) => row.source !== 'files');
  // Built on each render but passed on only when there is a photo. `satisfies` makes the compiler
  // check that 'delete' is a valid avatar action.
  const deletePhoto = { label: uiKitTranslate('ProfileDetelePhoto'), onTap: () => closeWith('delete' satisfies SelectAvatarModalType) };
  return (
    <ChoiceSheetFrame testId="avatar-actions-sheet">
      {rows.map((row) => (
        <SheetRow key={row.source}>
          <IconArrowRow icon={row.icon} title={uiKitTranslate(row.title)} onTap={() => closeWith(row.source as SelectAvatarModalType)} />
        </SheetRow>
      ))}
      <SheetButtons danger={hasAvatar ? deletePhoto : undefined} />
    </ChoiceSheetFrame>
  );
}

/** One option of `OptionPickerSheet`; options are told apart by identity. */
export interface PickerOption {
  /**
   * Shown as given, without translation. Titles may repeat, since they are not used to tell
   * options apart.
   */
  readonly title: string;
}

/**
 * `selected` must be an element of `options` itself: a copy with an equal title marks nothing, and
 * neither does null or undefined. The rows are keyed by index because titles need not be unique.
 */
export function OptionPickerSheet({ options, selected }: { options: readonly PickerOption[]; selected?: PickerOption | null }) {
  const { closeWith } = usePresenters();
  return (
    <ChoiceSheetFrame testId="option-picker-sheet">
      <div role="listbox">
        {options.map((option, i) => (
          <SheetRow key={i}>
            <CheckRow title={option.title} selected={option === selected} onTap={() => closeWith(option)} />
          </SheetRow>
        ))}
      </div>
      <SheetButtons />
    </ChoiceSheetFrame>
  );
}

/** One entry of `ActionListSheet`: an icon of the app's assets, a title and an optional colour. */
export interface ActionSheetItem {
  readonly icon: string;
  /**
   * Already in the resident's language: unlike the titles of the source table, it is not looked
   * up.
   */
  readonly title: string;
  /**
   * Null and a missing value mean the same; both reach the row as undefined.
   */
  readonly color?: string | null;
}

/**
 * The sheet gives back the very item tapped, so a caller can compare it with its own entries or
 * keep extra data on them. An empty list leaves just the close button.
 */
export function ActionListSheet({ items }: { items: readonly ActionSheetItem[] }) {
  const { closeWith } = usePresenters();
  return (
    <ChoiceSheetFrame testId="action-list-sheet">
      {items.map((item, i) => (
        <SheetRow key={i}>
          <IconArrowRow icon={item.icon} title={item.title} colour={item.color ?? undefined} onTap={() => closeWith(item)} />
        </SheetRow>
      ))}
      <SheetButtons />
    </ChoiceSheetFrame>
  );
}
