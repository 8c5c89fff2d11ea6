/*
 * The sheet shows one fundraiser from two parts of the loaded answer: screenParams brings
 * ready-made texts, colours and picture names, and moneyFee brings the name, comment and amounts.
 * MoneyFeeDetailCubit owns the loading, and the sheet picks a skeleton, a bare header or the full
 * layout from its state. The buttons open further dialogs for paying, listing payers and
 * finishing. After paying or finishing, the fee is loaded again, so the numbers come from the
 * back-end and are not adjusted locally.
 */
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { useEffect, type ReactNode } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../core/diagnostics';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import { useMediaContext } from '../../../media';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { AppNetworkImage, densityImageName } from '../../../ui_kit/images';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  argbToCss,
  colorDark,
  colorGrey,
  colorPressed,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular13,
  textRegular16,
  textSemiBold16,
  uiKitSemiBold13TextStyle,
} from '../../../ui_kit/styles';
import { KitIcon, SheetHeader, Skeleton, SkeletonBone } from '../../../ui_kit/widgets';
import { MoneyFeeDetailCubit, moneyFeeDetailButtons, shownMoneyFee, type MoneyFeeDetailState } from '../cubits/money-fee-cubits';
import {
  fundraisingActiveColor,
  fundraisingProgressRatio,
  type FundraisingMainBlock,
  type FundraisingProgressBlock,
  type MoneyFee,
} from '../models/money-fee';
import { MoneyFeePayersListPage } from './money-fee-payers-page';
import { MoneyFeePayPage } from './money-fee-pay-page';
import { MoneyFeeFinishDialog, MoneyFeeNoPayersSheet } from './money-fee-sheets';

const s = adaptiveSize;
/**
 * Colours in the layout come as hex strings, which are parsed to an ARGB value and then written as
 * a CSS colour.
 */
const css = (hex: string) => argbToCss(parseHexColor(hex));

/**
 * The premises and fee ids go to all the dialogs opened from here; the resident id is needed just
 * for loading the fee and for paying.
 */
export interface MoneyFeeDetailSheetProps {
  premisesId: string;
  moneyFeeId: string;
  residentId: string;
}

/**
 * An empty picture name still yields a span of the same size, so the text beside it and the
 * centring inside a step circle do not shift when the picture is missing.
 */
function Picture({ base, size }: { base: string; size: number }) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render, whether or not there is a picture.
  const settings = useService('uiSettings');
  if (base === '') return <span style={{ width: size, height: size, flex: 'none' }} />;
  return <AppNetworkImage url={densityImageName(settings, base)} width={size} height={size} fit="contain" />;
}

/**
 * The main sum arrives as finished text and is shown without any calculation. Empty strings mean
 * absence: an empty badge text drops the whole badge, so its two colours are not parsed either,
 * and an empty line under the sum leaves no gap. The large digits use tabular, lining figures,
 * which gives them equal widths.
 */
function MainBlock({ block }: { block: FundraisingMainBlock }) {
  return (
    <div
      data-testid="money-fee-main"
      style={{ background: colorSurface, borderRadius: s(16), padding: s(16), display: 'flex', flexDirection: 'column', gap: s(4) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
        <Picture base={block.abovemainImgLink} size={s(24)} />
        <span style={{ ...textRegular13({ color: colorGrey }), flex: 1 }}>{block.abovemainTextValue}</span>
        {block.badgeTextValue !== '' && (
          <span
            style={{
              ...uiKitSemiBold13TextStyle({ color: css(block.badgeTextColor) }),
              background: css(block.badgeBackgroundColor),
              borderRadius: 999,
              padding: `${s(4)}px ${s(8)}px`,
            }}
          >
            {block.badgeTextValue}
          </span>
        )}
      </div>
      <div
        style={{
          fontWeight: 600,
          fontSize: s(40),
          lineHeight: `${s(56)}px`,
          fontVariantNumeric: 'tabular-nums lining-nums',
          color: colorDark,
        }}
      >
        {block.mainTextValue}
      </div>
      {block.undermainTextValue !== '' && <div style={textRegular16()}>{block.undermainTextValue}</div>}
    </div>
  );
}

/** The track filled to paid over target, with the steps spread over it. */
export function FundraisingProgress({ block, fee }: { block: FundraisingProgressBlock; fee: Pick<MoneyFee, 'amount' | 'paidAmount'> }) {
  // The ratio is a share of the full track, so 0.25 becomes a fill 25% wide. It is also exposed as
  // data-ratio, where it can be read without measuring the bar.
  const ratio = fundraisingProgressRatio(fee);
  // All active steps share this one colour. Inactive steps use the colour of the empty track, and
  // the picture changes along with the state.
  const active = css(fundraisingActiveColor(block));
  // The circle's size sets the height of the whole block, and the thinner track is centred on it:
  // with 43 and 16 the track starts at (43 - 16) / 2 = 13.5 from the top. Circles are spread
  // evenly by their order, not by amount, so three steps sit at the left edge, the middle and the
  // right edge. Whether a step is lit comes from its own isActive flag, not from how far the fill
  // reaches.
  const circle = s(43);
  return (
    <div data-testid="money-fee-progress" data-ratio={ratio} style={{ position: 'relative', height: circle }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (circle - s(16)) / 2,
          height: s(16),
          background: colorPressed,
          borderRadius: s(8),
        }}
      >
        <div
          style={{
            width: `${ratio * 100}%`,
            height: '100%',
            background: css(block.progressStepBackgroundColor),
            borderRadius: `0 ${s(8)}px ${s(8)}px 0`,
          }}
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between' }}>
        {block.items.map((step, i) => (
          <div
            key={i}
            data-testid="money-fee-step"
            data-active={step.isActive}
            style={{
              width: circle,
              height: circle,
              borderRadius: '50%',
              border: `${s(2)}px solid ${colorWhite}`,
              boxSizing: 'border-box',
              background: step.isActive ? active : colorPressed,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Picture base={step.isActive ? step.activeImgLink : step.notActiveImgLink} size={s(24)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The icon keeps its fixed size next to one line of small text; the caller decides whether the row
 * appears, since an empty text would leave the icon alone.
 */
function Row({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
      <KitIcon asset={icon} color={colorDark} size={s(16)} />
      <span style={textRegular13()}>{children}</span>
    </div>
  );
}

/** One fundraiser as the back-end lays it out, with contribute, participants and (for a manager) finish. */
export function MoneyFeeDetailSheet({ premisesId, moneyFeeId, residentId }: MoneyFeeDetailSheetProps) {
  // The services and presenters are taken here, during render, because hooks cannot be called
  // later from the button handlers.
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  const [cubit, state] = useCubit<MoneyFeeDetailState, MoneyFeeDetailCubit>(
    () => new MoneyFeeDetailCubit(apiClient, { premisesId, moneyFeeId, residentId }, presentApiError),
  );
  useEffect(() => afterFrame(() => cubit.startMoneyFeeDetail()));
  // This is a function so that the address is looked up when an event is sent, not when the sheet
  // is drawn. If the premises are not in the list, the event carries an empty address.
  const address = () => appState.premises.find((p) => p.premisesId === premisesId)?.address ?? '';

  // Both the contribute button and the sheet shown when nobody has paid lead here, so the click
  // event and the reload afterwards are the same for both.
  const openMoneyFeePayPage = async () => {
    // The name is read from the cubit at the moment of the click. It serves as the key of the
    // analytics event and is handed on to the payment page, which uses it the same way.
    const name = shownMoneyFee(cubit.state)?.moneyFee.name ?? '';
    reportEvent('Сборы', { [name]: 'клик по взносу', Адрес: address() });
    await media.presenters.showAppDialog(() => (
      <MoneyFeePayPage name={name} premisesId={premisesId} moneyFeeId={moneyFeeId} residentId={residentId} />
    ));
    // The dialog's result is not looked at: the fee is loaded again even after an unpaid close, as
    // long as this sheet is still mounted.
    if (media.isMounted()) void cubit.loadMoneyFee();
  };
  // With no payers there is no list to show, so the user is offered to contribute instead. In
  // other cases the list opens and nothing is reloaded after it.
  const openMoneyFeePayers = async () => {
    const params = shownMoneyFee(cubit.state)?.screenParams;
    // The count is a string, so it is compared with '0' and not with a number. A missing layout
    // counts as '0', while an empty count goes on to the list; the button then also shows its
    // label without a number.
    const count = params ? params.countOfPayers : '0';
    if (count === '0') {
      // Only an explicit true goes on to the payment; closing the sheet in another way just ends
      // here. Payment waits for this dialog to close first, so the two are not stacked.
      if ((await media.presenters.showAppDialog<boolean>(() => <MoneyFeeNoPayersSheet />)) === true && media.isMounted())
        await openMoneyFeePayPage();
      return;
    }
    void media.presenters.showAppBottomSheet(() => (
      <MoneyFeePayersListPage premisesId={premisesId} feeId={moneyFeeId} title={params?.typeTitleValue ?? ''} />
    ));
  };
  // The dialog gets the ids and reports back with true once the fee is finished; this sheet sends
  // no finishing request itself.
  const confirmAndFinishMoneyFee = async () => {
    const finished = await media.presenters.showAppDialog<boolean>(() => (
      <MoneyFeeFinishDialog premisesId={premisesId} feeId={moneyFeeId} />
    ));
    // Any result other than true leaves the shown fee as it is, with no reload and no message.
    if (finished !== true || !media.isMounted()) return;
    // The reload is started but not awaited, so the message appears at once while the layout
    // refreshes underneath.
    void cubit.loadMoneyFee();
    showSnackbar(translate('MoneyFeeFinished'));
  };

  // From here on the rendered state is used, not cubit.state, so that one render draws a single
  // consistent snapshot.
  const { load } = state;
  const detail = shownMoneyFee(state);
  const params = detail?.screenParams;
  let body: ReactNode;
  // The order of the branches matters. The placeholder bones are for a load with nothing to show
  // yet; once a layout is available, a later load falls through to the last branch and keeps the
  // content in place. A failure likewise replaces the body only when there is no layout to draw.
  if (!params && load.status === 'loading') {
    body = (
      <div data-testid="money-fee-detail-skeleton" style={{ padding: s(16), display: 'flex', flexDirection: 'column', gap: s(12) }}>
        <SkeletonBone height={s(32)} radius={s(8)} />
        <SkeletonBone height={s(140)} radius={s(16)} />
        <SkeletonBone height={s(16)} radius={s(8)} />
        <SkeletonBone height={s(16)} radius={s(8)} width="60%" />
      </div>
    );
  } else if (!params || !detail) {
    // An answer without a layout shows the bare header, as a failure does; only the failure offers a retry.
    body = (
      <>
        <SheetHeader title="" onClose={popRoute} />
        {load.status === 'failed' && (
          <LoadFailedPanel
            text={translate('HouseActivityLoadFailed')}
            onRetry={load.retry}
            testId="money-fee-detail-error"
            retryTestId="money-fee-detail-retry"
          />
        )}
      </>
    );
  } else {
    // Which of the three buttons appear is decided by this helper from the whole detail, so rules
    // about roles or a finished fee do not belong in the markup below.
    const buttons = moneyFeeDetailButtons(detail);
    const fee = detail.moneyFee;
    // The progress bar needs two things: the block must be present and its isHide flag must be
    // off.
    const progress = params.progressBlock;
    // During a reload the Skeleton wrapper is switched on around the real content. The header and
    // buttons stay fixed while the middle scrolls. Optional texts are skipped when empty, so no
    // blank box or lone icon appears; the fee's name and comment are drawn in any case, and the
    // comment keeps its line breaks.
    body = (
      <Skeleton enabled={load.status === 'loading'}>
        <SheetHeader title={params.typeTitleValue} onClose={popRoute} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${s(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: s(16),
          }}
        >
          {params.resultTitleValue !== '' && (
            <div style={{ ...textRegular13(), background: colorSurface, borderRadius: s(12), padding: s(12) }}>
              {params.resultTitleValue}
            </div>
          )}
          {params.mainGrayBlock && <MainBlock block={params.mainGrayBlock} />}
          {progress && !progress.isHide && <FundraisingProgress block={progress} fee={fee} />}
          {params.initiatorTextValue !== '' && (
            <Row icon="images/pen.svg">{translateArgs('MoneyFeeInfInitiatorFormat', [params.initiatorTextValue])}</Row>
          )}
          {params.finishDate !== '' && <Row icon="images/photo_date_time.svg">{params.finishDate}</Row>}
          <div style={{ display: 'flex', flexDirection: 'column', gap: s(4) }}>
            <div style={textSemiBold16()}>{fee.name}</div>
            <div style={{ ...textRegular16(), whiteSpace: 'pre-wrap' }}>{fee.comment}</div>
          </div>
        </div>
        <div style={{ padding: `${s(16)}px ${s(16)}px 0`, display: 'flex', flexDirection: 'column', gap: s(12) }}>
          {buttons.pay && (
            <PrimaryButton
              label={translate('FundraisingDetailAdd')}
              iconAsset="images/rub.svg"
              onPressed={() => void openMoneyFeePayPage()}
              testId="money-fee-contribute"
            />
          )}
          {buttons.payers && (
            <AppButton
              label={
                params.countOfPayers !== ''
                  ? translateArgs('FundraisingDetailPayersButtonFormat', [params.countOfPayers])
                  : translate('FundraisingDetailPayers')
              }
              onPressed={() => void openMoneyFeePayers()}
              testId="money-fee-payers"
            />
          )}
          {buttons.finish && (
            <AppButton
              label={translate('FundraisingDetailFinish')}
              onPressed={() => void confirmAndFinishMoneyFee()}
              testId="money-fee-finish"
            />
          )}
        </div>
        <div style={{ height: `calc(${s(16)}px + env(safe-area-inset-bottom, 0px))` }} />
      </Skeleton>
    );
  }
  // The frame is shared by all three bodies, so the rounded sheet stays put while its content
  // changes. The height limit here is what makes the inner part scroll when a fee has a long
  // comment.
  return (
    <div
      data-testid="money-fee-detail-sheet"
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92vh',
      }}
    >
      {body}
    </div>
  );
}
