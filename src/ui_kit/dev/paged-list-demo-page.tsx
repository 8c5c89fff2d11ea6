/*
 * Shows a paged list whose rows and paging flags live in a cubit. An effect asks for the first
 * page after mount; from then on the list view reports scrolling and retry taps to the cubit, and
 * each new state redraws the count, the rows and the footer.
 */
import { useEffect, useState } from 'react';
import { presentApiError } from '../../core/api/api-error-feedback';
import { useCubit } from '../../core/cubit/use-cubit';
import { useService } from '../../core/services/use-service';
import { DevRowsCubit, type DevRow } from '../lists/dev/dev-rows-cubit';
import type { PagedListState } from '../lists/list-paging';
import { PagedListView } from '../lists/paged-list-view';
import { colorGrey, colorLine, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../styles/text-styles';

const PAGE_SIZE = 30;
/**
 * Serves as both the drawn height and the list's estimate, so the two agree; border-box keeps the
 * padding and the border inside these 64 pixels.
 */
const ROW_HEIGHT = 64;

const rowKey = (row: DevRow) => row.id;

/**
 * Kept at module level, like rowKey, so the list view gets the same function on each render.
 */
function renderRow(row: DevRow) {
  return (
    <div
      style={{
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: `${adaptiveSize(10)}px ${adaptiveSize(16)}px`,
        borderBottom: `1px solid ${colorLine}`,
      }}
    >
      <div style={textRegular16()}>{row.title}</div>
      <div style={textRegular13({ color: colorGrey })}>{row.subtitle}</div>
    </div>
  );
}

/** A long list of the local back-end, page by page, for people and the paging benchmark. */
export default function PagedListDemoPage() {
  const apiClient = useService('apiClient');
  const [cubit, state] = useCubit<PagedListState<DevRow>, DevRowsCubit>(
    () => new DevRowsCubit(apiClient, (e) => presentApiError(e), PAGE_SIZE),
  );
  // Bound once, because the method is passed loose and would lose its "this"; the state
  // initialiser keeps one identity across renders.
  const [onListScrolled] = useState(() => cubit.onListScrolled.bind(cubit));
  // The outer arrow is the initialiser React calls; the inner one is the stored handler. With one
  // arrow, the retry would run during the first render.
  const [onRetryPage] = useState(() => () => void cubit.retryPage());
  // The void matters: React takes an effect's return value for a cleanup function, and reload's
  // result is not one.
  useEffect(() => void cubit.reload(), [cubit]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorWhite }}>
      <div style={{ ...textSemiBold16(), padding: adaptiveSize(16) }} data-testid="paged-list-count">
        {state.items.length}
      </div>
      <PagedListView
        testId="paged-list"
        style={{ flex: 1, minHeight: 0 }}
        items={state.items}
        itemKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
        onListScrolled={onListScrolled}
        renderItem={renderRow}
        pageFailed={state.hasPageError}
        onRetryPage={onRetryPage}
        footer={
          <div
            data-testid="paged-list-footer"
            style={{ ...textRegular13({ color: colorGrey }), padding: adaptiveSize(16), textAlign: 'center' }}
          >
            {state.isLoadingMore || state.isLoading ? '…' : state.hasReachedEnd ? '✓' : ''}
          </div>
        }
      />
    </div>
  );
}
