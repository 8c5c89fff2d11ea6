/*
 * The page lists a fee's payers in a sheet of fixed height, loading further pages as the user
 * scrolls. MoneyFeePayersCubit keeps the resident's own contributions apart from the paged items,
 * and the page joins them into one row list for the list view. Scroll positions and retries go
 * back to the cubit, which decides what to load. A first load, a failure with nothing to show and
 * the list itself are three separate bodies under one header.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { AppNetworkImage } from '../../../ui_kit/images';
import { LoadFailedPanel, newPagingLoadingItem, PagedListView } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  argbToCss,
  colorAccent,
  colorGrey,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular16,
  textSemiBold16,
  uiKitSemiBold13TextStyle,
} from '../../../ui_kit/styles';
import { KitIcon, SheetHeader, SkeletonBone } from '../../../ui_kit/widgets';
import { MoneyFeePayersCubit, type MoneyFeePayersState } from '../cubits/money-fee-cubits';
import type { MoneyFeePayer } from '../models/money-fee';

const s = adaptiveSize;

/**
 * The own flag changes the colours, the weight of the title and the test id, but not the
 * structure. A missing avatar is replaced by a placeholder of the same size, so the texts stay
 * aligned down the list.
 */
function PayerRow({ payer, own }: { payer: MoneyFeePayer; own: boolean }) {
  // A payer may carry several markers, but only the first is shown. With an empty array this is
  // undefined, and the badge is left out.
  const marker = payer.markers[0];
  const avatar = s(52);
  return (
    <div
      data-testid={own ? 'money-fee-own-payer' : 'money-fee-payer'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s(12),
        padding: s(12),
        borderRadius: s(16),
        background: own ? colorAccent : colorSurface,
      }}
    >
      {payer.avatarUrl !== '' ? (
        <AppNetworkImage url={payer.avatarUrl} width={avatar} height={avatar} fit="cover" shape="circle" />
      ) : (
        <KitIcon asset="images/exec_avatar_white_placeholder.png" size={avatar} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s(4), alignItems: 'flex-start' }}>
        <span style={own ? textSemiBold16({ color: colorWhite }) : textRegular16()}>{payer.payerTitle}</span>
        {marker && (
          <span
            style={{
              ...uiKitSemiBold13TextStyle({ color: argbToCss(parseHexColor(marker.textColor)) }),
              background: argbToCss(parseHexColor(marker.backgroundColor)),
              borderRadius: 999,
              padding: `${s(2)}px ${s(8)}px`,
            }}
          >
            {marker.text}
          </span>
        )}
      </div>
      {payer.flatText !== '' && <span style={textRegular16({ color: own ? colorWhite : colorGrey })}>{payer.flatText}</span>}
    </div>
  );
}

/**
 * A row is either the whole group of own contributions or one other payer. The two shapes share no
 * key, so testing for 'own' is enough to tell them apart.
 */
type Row = { own: readonly MoneyFeePayer[] } | { payer: MoneyFeePayer };

/** Who contributed to a fee: the resident's own contributions first, then the others, thirty a page. */
export function MoneyFeePayersListPage({ premisesId, feeId, title }: { premisesId: string; feeId: string; title: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const { popRoute } = usePresenters();
  const [cubit, state] = useCubit<MoneyFeePayersState, MoneyFeePayersCubit>(
    () => new MoneyFeePayersCubit(apiClient, premisesId, feeId, presentApiError),
  );
  useEffect(() => afterFrame(() => cubit.firstLoadMoneyFeePayers()));

  // Own contributions take a single row however many there are, and no row when there are none.
  // With 2 of them and 30 loaded items the list has 31 rows, so a row's index is not its index in
  // state.items.
  const rows: Row[] = [
    ...(state.ownContributions.length > 0 ? [{ own: state.ownContributions }] : []),
    ...state.items.map((payer) => ({ payer })),
  ];
  let body;
  // Loading is checked first, so while isLoading is set the placeholders replace the list, even if
  // rows exist.
  if (state.isLoading) {
    body = (
      <div data-testid="money-fee-payers-skeleton" style={{ padding: s(16), display: 'flex', flexDirection: 'column', gap: s(8) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBone key={i} height={s(76)} radius={s(16)} />
        ))}
      </div>
    );
  } else if (state.hasError && rows.length === 0) {
    // This panel appears when there is nothing at all to show, and its retry starts over with
    // reload. A failed later page is handled inside the list, where retryPage asks for that page
    // alone.
    body = (
      <LoadFailedPanel onRetry={() => void cubit.reload()} testId="money-fee-payers-error" retryTestId="money-fee-payers-error-retry" />
    );
  } else {
    // The estimate matches a usual row: a 52 avatar with 12 padding above and below makes 76, and
    // the 8 below it makes 84. The group of own contributions can be taller, as two of them take
    // 168. Keys are plain indexes, which stay valid while pages are appended at the end; inserting
    // or sorting rows would need real ids. The loading footer remains until the cubit reports the
    // end.
    body = (
      <PagedListView
        items={rows}
        estimateRowHeight={s(84)}
        itemKey={(_row, i) => i}
        onListScrolled={(p) => cubit.onListScrolled(p)}
        pageFailed={state.hasPageError}
        onRetryPage={() => void cubit.retryPage()}
        footer={!state.hasReachedEnd ? newPagingLoadingItem() : undefined}
        style={{ flex: 1, minHeight: 0, padding: `0 ${s(16)}px` }}
        testId="money-fee-payers-list"
        renderItem={(row) => (
          <div style={{ paddingBottom: s(8), display: 'flex', flexDirection: 'column', gap: s(8) }}>
            {'own' in row ? row.own.map((p, i) => <PayerRow key={i} payer={p} own />) : <PayerRow payer={row.payer} own={false} />}
          </div>
        )}
      />
    );
  }
  // The height is fixed at 85% of the viewport, unlike a sheet that grows with its content. The
  // list fills what the header leaves, so it has a bounded area to scroll in, and the sheet does
  // not jump as pages arrive.
  return (
    <div
      data-testid="money-fee-payers-page"
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        height: '85vh',
      }}
    >
      <SheetHeader title={title} onClose={popRoute} />
      {body}
    </div>
  );
}
