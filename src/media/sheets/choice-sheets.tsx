import type { SelectAvatarModalType, SelectFileModalType } from '../../core/enums';
import { usePresenters } from '../../ui_kit/presenters';
import { uiKitTranslate } from '../../ui_kit/ui-settings';
import { colorDark } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { AssetIcon, CheckRow, ChoiceSheetFrame, IconArrowRow, SheetButton, SheetButtons, SheetGrabber } from './sheet-parts';

const SOURCE_ROWS: { source: SelectFileModalType; icon: string; title: string }[] = [
  { source: 'camera', icon: 'assets/images/camera.svg', title: 'SelectFileCamera' },
  { source: 'gallery', icon: 'assets/images/gallery.svg', title: 'SelectFileGallery' },
  { source: 'files', icon: 'assets/images/files_folder.svg', title: 'SelectFileFile' },
];

function Gap() {
  return <div style={{ height: adaptiveSize(24) }} />;
}

/** Where a new attachment comes from; rows in a fixed order, whatever the order of `sources`. */
export function AttachmentSourceSheet({ sources }: { sources: readonly SelectFileModalType[] }) {
  const { closeWith, popRoute } = usePresenters();
  return (
    <ChoiceSheetFrame testId="attachment-source-sheet">
      <SheetGrabber />
      <Gap />
      {SOURCE_ROWS.filter((row) => sources.includes(row.source)).map((row) => (
        <IconArrowRow key={row.source} icon={<AssetIcon src={row.icon} />} title={uiKitTranslate(row.title)} onTap={() => closeWith(row.source)} />
      ))}
      <SheetButtons onClose={popRoute} />
    </ChoiceSheetFrame>
  );
}

/** The profile photo's sources, and deleting the current photo when there is one. */
export function AvatarActionsSheet({ hasAvatar }: { hasAvatar: boolean }) {
  const { closeWith, popRoute } = usePresenters();
  const rows = SOURCE_ROWS.filter((row) => row.source !== 'files');
  return (
    <ChoiceSheetFrame testId="avatar-actions-sheet">
      <SheetGrabber />
      <Gap />
      {rows.map((row) => (
        <IconArrowRow
          key={row.source}
          icon={<AssetIcon src={row.icon} />}
          title={uiKitTranslate(row.title)}
          onTap={() => closeWith(row.source as SelectAvatarModalType)}
        />
      ))}
      <SheetButtons onClose={popRoute}>
        {hasAvatar ? <SheetButton danger label={uiKitTranslate('ProfileDetelePhoto')} onTap={() => closeWith('delete' satisfies SelectAvatarModalType)} /> : null}
      </SheetButtons>
    </ChoiceSheetFrame>
  );
}

/** One option of `OptionPickerSheet`; options are told apart by identity. */
export interface PickerOption {
  readonly title: string;
}

export function OptionPickerSheet({ options, selected }: { options: readonly PickerOption[]; selected?: PickerOption | null }) {
  const { closeWith, popRoute } = usePresenters();
  return (
    <ChoiceSheetFrame testId="option-picker-sheet">
      <SheetGrabber />
      <Gap />
      {options.map((option, i) => (
        <CheckRow key={i} title={option.title} checked={option === selected} onTap={() => closeWith(option)} />
      ))}
      <SheetButtons onClose={popRoute} />
    </ChoiceSheetFrame>
  );
}

/** One entry of `ActionListSheet`: an icon of the app's assets, a title and an optional colour. */
export interface ActionSheetItem {
  readonly icon: string;
  readonly title: string;
  readonly color?: string | null;
}

export function ActionListSheet({ items }: { items: readonly ActionSheetItem[] }) {
  const { closeWith, popRoute } = usePresenters();
  return (
    <ChoiceSheetFrame testId="action-list-sheet">
      <SheetGrabber />
      <Gap />
      {items.map((item, i) => (
        <IconArrowRow
          key={i}
          icon={<AssetIcon src={item.icon} color={item.color ?? undefined} size={adaptiveSize(24)} />}
          title={item.title}
          color={item.color ?? colorDark}
          onTap={() => closeWith(item)}
        />
      ))}
      <SheetButtons onClose={popRoute} />
    </ChoiceSheetFrame>
  );
}
