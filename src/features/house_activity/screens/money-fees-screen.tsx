/*
 * Shows the money box of a house: its balance, its fundraisers page by page, and a button that
 * creates a new one or explains the rating lock. A FundraisingListCubit holds the list state, and
 * retry, pull-to-refresh and the return from a sheet all go through its loadFundraisingPage.
 * Rendering picks one of four bodies from that state: failure, skeleton, empty view or list.
 * Sheets that can change the list are awaited first, and the reload that follows is skipped when
 * the screen has gone in the meantime. Handlers read cubit.state at the moment of the tap instead
 * of the state captured by the render.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../core/diagnostics';
import { afterFrame } from '../../../core/frame/after-frame';
import { formatRoubles } from '../../../core/money/money';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useMediaContext } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppNetworkImage, densityImageName } from '../../../ui_kit/images';
import { newPagingLoadingItem, PullToRefresh, LoadFailedPanel, useScrollPaging } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  argbToCss,
  colorGrey,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
  uiKitSemiBold13TextStyle,
} from '../../../ui_kit/styles';
import { KitIcon, ModalCloseButton, SkeletonBone, TapArea, TitledScreen } from '../../../ui_kit/widgets';
import { FundraisingListCubit, type FundraisingListState } from '../cubits/money-fee-cubits';
import type { MoneyFeeCard } from '../../../entities/money-fee';
import { MoneyFeeCreatePage } from './money-fee-create-page';
import { MoneyFeeDetailSheet } from './money-fee-detail-sheet';
import { FundraisingBalanceInfoSheet } from './money-fee-sheets';
import { showRatingLockThenRating } from './rating-lock-flow';
import { RatingOpportunityBannerCard } from '../../../entities/rating-banner';

const s = adaptiveSize;

/** The budget card's texts: the answer's, else the app's own when the answer has none. */
export function fundraisingBudgetTexts(state: Pick<FundraisingListState, 'response'>): { title: string; description: string } {
  const info = state.response?.balanceInfo;
  // The fallback replaces the title and description together, so the two never come from different
  // sources. It applies when there is no response yet or the response has no balanceInfo; empty
  // strings inside an existing balanceInfo are kept.
  return info ?? { title: translate('FundraisingInfoTitle'), description: translate('FundraisingInfoDescr') };
}

/**
 * One fundraiser in the list. The paid amount is printed as it stands, since it arrives as ready
 * text such as "48 500 ₽", whereas the screen formats the balance itself. An empty mainTextValue
 * drops the whole pill, including its icon even when mainImgLink is set. The name is cut after
 * four lines to limit the card's height.
 */
function FeeCard({ fee, onTap }: { fee: MoneyFeeCard; onTap: () => void }) {
  // Needed for densityImageName, which derives the icon's address from these settings and the
  // link.
  const settings = useService('uiSettings');
  return (
    <TapArea onTap={onTap} semanticLabel={fee.name} borderRadius={s(24)} testId="money-fee-card">
      <div
        data-fee-id={fee.moneyFeeId}
        style={{ background: colorWhite, borderRadius: s(24), padding: s(16), display: 'flex', flexDirection: 'column', gap: s(8) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
          <span style={{ ...textSemiBold16(), flex: 1, minWidth: 0 }}>{fee.paidAmount}</span>
          {fee.mainTextValue !== '' && (
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: s(4),
                background: colorSurface,
                borderRadius: 999,
                padding: `${s(2)}px ${s(8)}px`,
              }}
            >
              {fee.mainImgLink !== '' && (
                <AppNetworkImage
                  url={densityImageName(settings, fee.mainImgLink)}
                  width={s(20)}
                  height={s(20)}
                  color={colorGrey}
                  fit="contain"
                />
              )}
              <span style={textRegular16()}>{fee.mainTextValue}</span>
            </span>
          )}
        </div>
        <div style={{ ...textRegular13(), display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {fee.name}
        </div>
        {fee.markers.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
            {fee.markers.map((m, i) => (
              <span
                key={i}
                style={{
                  ...uiKitSemiBold13TextStyle({ color: colorWhite }),
                  background: argbToCss(parseHexColor(m.backgroundColor)),
                  borderRadius: 999,
                  padding: `${s(4)}px ${s(8)}px`,
                }}
              >
                {m.text}
              </span>
            ))}
          </div>
        )}
      </div>
    </TapArea>
  );
}

/**
 * Used in two places: alone when the box has neither money nor fundraisers, and below the budget
 * card when the list branch has no items.
 */
function EmptyView() {
  return (
    <div
      data-testid="money-fees-empty"
      style={{
        background: colorWhite,
        borderRadius: s(24),
        padding: s(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <KitIcon asset="images/money_fee_empty.png" size={s(200)} />
      <div style={textSemiBold24()}>{translate('FundraisingEmpty')}</div>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: s(8) }}>{translate('FundraisingEmptyDescr')}</div>
    </div>
  );
}

/** The house money box: the budget, the fundraisers ten a page, and a new fundraiser for those who may. */
export function MoneyFeesScreen({ premisesId }: { premisesId: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  const [cubit, state] = useCubit<FundraisingListState, FundraisingListCubit>(
    () => new FundraisingListCubit(apiClient, appState, premisesId, presentApiError),
  );
  // The paging hook works on the same cubit as the screen. Its listTop ref has to stay inside the
  // scrolled content, where it is attached to an empty element just above the body.
  const { listTop } = useScrollPaging(cubit);
  useEffect(() => afterFrame(() => cubit.startFundraisingList()));

  // A function and not a constant, so an event carries the address the cubit holds when the event
  // is reported.
  const address = () => cubit.fundraisingScreenAddress;
  // Meant for the time after a sheet, when the resident may already have left the screen; in that
  // case no request is sent.
  const reloadIfShown = async () => {
    if (media.isMounted()) await cubit.loadFundraisingPage();
  };
  // Returns the promise of the load, which lets the pull gesture follow its progress. No mounted
  // check is needed, as the gesture starts on the visible screen.
  const refreshFundraisingList = () => cubit.loadFundraisingPage();
  // Reports the tap, waits for the detail sheet to close, then reloads whatever the sheet
  // returned. The reload must follow the await, otherwise the list would be fetched before
  // anything done in the sheet could show in it.
  const openFundraisingFee = async (fee: MoneyFeeCard) => {
    reportEvent('Дом: Копилка дома', { 'Переход в созданный сбор': { title: fee.name, Адрес: address() } });
    await media.presenters.showAppBottomSheet(
      () => (
        <MoneyFeeDetailSheet
          premisesId={cubit.fundraisingPremisesIdOrCurrent}
          moneyFeeId={fee.moneyFeeId}
          residentId={cubit.fundraisingScreenResidentId}
        />
      ),
      { enableDrag: true },
    );
    await reloadIfShown();
  };
  const openCreateFundraisingSheet = async () => {
    const made = await media.presenters.showAppBottomSheet<boolean>(
      () => <MoneyFeeCreatePage premisesId={cubit.fundraisingPremisesIdOrCurrent} />,
      {
        enableDrag: true,
      },
    );
    // The strict comparison means that a dismissed page, which gives no true, leaves the list as
    // it is and costs no request.
    if (made === true) await reloadIfShown();
  };
  const openCreateFundraising = async (canManage: boolean) => {
    if (canManage) {
      reportEvent('Дом: Копилка дома', { 'Кнопка "Новый сбор"': { Адрес: address() } });
      reportEvent('Раздел: Дом', { 'Создать сбор': { Адрес: address() } });
      await openCreateFundraisingSheet();
      return;
    }
    // Without the right to manage, the lock is shown with the server's explanation, or with an
    // empty text when there is none. The reload is passed on as a callback, so this handler does
    // not reload by itself; merely dismissing the lock sends no request.
    await showRatingLockThenRating(media, cubit.state.response?.notAllowedByRatingText ?? '', reloadIfShown);
  };
  const openBudgetInfo = () => {
    // The texts are read once at the tap and captured by the dialog, so a list reload behind it
    // does not change them. The title is also part of the event's key, which therefore varies with
    // the wording the server sends.
    const { title, description } = fundraisingBudgetTexts(cubit.state);
    reportEvent('Дом: Копилка дома', { [`${title} "?"`]: { Адрес: address() } });
    reportEvent('Раздел: Дом', { '"?"': { Адрес: address() } });
    void media.presenters.showAppDialog(() => (
      <FundraisingBalanceInfoSheet
        picture="images/fundraising_balance_info.svg"
        title={title}
        description={description}
        buttonText={translate('ActionClear')}
      />
    ));
  };

  // An undefined isICanManage serves as the sign that no answer has arrived yet. On a later
  // refresh it is already true or false, so firstLoad stays false and the old list remains
  // visible, dimmed to 0.6, instead of giving way to the skeleton.
  const firstLoad = (state.isLoading || state.isInitial) && state.isICanManage === undefined;
  // The error panel is for a failure with no response to fall back on. When an earlier response
  // exists, an error leaves the list in place. During a retry isLoading turns this off, and the
  // skeleton takes over as long as isICanManage is still undefined.
  const failedFirst = state.hasError && state.response === undefined && !state.isLoading;
  // A missing balance counts as 0, both for the amount shown and for the choice of the empty view.
  const balance = state.balance ?? 0;
  const banner = state.response?.ratingOpportunityBanner;
  const budget = fundraisingBudgetTexts(state);
  let body;
  if (failedFirst) {
    body = (
      <LoadFailedPanel
        framed
        text={translate('HouseActivityLoadFailed')}
        onRetry={() => void cubit.loadFundraisingPage()}
        testId="money-fees-error"
        retryTestId="money-fees-retry"
      />
    );
  } else if (firstLoad) {
    body = (
      <div data-testid="money-fees-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBone key={i} height={s(80)} radius={s(16)} />
        ))}
      </div>
    );
  } else if (state.items.length === 0 && balance === 0 && !state.isLoading) {
    // Needs no items, a zero balance and no running load. With no items but a balance of 4 560
    // 000, the next branch is taken and the budget card appears above the same empty view.
    body = <EmptyView />;
  } else {
    // The list stays mounted during a reload and is only dimmed. A card's key joins its index and
    // fee id, so a fee that turns up twice across pages still gets distinct keys, such as "0:f-71"
    // and "10:f-71".
    body = (
      <div
        data-testid="money-fees-list"
        style={{ display: 'flex', flexDirection: 'column', gap: s(8), opacity: state.isLoading ? 0.6 : 1 }}
      >
        <TapArea onTap={openBudgetInfo} semanticLabel={budget.title} borderRadius={s(24)} testId="money-fees-budget">
          <div style={{ background: colorWhite, borderRadius: s(24), padding: s(16) }}>
            <div style={textSemiBold24()}>{formatRoubles(balance)}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: s(4) }}>
              <span style={textRegular16({ color: colorGrey })}>{budget.title}</span>
              <KitIcon asset="images/question.svg" color={colorGrey} size={s(16)} />
            </div>
          </div>
        </TapArea>
        {state.items.length === 0 && <EmptyView />}
        {state.items.map((fee, i) => (
          <FeeCard key={`${i}:${fee.moneyFeeId}`} fee={fee} onTap={() => void openFundraisingFee(fee)} />
        ))}
        {state.isLoadingMore && newPagingLoadingItem()}
      </div>
    );
  }
  // The bottom padding grows from 120 to 300 when the banner is present, because the floating
  // panel covers the end of the list and the banner makes it taller. That panel is left out during
  // the first load and after its failure, when the right to manage is not known. Its button treats
  // anything but a strict true as locked, for the icon as well as for the tap.
  return (
    <div data-testid="money-fees-screen" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('FundraisingTitle')}
        action={<ModalCloseButton onTap={popRoute} />}
        body={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorSurface }}>
            <PullToRefresh onRefresh={refreshFundraisingList} testId="money-fees-scroll">
              <div ref={listTop} />
              <div style={{ padding: `${s(8)}px ${s(16)}px ${s(banner ? 300 : 120)}px` }}>{body}</div>
            </PullToRefresh>
          </div>
        }
        floating={
          firstLoad || failedFirst ? undefined : (
            <div style={{ background: colorWhite, borderRadius: `${s(24)}px ${s(24)}px 0 0`, padding: s(16) }}>
              {banner && (
                <RatingOpportunityBannerCard
                  title={banner.title}
                  description={banner.description}
                  showPointer
                  onClose={() => cubit.closeOpportunityBanner(banner.bannerName)}
                />
              )}
              <PrimaryButton
                label={translate('MoneyFeeNew')}
                iconAsset={state.isICanManage === true ? 'images/plus.svg' : 'images/lock24.svg'}
                onPressed={() => void openCreateFundraising(cubit.state.isICanManage === true)}
                testId="money-fees-new"
              />
            </div>
          )
        }
      />
    </div>
  );
}
