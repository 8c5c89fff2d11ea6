import { useEffect, useRef } from 'react';
import { useCubit } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { SheetHeader } from '../../../ui_kit/widgets';
import { MyResidencesCubit, ResidenceChoiceGroups, type MyResidencesState } from '../../../entities/residence';

/** Where the selected row lands: this share of the list's visible height from its top. */
export const SELECTED_ROW_ALIGNMENT = 0.1;
/** How long the chooser keeps the selected row in place while its rows settle. */
const SETTLE_MS = 1000;

/** Scrolls the list at once (no animation) so that the row sits at one tenth of its visible height. */
export function scrollToSelectedResidence(list: HTMLElement | null, row: HTMLElement | null): void {
  if (!list || !row) return;
  const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  list.scrollTo({ top: Math.max(0, offset - list.clientHeight * SELECTED_ROW_ALIGNMENT), behavior: 'instant' });
}

/**
 * The account's residences by house with a mark on the selected unit. A row makes its premises
 * the app's selected one before the sheet closes with a `ResidenceChoice`; "Добавить" closes with true.
 */
export function ResidencePickerSheet() {
  const appState = useService('appState');
  const presenters = usePresenters();
  const [cubit] = useCubit<MyResidencesState, MyResidencesCubit>(() => new MyResidencesCubit(appState));
  const list = useRef<HTMLDivElement>(null);
  const selectedRow = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // Rows settle after the first frame (icons arrive); the row is kept in place until the
    // resident touches the list or the layout has been still for a moment.
    let touched = false;
    const apply = () => {
      if (!touched) scrollToSelectedResidence(el, selectedRow.current);
    };
    const touch = () => {
      touched = true;
    };
    const cancelFrame = afterFrame(apply);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(apply) : undefined;
    observer?.observe(el);
    if (el.firstElementChild) observer?.observe(el.firstElementChild);
    const stop = setTimeout(() => observer?.disconnect(), SETTLE_MS);
    el.addEventListener('pointerdown', touch);
    el.addEventListener('wheel', touch);
    return () => {
      cancelFrame();
      clearTimeout(stop);
      observer?.disconnect();
      el.removeEventListener('pointerdown', touch);
      el.removeEventListener('wheel', touch);
    };
  }, []);
  const s = adaptiveSize;
  return (
    <div
      data-testid="residence-picker-sheet"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 48px)',
        paddingBottom: `env(safe-area-inset-bottom, 0px)`,
      }}
    >
      <SheetHeader title={translate('HomeMyResidences')} onClose={presenters.popRoute} />
      <div ref={list} data-testid="residence-picker-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(24) }}>
          <ResidenceChoiceGroups
            appState={cubit.appState}
            rowTestId="residence-row"
            blockTestId="residence-block"
            selectedRowRef={selectedRow}
            onChosen={presenters.closeWith}
          />
        </div>
      </div>
      <div style={{ padding: s(16) }}>
        <PrimaryButton
          label={translate('ActionAdd')}
          iconAsset="images/plus.svg"
          onPressed={presenters.popSheetWithTrue}
          testId="residence-picker-add"
        />
      </div>
    </div>
  );
}
