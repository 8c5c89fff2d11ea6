/*
 * Loads one defect through `DefectDetailCubit` and draws it in a bottom sheet: a skeleton while
 * loading, a card once loaded, and otherwise a failure panel whose retry comes with the load state
 * itself. `DetailCard` turns the loaded `DefectDetail` into wordings and chips, and `DefectChips`
 * lays the chips out. Tapping a photo opens the gallery over the sheet, starting at that photo.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { PhotoGalleryScreen } from '../../../media';
import { appNetworkImage } from '../../../ui_kit/images';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { SkeletonBone, Pressable } from '../../../ui_kit/widgets';
import { DefectDetailCubit, type OneLoadState } from '../cubits/act-defects-cubits';
import { defectCostText, recheckTextKey, significanceText, type DefectDetail } from '../models/act-defects';
import { SheetPanel } from './inspection-sheet-panel';

const GREY = '#909996';
/**
 * Cuts a text after the given number of lines. The box display, the vertical orientation and the
 * line count work only together, and the hidden overflow keeps the remaining lines from showing
 * below the cut.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/**
 * The key joins position and text, so two chips with the same wording still get distinct keys.
 */
export function DefectChips({ chips }: { chips: readonly string[] }) {
  const s = adaptiveSize;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
      {chips.map((c, i) => (
        <span key={`${i}:${c}`} style={{ ...textRegular13(), background: colorWhite, borderRadius: 999, padding: `${s(8)}px ${s(12)}px` }}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * The upper and the longer paragraph each fall back to `userText` on their own. With an empty
 * `shortText` and a filled `fullText`, the user's words stand above the full wording; with both
 * empty, they fill both places, cut at two and at four lines.
 */
function DetailCard({ detail, fallbackCost }: { detail: DefectDetail; fallbackCost: string }) {
  const s = adaptiveSize;
  const presenters = usePresenters();
  const cost = defectCostText(detail, fallbackCost);
  // The order is fixed: significance, re-check outcome, cost. An empty cost adds no entry, so the
  // row has two or three chips and never a blank one.
  const chips = [significanceText(detail.significance), translate(recheckTextKey(detail.recheckFixed)), ...(cost !== '' ? [cost] : [])];
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: s(8) }}>
        <span style={textRegular13({ color: GREY })}>{detail.code !== '' ? `Дефект ${detail.code}` : 'Дефект'}</span>
        {detail.normRef !== '' && <span style={{ ...textRegular13({ color: GREY }), textAlign: 'right' }}>{detail.normRef}</span>}
      </div>
      <p style={{ ...textRegular16(), ...clamp(2), margin: `${s(4)}px 0 0` }}>
        {detail.shortText !== '' ? detail.shortText : detail.userText}
      </p>
      <p style={{ ...textRegular13({ color: GREY }), ...clamp(4), margin: `${s(8)}px 0 ${s(16)}px` }}>
        {detail.fullText !== '' ? detail.fullText : detail.userText}
      </p>
      <DefectChips chips={chips} />
      {detail.photos.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8), marginTop: s(16) }}>
          {detail.photos.map((url, i) => (
            <Pressable
              key={`${i}:${url}`}
              aria-label={`${translate('KalveraDefectPhoto')} ${i + 1}`}
              onPress={() => presenters.showAppBottomSheet(<PhotoGalleryScreen imageUrls={detail.photos} startIndex={i} />)}
              style={{ width: s(64), height: s(64), borderRadius: s(12), overflow: 'hidden', border: 0, padding: 0, cursor: 'pointer' }}
            >
              {appNetworkImage(url, { width: s(64), height: s(64), fit: 'cover' })}
            </Pressable>
          ))}
        </div>
      )}
    </>
  );
}

/** One defect of the act: its norm, wordings, chips and photos. It only reads. */
export function DefectDetailSheet({ defectId, fallbackCost }: { defectId: string; fallbackCost: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const [cubit, state] = useCubit<OneLoadState<DefectDetail>, DefectDetailCubit>(
    () => new DefectDetailCubit(apiClient, presentApiError, defectId),
  );
  // Runs after the first render is committed, and again only if the hook hands back another cubit;
  // renders caused by state updates do not ask for the load again.
  useEffect(() => cubit.startIfNeeded(), [cubit]);
  const s = adaptiveSize;
  // The branches below test `load.status` first because `data` is read only when loaded and
  // `retry` only in the last branch. A status added later would land in that last branch and show
  // as a failure.
  const { load } = state;
  // The scrolling box has the same height in each load state, so the sheet does not jump when the
  // card replaces the skeleton; long details scroll inside it.
  return (
    <SheetPanel testId="defect-detail-sheet">
      <h2 style={{ ...textSemiBold24(), margin: `${s(6)}px 0 ${s(12)}px`, textAlign: 'center' }}>
        {translate('KalveraDefectDetailTitle')}
      </h2>
      <div
        style={{ height: s(300), overflowY: 'auto', background: '#F7FAF9', borderRadius: s(12), padding: s(16), boxSizing: 'border-box' }}
      >
        {load.status === 'loading' ? (
          <div role="status" aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
            <SkeletonBone width="50%" height={s(14)} radius={s(6)} />
            <SkeletonBone height={s(40)} radius={s(8)} />
            <SkeletonBone height={s(56)} radius={s(8)} />
            <SkeletonBone width="70%" height={s(32)} radius={999} />
          </div>
        ) : load.status === 'loaded' ? (
          <DetailCard detail={load.data} fallbackCost={fallbackCost} />
        ) : (
          <LoadFailedPanel text={translate('KalveraInspectionLoadError')} onRetry={load.retry} testId="defect-detail-error" />
        )}
      </div>
    </SheetPanel>
  );
}
