/*
 * Shows a form with stars and a comment in one of two variants and sends it through a
 * WorkAcceptanceCubit, which holds the rating, the comment and the sending flag. Taps and typing
 * go into the cubit, and its state comes back to choose the texts, light the stars and enable the
 * button. After a successful send the sheet reports two analytics events and then closes itself.
 * An API error arrives by a separate callback, which either closes the sheet or presents the
 * error.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ApiError } from '../../../../core/api/api-error';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../../core/diagnostics';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber, TapArea } from '../../../../ui_kit/widgets';
import { residenceAddressByPremisesId } from '../../../../core/resident';
import {
  initialWorkAcceptanceState,
  WORK_ACCEPTANCE_MAX_RATING,
  WorkAcceptanceCubit,
  type WorkAcceptanceState,
} from '../cubits/work-acceptance-cubit';

/**
 * The claim id goes into the request path and the premises id into its query; the latter also
 * finds the address for analytics.
 */
export interface WorkAcceptanceSheetProps {
  claimId: string;
  premisesId: string;
  /** Opens on the acceptance form; false: on the complaint form. */
  accepted: boolean;
  /** The claim's category, carried only by the acceptance's analytics. */
  categoryName: string;
}

/** The server's "already answered" code: the sheet closes without a result and says nothing. */
export const WORK_ALREADY_ANSWERED_CODE = 88;
/**
 * The sheet's test filters events by this exact text, so the two must change together.
 */
const ANALYTICS_EVENT = 'Все платные услуги';
const STAR_LIT = '#F5C658';
const STAR_OFF = '#CDD4D2';

/**
 * Keyed by the state's type. The values are translation keys, turned into text at render.
 */
const FORMS = {
  success: { title: 'ClaimsSuccessAcceptTitle', description: 'ClaimsSuccessAcceptDescr', hint: 'Comment' },
  fail: { title: 'ClaimsFailTitle', description: 'ClaimsFailPlaceholder', hint: 'MoneyFeeInfoComment' },
} as const;

/** The complaint needs a comment (a blank counts); the acceptance can always be sent. */
export const workAcceptanceSendEnabled = (state: WorkAcceptanceState) => state.type === 'success' || state.comment !== '';

/**
 * The resident's answer to finished work: accept with stars and a comment, or decline with a
 * complaint. Closes with false once the answer was sent; with nothing when dismissed or when
 * the server says it was already answered.
 */
export function WorkAcceptanceSheet({ claimId, premisesId, accepted, categoryName }: WorkAcceptanceSheetProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const { closeWith, popRoute } = usePresenters();
  // A ref and not state: it is read after an await, where a value captured by the render would be
  // out of date, and changing it needs no new render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more on the same instance; without this line the sheet would count as unmounted from then
    // on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const closeOnCode88OrPresent = useCallback(
    (error: ApiError) => {
      if (error.code === WORK_ALREADY_ANSWERED_CODE) {
        // If the sheet has already gone, popping would hit whatever route is on top by then.
        if (mounted.current) popRoute();
        return;
      }
      // Not tied to mounted, so an error that arrives after the sheet was dismissed is still
      // presented.
      presentApiError(error);
    },
    [popRoute, presentApiError],
  );
  // The callback is read at call time, so the cubit made once still reaches the current one.
  const errorCallback = useRef(closeOnCode88OrPresent);
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the callback
  // of the latest render.
  useLayoutEffect(() => {
    errorCallback.current = closeOnCode88OrPresent;
  });
  // The accepted prop is used here to set up the state; from then on the form and the send follow
  // state.type.
  const [cubit, state] = useCubit<WorkAcceptanceState, WorkAcceptanceCubit>(
    () => new WorkAcceptanceCubit(initialWorkAcceptanceState(claimId, premisesId, accepted), apiClient, (e) => errorCallback.current(e)),
  );
  const comment = useTextController();

  const report = (first: Record<string, string>, second: Record<string, string>) => {
    reportEvent(ANALYTICS_EVENT, first);
    reportEvent(ANALYTICS_EVENT, second);
  };
  // Falls back to an empty string when no address is known for the premises, so the attribute is
  // present either way.
  const addressOf = () => residenceAddressByPremisesId(appState, cubit.state.premisesId) ?? '';

  const confirmAcceptWork = async () => {
    // A false result covers a failed send, whose error went through the callback. The mounted
    // check comes after the await, since the sheet may be dismissed meanwhile; then nothing is
    // reported and no other route is closed.
    if (!(await cubit.sendWorkAcceptance()) || !mounted.current) return;
    const address = addressOf();
    report({ Статус: 'Приняты', Адрес: address }, { Оплачено: categoryName, Адрес: address });
    // False means the answer was sent, while a dismissal gives undefined, so a caller must compare
    // with false and not just test for a falsy value.
    closeWith(false);
  };
  // Follows the same order as the acceptance: send, check, report, close. The category is left out
  // of these events.
  const confirmDeclineWork = async () => {
    if (!(await cubit.sendWorkDecline()) || !mounted.current) return;
    const address = addressOf();
    report({ Статус: 'Не приняты', Адрес: address }, { Статус: 'Не оплачено', Адрес: address });
    closeWith(false);
  };

  const form = FORMS[state.type];
  const s = adaptiveSize;
  return (
    <div
      data-testid="work-acceptance-sheet"
      data-accepted={accepted}
      data-rating={state.rating}
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        padding: `0 ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: s(12),
      }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate(form.title)}</h2>
      <div style={textRegular16({ color: colorGrey })}>{translate(form.description)}</div>
      <StarRow rating={state.rating} onTap={(n) => cubit.setWorkAcceptanceRating(n)} />
      <AppTextArea
        controller={comment}
        hintText={translate(form.hint)}
        onChanged={(text) => cubit.setWorkAcceptanceComment(text)}
        maxLines={5}
        minLines={3}
        testId="work-acceptance-comment"
      />
      <PrimaryButton
        label={translate('ActionSend')}
        loading={state.isSending}
        enabled={workAcceptanceSendEnabled(state)}
        onPressed={() => void (state.type === 'success' ? confirmAcceptWork() : confirmDeclineWork())}
        testId="work-acceptance-send"
      />
    </div>
  );
}

/**
 * Lights each star up to the rating: with 3, stars 1 to 3 are lit and the rest are off; with 0
 * none is. Tapping a lower star reduces the rating.
 */
function StarRow({ rating, onTap }: { rating: number; onTap: (n: number) => void }) {
  // Shifted by one, because the index starts at 0 and ratings start at 1.
  const stars = Array.from({ length: WORK_ACCEPTANCE_MAX_RATING }, (_, i) => i + 1);
  return (
    <div data-testid="work-acceptance-stars" style={{ display: 'flex', justifyContent: 'center', gap: adaptiveSize(8) }}>
      {stars.map((n) => (
        <TapArea key={n} onTap={() => onTap(n)} semanticLabel={String(n)} testId={`work-acceptance-star-${n}`}>
          <KitIcon asset="images/service_star.svg" color={rating >= n ? STAR_LIT : STAR_OFF} size={adaptiveSize(40)} />
        </TapArea>
      ))}
    </div>
  );
}
