/*
 * Shows why a poll was rejected and lets its author take it back for fixing or delete it, and also
 * holds a plain help sheet about polls. The dialog starts from a poll handed in or fetches one by
 * its ids, and its load status decides what the reason area shows and which buttons work. Deletion
 * runs through a confirmation, then the request, then closing. The caller tells the outcomes apart
 * by the closing value: the poll itself or true.
 */
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { useEffect, useState, type ReactNode } from 'react';
import { tryApiCall } from '../../../core/api/api-result';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useMediaContext } from '../../../media';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { ConfirmationSheet } from '../../../ui_kit/pickers';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDangerSurface,
  colorGrey,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber, SkeletonBone } from '../../../ui_kit/widgets';
import type { Survey } from '../models/survey';
import { deletePoll, fetchPoll } from '../repositories/polls-repository';

const s = adaptiveSize;

/**
 * Common shell of both sheets. The bottom padding adds the device's safe area: with s(16) at 16
 * and an inset of 34px it comes to 50px, and where no inset is defined the fallback of 0px leaves
 * 16px.
 */
function SheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        padding: `0 ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <SheetGrabber />
      {children}
    </div>
  );
}

/** The deletion's confirmation, shared by the dialog and the poll detail: true only when confirmed. */
export function confirmPollDeletion(show: <T>(content: ReactNode) => Promise<T | undefined>): Promise<boolean> {
  // A sheet dismissed without an answer resolves to undefined; the strict comparison turns that
  // into false, so callers get a plain boolean.
  return show<boolean>(
    <ConfirmationSheet
      title={translate('DeletePollTitle')}
      description=""
      iconAsset="images/overlay_cross_large.svg"
      confirmLabel={translate('ActionDelete')}
      irreversible
    />,
  ).then((r) => r === true);
}

export interface RejectedPollDialogProps {
  premisesId: string;
  surveyId: string;
  /** Handed in by the poll detail: nothing is fetched then. */
  survey?: Survey;
}

/**
 * A ready state may still lack a survey, when the answer succeeds without one. Code that needs the
 * poll has to check for it as well as for the status.
 */
type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; survey: Survey | undefined };

/**
 * Why moderation rejected the author's poll, with "fix" (closes with the poll) and "delete"
 * (closes with true). A failed fetch offers a retry; a failed deletion keeps the dialog open.
 */
export function RejectedPollDialog({ premisesId, surveyId, survey }: RejectedPollDialogProps) {
  const apiClient = useService('apiClient');
  const media = useMediaContext();
  const { closeWith } = usePresenters();
  // With a poll handed in, the first render already shows the reason and no skeleton appears.
  const [loaded, setLoaded] = useState<Loaded>(() => (survey ? { status: 'ready', survey } : { status: 'loading' }));
  // Kept apart from the load state, so a failed deletion brings back the same reason and buttons
  // without another fetch.
  const [deleting, setDeleting] = useState(false);

  // Serves both the first load and the retry. Going back to loading replaces the error panel with
  // the skeleton and disables both buttons until the answer comes.
  const requestRejectedPoll = async () => {
    setLoaded({ status: 'loading' });
    const result = await tryApiCall(() => fetchPoll(apiClient, premisesId, surveyId));
    if (!media.isMounted()) return;
    setLoaded(result.error ? { status: 'failed' } : { status: 'ready', survey: result.value.survey });
  };
  // The value returned by afterFrame becomes the effect's cleanup, so it must stay returned and
  // not just called.
  useEffect(() => {
    if (survey) return undefined;
    return afterFrame(() => void requestRejectedPoll());
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = loaded.status === 'ready';
  const shown = ready ? loaded.survey : undefined;
  // Closes with the whole poll, which lets the caller go on to editing without fetching it again.
  const returnPollToFix = () => {
    if (shown) closeWith(shown);
  };
  // Needs only the two ids, so it also works when the poll could not be loaded.
  const confirmAndDeleteRejectedPoll = async () => {
    // The mounted check comes after the confirmation, because the dialog may have gone while the
    // question was open; in that case nothing is deleted.
    if (!(await confirmPollDeletion((c) => media.presenters.showAppDialog(c))) || !media.isMounted()) return;
    setDeleting(true);
    const result = await tryApiCall(() => deletePoll(apiClient, premisesId, surveyId));
    if (!media.isMounted()) return;
    if (result.error) {
      setDeleting(false);
      // An empty message is replaced by a single space, so the snack gets a non-empty string.
      media.presenters.showSnackMessage(result.error.message || ' ');
      return;
    }
    // The deleting flag stays set on success, so the button keeps its loading look while the
    // dialog closes.
    closeWith(true);
  };

  // One area with three forms: skeleton, retry panel or reason card. A ready poll with no reason
  // text still gets the card, with its caption alone.
  let reason: ReactNode;
  if (loaded.status === 'loading') reason = <SkeletonBone height={s(100)} radius={s(16)} />;
  else if (loaded.status === 'failed')
    reason = (
      <LoadFailedPanel
        text={translate('HouseActivityLoadFailed')}
        onRetry={() => void requestRejectedPoll()}
        testId="rejected-poll-load-error"
        retryTestId="rejected-poll-retry"
      />
    );
  else
    reason = (
      <div data-testid="rejected-poll-reason" style={{ background: colorDangerSurface, borderRadius: s(16), padding: s(16) }}>
        <div style={textRegular13({ color: colorGrey })}>{translate('PollsRejectReason')}</div>
        {shown?.rejectReason ? (
          <div style={{ ...textRegular16(), marginTop: s(4), whiteSpace: 'pre-wrap' }}>{shown.rejectReason}</div>
        ) : null}
      </div>
    );

  return (
    <SheetFrame testId="rejected-poll-dialog">
      <KitIcon asset="images/overlay_cross_large.svg" size={s(96)} />
      <div role="heading" aria-level={2} style={{ ...textSemiBold24(), textAlign: 'center', marginTop: s(24) }}>
        {translate('PollsRejectedModalTitle')}
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: s(24) }}>{reason}</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: s(12), marginTop: s(24) }}>
        <PrimaryButton
          label={translate('PollsRejectedFix')}
          enabled={ready && shown !== undefined}
          onPressed={returnPollToFix}
          testId="rejected-poll-fix"
        />
        <AppButton
          label={translate('PollsRejectedDelete')}
          enabled={loaded.status !== 'loading'}
          loading={deleting}
          onPressed={() => void confirmAndDeleteRejectedPoll()}
          testId="rejected-poll-delete"
        />
      </div>
    </SheetFrame>
  );
}

/** What the polls section is for; true when closed with its button. */
export function PollsHelpPage() {
  // The button closes with true, so a caller can tell it from a dismissal that gives no value.
  const { popSheetWithTrue } = usePresenters();
  return (
    <SheetFrame testId="polls-help-page">
      <div style={{ height: s(24) }} />
      <KitIcon asset="images/voting_large.svg" size={s(120)} />
      <div role="heading" aria-level={2} style={{ ...textSemiBold24(), textAlign: 'center', marginTop: s(16) }}>
        {translate('PollsInfoTitle')}
      </div>
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', marginTop: s(8) }}>{translate('PollsInfoDescr')}</div>
      <div style={{ alignSelf: 'stretch', marginTop: s(24) }}>
        <PrimaryButton label={translate('ActionClear')} onPressed={popSheetWithTrue} testId="polls-help-close" />
      </div>
    </SheetFrame>
  );
}
