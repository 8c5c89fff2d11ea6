/*
 * Shows a scrolling list of news with a month filter, driven by the state of one cubit. State
 * flows down into the body and the month button, and taps go back as cubit calls that load,
 * filter, retry or reload. The body is one of four views: skeleton, failure panel, empty card or
 * list. Opening an item reports it first, then shows the detail screen, and reloads the list after
 * that screen is done.
 */
import { useEffect } from 'react';
import { translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { useMediaContext } from '../../../../media';
import { AppButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { LoadFailedPanel, newPagingLoadingItem, useScrollPaging } from '../../../../ui_kit/lists';
import { MonthPickerSheet } from '../../../../ui_kit/pickers';
import { colorDark, colorGrey, colorSurface, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold16, textSemiBold24 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon, ModalCloseButton, skeletonBlock140, TitledScreen } from '../../../../ui_kit/widgets';
import { HouseNewsCubit, type HouseNewsState } from '../../cubits/house-news-cubit';
import type { NewsItem } from '../../models/news-item';
import { NewsDetailScreen } from './news-detail-screen';
import { deviceLanguageOf, NewsCard } from './news-card';
import { formatNewsMonthTitle } from './news-dates';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/**
 * One control in two shapes: a dark pill with the month and a cross while a filter is set, a round
 * calendar button otherwise. Both call the same onTap, so the caller decides between clearing and
 * picking.
 */
export function NewsMonthButton({ state, onTap, language }: { state: HouseNewsState; onTap: () => void; language: string }) {
  // With no filter and nothing loaded there is nothing to narrow down, so the button is hidden. A
  // chosen month keeps it visible even when that month is empty; otherwise the filter could not be
  // cleared from here.
  if (!state.month && !state.isLoading && state.items.length === 0) return null;
  const base = {
    border: 0,
    cursor: 'pointer',
    transition: 'all 200ms ease',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The pill is held to 80% of the row and its title is cut with an ellipsis, so a long month name
  // cannot push the cross out.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: adaptiveSize(16) }}>
      {state.month ? (
        <Pressable
          testId="news-month-pill"
          onPress={onTap}
          style={{
            ...base,
            gap: adaptiveSize(8),
            maxWidth: '80%',
            padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px`,
            borderRadius: 999,
            background: colorDark,
          }}
        >
          <span style={{ ...textSemiBold16({ color: colorWhite }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {formatNewsMonthTitle(state.month, language)}
          </span>
          <KitIcon asset="images/cross.svg" color={colorWhite} size={adaptiveSize(20)} />
        </Pressable>
      ) : (
        <Pressable
          testId="news-month-button"
          aria-label={translate('SrMonth')}
          onPress={onTap}
          style={{
            ...base,
            width: adaptiveSize(56),
            height: adaptiveSize(56),
            borderRadius: '50%',
            background: colorWhite,
            boxShadow: '0 4px 12px rgba(0,0,0,0.12)',
          }}
        >
          <KitIcon asset="images/calendar.svg" color={colorDark} size={adaptiveSize(24)} />
        </Pressable>
      )}
    </div>
  );
}

/**
 * Stands in for the list after a load without error that gave no items, which includes a chosen
 * month without news. The description keeps the line breaks of its translated text through
 * pre-line.
 */
function NewsEmptyCard() {
  return (
    <div
      data-testid="news-empty"
      style={{
        background: colorWhite,
        borderRadius: adaptiveSize(24),
        padding: adaptiveSize(24),
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <KitIcon asset="images/news_empty.png" size={adaptiveSize(160)} />
      <div style={{ ...textSemiBold24(), marginTop: adaptiveSize(16) }}>{translate('NewsEmptyTitle')}</div>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(8), whiteSpace: 'pre-line' }}>
        {translate('NewsEmptyDescr')}
      </div>
    </div>
  );
}

/** The house's news for the selected premises, pinned first, page by page, by month when asked. */
export function HouseNewsPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const { locale } = usePlatform();
  // Used for the month title only; each card works out its own date language.
  const language = deviceLanguageOf(locale.preferredLanguages());
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  const [cubit, state] = useCubit<HouseNewsState, HouseNewsCubit>(() => new HouseNewsCubit(apiClient, appState, presentApiError));
  useEffect(() => {
    void cubit.loadNewsPage();
  });
  // The list view attaches the scrolling itself.
  const { scroll } = useScrollPaging(cubit, { attach: false });

  const openNewsDetail = async (item: NewsItem) => {
    cubit.reportOpened(item);
    // The wait lasts until the promise of the pushed screen settles, so the reload below does not
    // compete with the opening of the detail.
    await media.presenters.pushScreen(() => <NewsDetailScreen item={item} source="list" />);
    // The page may have gone or the cubit may have closed during the wait, so both are checked
    // before the reload.
    if (media.isMounted() && !cubit.isClosed) await cubit.reloadHouseNews();
  };
  const onMonthTap = async () => {
    // Reads the cubit's current state rather than the rendered one, so a tap acts on the filter as
    // it is now. With a month set the tap only clears it and no picker opens.
    if (cubit.state.month) return void (await cubit.clearNewsMonth());
    const month = await media.presenters.showAppDialog<Date>(() => <MonthPickerSheet />);
    // A dialog closed without a month leaves the list as it was.
    if (month) await cubit.selectNewsMonth(month);
  };

  let body;
  // Loading is tested first, so the skeleton replaces earlier items and an earlier error alike.
  if (state.isLoading) {
    body = (
      <div data-testid="news-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        {[0, 1, 2, 3, 4].map((i) => skeletonBlock140(i))}
      </div>
    );
  } else if (state.hasError && state.items.length === 0) {
    // The panel takes the whole body only when there are no items. If some are held, a failed load
    // falls through to the list and they stay on screen.
    body = <LoadFailedPanel testId="news-load-error" retryTestId="news-retry" onRetry={() => void cubit.reloadHouseNews()} />;
  } else if (state.items.length === 0) {
    body = <NewsEmptyCard />;
  } else {
    // Keys join index and id, so the same item arriving on two pages still gets distinct keys,
    // such as "0:a" and "9:a". A failed further page has its own flag and puts a retry button
    // under the items already shown, which calls retryPage instead of reloading from the start.
    body = (
      <div data-testid="news-list" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        {state.items.map((item, i) => (
          <NewsCard key={`${i}:${item.newsId}`} item={item} onTap={() => void openNewsDetail(item)} />
        ))}
        {state.isLoadingMore && newPagingLoadingItem()}
        {state.hasPageError && (
          <AppButton label={translate('UiKitListRetry')} onPressed={() => void cubit.retryPage()} testId="news-page-retry" />
        )}
      </div>
    );
  }
  // The bottom padding of 96 is more than the 88 taken by the round month button, which is 56 plus
  // 16 of padding above and below.
  return (
    <div data-testid="house-news-page" style={{ height: '100%', background: colorSurface }}>
      <TitledScreen
        title={translate('MenuNews')}
        scrollController={scroll}
        action={<ModalCloseButton onTap={popRoute} />}
        body={<div style={{ padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(96)}px` }}>{body}</div>}
        floating={<NewsMonthButton state={state} onTap={() => void onMonthTap()} language={language} />}
      />
    </div>
  );
}
