/*
 * Shows the bills as a paged list with two filter chips, and turns the cubit's state into a
 * skeleton, an error or empty screen, or rows. The chips open pickers whose choices go back into
 * BillsListCubit, which then supplies new state. Scrolling is reported to the cubit too, so the
 * paging decisions are made there and not in the view. Tapping a bill opens its detail sheet, and
 * closing that sheet reloads the list from the first page.
 */
import { useEffect, useMemo } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { formatRoubles } from '../../../core/money/money';
import { useScreenOpenedReport } from '../../../core/screen-hooks/use-screen-hooks';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { PagedListView } from '../../../ui_kit/lists';
import { PeriodPickerSheet } from '../../../ui_kit/pickers';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  argbToCss,
  colorGrey,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular13,
  textRegular16,
} from '../../../ui_kit/styles';
import { AppProgressIndicator, KitIcon, SheetHeader, SkeletonBone, SkeletonGroup, TapArea } from '../../../ui_kit/widgets';
import { BillsListCubit, isBillsFilterActive, type BillsListState } from '../cubits/bills-list-cubit';
import type { Bill, BillDateGroup } from '../models/bill-models';
import { BillDetailSheet } from './bill-detail-sheet';
import { BILL_TYPE_LABELS, BillsTypeFilterSheet } from './bills-type-filter-sheet';

const SKELETON_BLOCKS = 6;

/** "dd.MM.yy", written by hand: the locale's own form reorders it in English. */
export function billsPeriodDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1, and the year keeps its last two digits. 5 January 2024
  // gives "05.01.24", and 2005 % 100 is 5, padded to "05".
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${two(d.getFullYear() % 100)}`;
}

export function billsPeriodChipText(from: Date | undefined, to: Date | undefined): string {
  // Both ends are needed: with one missing the chip falls back to the prompt to select a period. A
  // full range reads like "05.01.24 — 31.01.24".
  return from && to ? `${billsPeriodDate(from)} — ${billsPeriodDate(to)}` : translate('ScheduledSelectPeriod');
}

/**
 * One row is one item of the paged list, so a whole day with all its bills counts as a single row,
 * while a flat bill is a row of its own.
 */
type Row = { kind: 'filters' } | { kind: 'group'; group: BillDateGroup } | { kind: 'bill'; bill: Bill };

/** The rows: the filters first, then the days with their bills, or one flat list under a filter. */
export function billsListRows(state: Pick<BillsListState, 'items' | 'typeFilter' | 'dateFrom' | 'dateTo'>): Row[] {
  // The filters row is added in every case, so the result is never empty. Test state.items, not
  // the rows, to find out whether there are bills.
  const rows: Row[] = [{ kind: 'filters' }];
  // For two days holding 2 and 3 bills, an active filter gives 1 + 5 = 6 rows without date
  // headings, and no filter gives 1 + 2 = 3 rows. The else belongs to the if, since the loops
  // between them contain no other if.
  if (isBillsFilterActive(state)) for (const g of state.items) for (const bill of g.list) rows.push({ kind: 'bill', bill });
  else for (const group of state.items) rows.push({ kind: 'group', group });
  return rows;
}

/** The resident's bills by day, 25 to a page, with the type and period chips. */
export function BillsListSheet() {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<BillsListState, BillsListCubit>(() => new BillsListCubit(apiClient, presentApiError));
  // Without a dependency list this is scheduled after every render, so startFirstLoad must cope
  // with repeated calls.
  useEffect(() => afterFrame(() => cubit.startFirstLoad()));
  useScreenOpenedReport('bills');

  const openBill = async (bill: Bill) => {
    // The sheet's result is ignored and the list reloads whichever way it was closed. A payment
    // made from the sheet's button leaves it open and returns no true, so relying on the result
    // would miss it.
    await presenters.showAppBottomSheet(() => <BillDetailSheet billId={bill.billId} />);
    void cubit.reloadBillsFromFirstPage();
  };
  const chooseType = async () => {
    // The current type is read from the cubit when the sheet is built, not from the state captured
    // by this render.
    const type = await presenters.showAppBottomSheet<BillsListState['typeFilter']>(() => (
      <BillsTypeFilterSheet selected={cubit.state.typeFilter} />
    ));
    // Undefined means the sheet was closed without a choice. "all" is a real choice that removes
    // the type filter, so it has to pass this check.
    if (type !== undefined) void cubit.setBillsType(type);
  };
  // Unlike the type sheet, this picker reports through callbacks and its result is ignored. Reset
  // is passed on as an undefined period.
  const choosePeriod = () =>
    void presenters.showAppDialog(() => (
      <PeriodPickerSheet
        from={cubit.state.dateFrom}
        to={cubit.state.dateTo}
        onApply={(from, to) => void cubit.setBillsPeriod({ from, to })}
        onReset={() => void cubit.setBillsPeriod(undefined)}
      />
    ));

  // Built once and used in two places: as the first row of the list, and above the error or empty
  // message. Without the second, a filter that matches nothing could not be changed.
  const filters = (
    <div data-testid="bills-filters" style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8), padding: `${adaptiveSize(8)}px 0` }}>
      <Chip
        icon="images/sliders.svg"
        label={translate(state.typeFilter === 'all' ? 'BillsTypeAll' : BILL_TYPE_LABELS[state.typeFilter])}
        onTap={() => void chooseType()}
        testId="bills-type-chip"
      />
      <Chip
        icon="images/calendar.svg"
        label={billsPeriodChipText(state.dateFrom, state.dateTo)}
        onTap={choosePeriod}
        testId="bills-period-chip"
      />
    </div>
  );
  // Rebuilt only when the state object changes, so the cubit has to emit a new state for new bills
  // to show.
  const rows = useMemo(() => billsListRows(state), [state]);
  const renderRow = (row: Row) => {
    if (row.kind === 'filters') return filters;
    if (row.kind === 'bill') return <BillCard bill={row.bill} onTap={() => void openBill(row.bill)} />;
    return (
      <div data-testid="bills-day">
        <div style={{ ...textRegular13({ color: colorGrey }), padding: `${adaptiveSize(12)}px 0 ${adaptiveSize(4)}px` }}>
          {row.group.date}
        </div>
        {row.group.list.map((bill) => (
          <BillCard key={bill.billId} bill={bill} onTap={() => void openBill(bill)} />
        ))}
      </div>
    );
  };

  let body;
  // Loading is tested first because the items can still be empty then, and the empty text would
  // flash before the first answer. The error comes before the empty text for the same reason: a
  // failed load with no items must not read as "no bills".
  if (state.isLoading) {
    body = (
      <SkeletonGroup label={translate('ProfileBillsTitle')} testId="bills-skeleton" style={{ padding: `0 ${adaptiveSize(16)}px` }}>
        {Array.from({ length: SKELETON_BLOCKS }, (_, i) => (
          <SkeletonBone key={i} height={adaptiveSize(140)} radius={adaptiveRadius(12)} style={{ marginTop: adaptiveSize(8) }} />
        ))}
      </SkeletonGroup>
    );
  } else if (state.hasError || state.items.length === 0) {
    body = (
      <div style={{ padding: `0 ${adaptiveSize(16)}px`, display: 'flex', flexDirection: 'column', flex: 1 }}>
        {filters}
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptiveSize(24),
          }}
        >
          {state.hasError ? (
            <div data-testid="bills-error" style={{ width: '100%' }}>
              <AppButton label={translate('MediaRetry')} onPressed={() => void cubit.reloadBillsFromFirstPage()} testId="bills-retry" />
            </div>
          ) : (
            <>
              <img src="/images/bills_empty.svg" alt="" width={adaptiveSize(120)} height={adaptiveSize(120)} />
              <span data-testid="bills-empty" style={textRegular16()}>
                {translate('BillsProfileEmpty')}
              </span>
            </>
          )}
        </div>
      </div>
    );
  } else {
    // Group keys include the row index, so a date that turns up twice still gets distinct keys,
    // such as one ending in -1 and another in -4. The footer spinner shows while more pages may
    // follow, and gives way to the page retry once a page has failed. That failure keeps the
    // loaded rows, unlike hasError, which replaces the list.
    body = (
      <PagedListView
        items={rows}
        renderItem={renderRow}
        estimateRowHeight={adaptiveSize(140)}
        itemKey={(row, i) => (row.kind === 'group' ? `g-${row.group.date}-${i}` : row.kind === 'bill' ? row.bill.billId : 'filters')}
        onListScrolled={(p) => cubit.onListScrolled(p)}
        footer={
          !state.hasReachedEnd && !state.hasPageError ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: adaptiveSize(16) }}>
              <AppProgressIndicator />
            </div>
          ) : undefined
        }
        pageFailed={state.hasPageError}
        onRetryPage={() => void cubit.retryPage()}
        style={{ flex: 1, minHeight: 0, padding: `0 ${adaptiveSize(16)}px` }}
        testId="bills-list"
      />
    );
  }
  // The height is fixed at 90vh, so the sheet does not jump when the skeleton gives way to a short
  // list or the empty text.
  return (
    <div data-testid="bills-list-sheet" style={{ display: 'flex', flexDirection: 'column', height: '90vh', background: colorWhite }}>
      <SheetHeader title={translate('ProfileBillsTitle')} onClose={presenters.popRoute} />
      {body}
    </div>
  );
}

/**
 * The visible label is also the accessible name, so a chosen type or period is announced along
 * with the chip.
 */
function Chip({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <TapArea onTap={onTap} semanticLabel={label} borderRadius={999} testId={testId}>
      <span
        style={{
          ...textRegular13(),
          display: 'inline-flex',
          alignItems: 'center',
          gap: adaptiveSize(6),
          background: colorSurface,
          borderRadius: 999,
          padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
        }}
      >
        <KitIcon asset={icon} size={adaptiveSize(16)} />
        {label}
      </span>
    </TapArea>
  );
}

/**
 * Serves both the day groups and the flat list, so it carries its own bottom margin. With an empty
 * statusText the status is left out and its colour is not parsed.
 */
function BillCard({ bill, onTap }: { bill: Bill; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} semanticLabel={bill.name} borderRadius={adaptiveRadius(12)} testId="bill-card">
      <div style={{ background: colorSurface, borderRadius: adaptiveRadius(12), padding: adaptiveSize(12), marginBottom: adaptiveSize(8) }}>
        <div style={textRegular16()}>{bill.name}</div>
        <div style={{ ...textRegular13(), display: 'flex', gap: adaptiveSize(8), marginTop: adaptiveSize(4) }}>
          <span>{formatRoubles(bill.amountInCents)}</span>
          {bill.statusText !== '' && <span style={{ color: argbToCss(parseHexColor(bill.statusTextColor)) }}>{bill.statusText}</span>}
        </div>
      </div>
    </TapArea>
  );
}
