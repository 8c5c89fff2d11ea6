/*
 * Shows the reasons for reporting one comment as radio rows and sends the chosen one. The sheet
 * keeps no state of its own: a cubit holds the load status, the selected reason and the sending
 * flag, and each render is drawn from them. Taps on rows go to the cubit's select, and the send
 * button goes to its submit. Closing from the header passes no value, so whoever opened the sheet
 * can tell a sent report by the result true alone.
 */
import { useEffect } from 'react';
import { translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { colorGreen, colorLine, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular16 } from '../../../../ui_kit/styles/text-styles';
import { CenteredLoader, Pressable, SheetHeader } from '../../../../ui_kit/widgets';
import { CommentReportCubit, reportReasons, type CommentReportState } from '../../cubits/comment-report-cubit';
import type { PostComment } from '../../../../entities/post';
import type { ReportReason } from '../../models/report-reason';

/**
 * Holds no selection itself: the parent says whether the row is selected and the tap is only
 * passed on. The circle is drawn from plain spans, so the role and aria-checked are what tell
 * assistive technology that this is a radio. The inner dot is half the ring, 12 for a ring of 24
 * before scaling.
 */
export function ReasonRadioRow({ reason, selected, onTap }: { reason: ReportReason; selected: boolean; onTap: () => void }) {
  const size = adaptiveSize(24);
  return (
    <Pressable
      as="div"
      role="radio"
      aria-checked={selected}
      testId="report-reason"
      onPress={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), cursor: 'pointer' }}
    >
      <span
        style={{
          width: size,
          height: size,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${selected ? colorGreen : colorLine}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: colorGreen }} />}
      </span>
      <span style={textRegular16()}>{reason.title}</span>
    </Pressable>
  );
}

/** The report of someone else's comment; closes with true when the report was accepted. */
export function CommentReportSheet({ comment }: { comment: PostComment }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const { popRoute, closeWith } = usePresenters();
  const [cubit, state] = useCubit<CommentReportState, CommentReportCubit>(
    () => new CommentReportCubit(comment, apiClient, presentApiError),
  );
  // Loading starts after the first render and again only if the cubit instance changes, so state
  // updates from the load itself do not restart it.
  useEffect(() => {
    void cubit.loadReportReasons();
  }, [cubit]);
  const { load } = state;
  // Closes only on a truthy answer; after a falsy one the sheet stays open on the current state.
  const submit = async () => {
    if (await cubit.submitCommentReport()) closeWith(true);
  };
  // A failed load replaces the rows with the retry panel and also removes the send button. While
  // loading, the rows are still mapped under the loader. Row keys add the index, so two reasons
  // with the same value, say "a", become "a#0" and "a#1" and do not clash; selection compares the
  // value alone, so both would show as selected. A selected reason of only spaces keeps the button
  // disabled.
  return (
    <div
      data-testid="comment-report-sheet"
      style={{ background: colorWhite, paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${adaptiveSize(16)}px)` }}
    >
      <SheetHeader title={translate('NewsCommentReportTitle')} onClose={popRoute} />
      <div
        style={{
          padding: `0 ${adaptiveSize(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(12),
          maxHeight: '50vh',
          overflowY: 'auto',
        }}
      >
        {load.status === 'loading' && <CenteredLoader />}
        {load.status === 'failed' ? (
          <LoadFailedPanel testId="report-reasons-error" retryTestId="report-reasons-retry" onRetry={() => void load.retry()} />
        ) : (
          reportReasons(state).map((r, i) => (
            <ReasonRadioRow key={`${r.value}#${i}`} reason={r} selected={r.value === state.selectedReason} onTap={() => cubit.select(r)} />
          ))
        )}
      </div>
      {load.status !== 'failed' && (
        <div style={{ padding: `${adaptiveSize(16)}px ${adaptiveSize(24)}px 0` }}>
          <PrimaryButton
            label={translate('ActionSend')}
            loading={load.status === 'loading' || state.isSending}
            enabled={state.selectedReason.trim() !== ''}
            onPressed={() => void submit()}
            testId="report-send"
          />
        </div>
      )}
    </div>
  );
}
