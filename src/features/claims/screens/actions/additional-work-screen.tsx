/*
 * Shows one work list of a claim with its costs and, when the list permits it, takes the user's
 * accept or decline. A cubit built from the three ids holds the load status and the answer flags;
 * loadedWorkList extracts the list from that state. Both cards also draw without a list, so one
 * layout serves the loading, failed and loaded views. Both buttons go through a single answer
 * function, which closes the page with true only after the cubit reports success.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { Fragment, useEffect } from 'react';
import { formatRoubles } from '../../../../core/money/money';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { appNetworkImage, densityImageName } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  argbToCss,
  colorGrey,
  colorPressed,
  colorWhite,
  parseHexColor,
  textRegular13,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { BackArrowButton, SkeletonGroup, TitledScreen } from '../../../../ui_kit/widgets';
import { ClaimWorkListCubit, loadedWorkList, type ClaimWorkListState } from '../../cubits/claim-work-list-cubit';
import type { ClaimWorkItem, ClaimWorkList } from '../../models/claim-action-answers';

/**
 * The ids are not shown anywhere; they are only handed to the cubit, which uses them for its
 * requests.
 */
export interface AdditionalWorkScreenProps {
  claimId: string;
  listId: string;
  premisesId: string;
}

/** "2 500 ₽ x 2 шт", or the cost alone without a unit. */
export function claimWorkItemDetail(item: Pick<ClaimWorkItem, 'cost' | 'count' | 'measureUnit'>): string {
  const cost = formatRoubles(item.cost);
  // An empty unit drops the count as well: cost 500, count 3 and no unit gives only the formatted
  // 500, with no "x 3".
  return item.measureUnit === '' ? cost : `${cost} x ${item.count} ${item.measureUnit}`;
}

/**
 * A function rather than a constant, so adaptiveSize is evaluated on each render instead of once
 * when the module loads. The divider can be a shared constant because its 1 px height does not
 * depend on adaptiveSize.
 */
const card = () => ({ background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) });
const divider = <div data-testid="claim-work-divider" style={{ height: 1, background: colorPressed }} />;
/**
 * Colours arrive as text in the list, so they are parsed to a number and then turned into CSS. It
 * is called only where a list exists, so it never receives undefined.
 */
const serverColour = (text: string) => argbToCss(parseHexColor(text));

/**
 * Without a list this is an empty white card: the header is skipped and the items fall back to an
 * empty array. Rows are keyed by index, which is enough because they hold no state of their own.
 * The divider is drawn before each row except the first, so three items get two lines and a single
 * item gets none.
 */
function WorkListCard({ list }: { list: ClaimWorkList | undefined }) {
  // Read before the check for a list, since hooks must run in the same order on each render, with
  // or without data.
  const settings = useService('uiSettings');
  return (
    <div style={card()} data-testid="claim-work-list-card">
      {list && (
        <div
          style={{
            background: serverColour(list.backgroundColor),
            borderRadius: adaptiveSize(12),
            padding: adaptiveSize(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptiveSize(8),
          }}
        >
          {list.iconUrl !== '' &&
            appNetworkImage(densityImageName(settings, list.iconUrl), { width: adaptiveSize(24), height: adaptiveSize(24) })}
          <span style={{ ...textSemiBold16({ color: serverColour(list.textColor) }), textAlign: 'center' }}>{list.title}</span>
        </div>
      )}
      {(list?.items ?? []).map((item, i) => (
        <Fragment key={i}>
          {i > 0 && divider}
          <div data-testid="claim-work-item" style={{ display: 'flex', gap: adaptiveSize(12), padding: `${adaptiveSize(12)}px 0` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={textRegular13()}>{item.title}</div>
              <div style={textRegular13({ color: colorGrey })}>{claimWorkItemDetail(item)}</div>
            </div>
            <div style={textRegular13()}>{formatRoubles(item.amount)}</div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * A missing list gives three rows of zero, which keeps the card's height while loading. The total
 * is taken from totalCost as it arrives; it is not summed here from the two rows above it.
 */
function TotalsCard({ list }: { list: ClaimWorkList | undefined }) {
  // The big variant changes label and amount together and drops the grey of the label. The label's
  // flex of 1 pushes the amount to the right edge.
  const row = (label: string, amount: number, big = false) => (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${adaptiveSize(8)}px 0` }}>
      <span style={{ ...(big ? textSemiBold24() : textRegular13({ color: colorGrey })), flex: 1 }}>{label}</span>
      <span style={big ? textSemiBold24() : textRegular13()}>{formatRoubles(amount)}</span>
    </div>
  );
  return (
    <div style={card()} data-testid="claim-work-totals">
      {row(translate('ClaimWorkListBaseWorkTitle'), list?.baseCost ?? 0)}
      {row(translate('ClaimWorkListAdditionalWorkTitle'), list?.listCost ?? 0)}
      {divider}
      {row(translate('All'), list?.totalCost ?? 0, true)}
    </div>
  );
}

/** One estimate of additional works, with its accept and decline when the back-end allows them; true after an answer. */
export function AdditionalWorkScreen({ claimId, listId, premisesId }: AdditionalWorkScreenProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const { closeWith, popRoute } = usePresenters();
  const [cubit, state] = useCubit<ClaimWorkListState, ClaimWorkListCubit>(
    () => new ClaimWorkListCubit(claimId, listId, premisesId, apiClient, onApiError),
  );
  useEffect(() => afterFrame(() => void cubit.loadAdditionalWorkList()));

  const answer = async (accept: boolean) => {
    // Asks the cubit itself, not the state captured by the last render, so the check does not wait
    // for a redraw. One check stands before both calls, so a tap on either button is dropped while
    // an answer is under way.
    if (cubit.isAnswering) return;
    // The page's route is taken before the request: the answer closes this page, whatever is on top.
    const close = closeWith;
    // Only the chosen call is started. A false result leaves the page open, with the list still
    // there for another try.
    if (await (accept ? cubit.approveWorkList() : cubit.declineWorkList())) close(true);
  };
  const { load } = state;
  // Can be undefined, hence the optional chaining below and the comparison with true, which counts
  // a missing list as "no buttons".
  const list = loadedWorkList(state);
  // The bottom padding grows from 16 to 176 under the same condition that shows the floating
  // buttons, so the totals can be scrolled clear of that panel. After a failed load the retry
  // panel stands above the cards.
  const cards = (
    <div
      style={{
        display: 'grid',
        gap: adaptiveSize(8),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(list?.showSubmitButton === true ? 176 : 16)}px`,
      }}
    >
      {load.status === 'failed' && (
        <LoadFailedPanel text={translate('ClaimDetailLoadFailed')} onRetry={load.retry} testId="claim-work-list-error" />
      )}
      <WorkListCard list={list} />
      <TotalsCard list={list} />
    </div>
  );
  return (
    <div data-testid="additional-work-screen" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('ClaimWorkListTitle')}
        action={<BackArrowButton onTap={popRoute} testId="claim-work-back" />}
        body={
          load.status === 'loading' ? (
            <SkeletonGroup label={translate('ClaimWorkListTitle')} testId="claim-work-list-loading">
              {cards}
            </SkeletonGroup>
          ) : (
            cards
          )
        }
        floating={
          list?.showSubmitButton === true ? (
            <div
              data-testid="claim-work-list-buttons"
              style={{
                background: colorWhite,
                borderTopLeftRadius: adaptiveSize(24),
                borderTopRightRadius: adaptiveSize(24),
                padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(env(safe-area-inset-bottom, 0px) + ${adaptiveSize(16)}px)`,
                display: 'grid',
                gap: adaptiveSize(12),
              }}
            >
              <PrimaryButton
                label={translate('Accept')}
                loading={state.isAccepting}
                onPressed={() => void answer(true)}
                testId="claim-work-accept"
              />
              <AppButton
                label={translate('Decline')}
                loading={state.isDeclining}
                onPressed={() => void answer(false)}
                testId="claim-work-decline"
              />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
