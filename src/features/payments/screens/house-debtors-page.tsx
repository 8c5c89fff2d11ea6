/*
 * Shows in a sheet whether a house has debts and, if so, lists the debtors. HouseDebtorsCubit
 * loads the answer for one premises after a frame, and its state drives the whole page: a skeleton
 * while loading, then a picture, a title, a description and possibly rows. The picture's code is
 * split off and is requested only once loading has ended, because DebtAnimation is not rendered
 * before that.
 */
import { keepAmountsTogether } from '../../../core/money/money';
import { Suspense, useEffect } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  semiBoldAmountStyleMedium,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { SheetHeader, Skeleton } from '../../../ui_kit/widgets';
import { HouseDebtorsCubit, type HouseDebtorsState } from '../cubits/debt-cubits';
import type { HouseDebtor } from '../models/debt-models';

/** The two pictures of the sheet, with their player, fetched only when the sheet shows them. */
const DebtAnimation = lazyWithRetry(() => import('./debt-animation'), { quiet: true, texts: 'payments' });

/**
 * One debtor with the debt text under the title. The badge is left out for an empty info, which
 * would otherwise leave a padded white patch. The text takes the remaining width and may shrink,
 * so a long one wraps beside the badge.
 */
function DebtorRow({ debtor }: { debtor: HouseDebtor }) {
  return (
    <div
      data-testid="house-debtor"
      style={{ background: colorSurface, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16), textAlign: 'start' }}
    >
      <div style={textSemiBold16()}>{debtor.title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), marginTop: adaptiveSize(4) }}>
        <span style={{ ...textRegular16(), flex: 1, minWidth: 0 }}>{debtor.debtTitle}</span>
        {debtor.info !== '' && (
          <span
            style={{
              ...semiBold11TextStyle(),
              background: colorWhite,
              borderRadius: adaptiveRadius(12),
              padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
            }}
          >
            {debtor.info}
          </span>
        )}
      </div>
    </div>
  );
}

/** Whether the house owes money and, when it does, who owes what. */
export function HouseDebtorsPage({ premisesId }: { premisesId: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<HouseDebtorsState, HouseDebtorsCubit>(
    () => new HouseDebtorsCubit(apiClient, premisesId, presentApiError),
  );
  // Without a dependency list this runs after every render, so it relies on startFirstLoad
  // tolerating repeated calls. Whatever afterFrame returns becomes the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.startFirstLoad()));
  // Can be absent, for which the title and description below fall back to empty strings.
  const d = state.data;
  const debt = state.isDebtExist;
  // Stands in for the picture both during loading and while its code is fetched. Its box has the
  // size given to DebtAnimation, 96 before scaling, so the text below does not jump when the
  // picture arrives.
  const picture = <div style={{ width: adaptiveSize(96), height: adaptiveSize(96), margin: '0 auto' }} data-bone />;
  // The list needs the debt flag, the data and at least one debtor, so rows in an answer without
  // debt are not shown. The title without debt is joined to debtTitle with no separator, so any
  // space between them has to come from the texts themselves.
  return (
    <div
      data-testid="house-debtors-page"
      data-debt={debt}
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        maxHeight: '92vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Skeleton enabled={state.loading} testId="house-debtors-skeleton">
        <SheetHeader title="" onClose={presenters.popRoute} />
        <div
          style={{
            overflowY: 'auto',
            padding: `0 ${adaptiveSize(16)}px calc(${adaptiveSize(24)}px + env(safe-area-inset-bottom, 0px))`,
            textAlign: 'center',
          }}
        >
          {state.loading ? (
            picture
          ) : (
            <Suspense fallback={picture}>
              <DebtAnimation debt={debt} size={adaptiveSize(96)} />
            </Suspense>
          )}
          <h2 data-testid="house-debtors-title" style={{ ...semiBoldAmountStyleMedium(), margin: `${adaptiveSize(16)}px 0 0` }}>
            {keepAmountsTogether(
              debt ? translateArgs('HouseDebtFormat', [d?.debtTitle ?? '']) : `${translate('HouseDebtEmptyTitle')}${d?.debtTitle ?? ''}`,
            )}
          </h2>
          <div style={{ ...textRegular16(), marginTop: adaptiveSize(8) }}>{d?.debtDescription ?? ''}</div>
          {debt && d && d.debtors.length > 0 && (
            <div style={{ marginTop: adaptiveSize(24), display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
              {d.debtors.map((debtor, i) => (
                <DebtorRow key={i} debtor={debtor} />
              ))}
            </div>
          )}
        </div>
      </Skeleton>
    </div>
  );
}
