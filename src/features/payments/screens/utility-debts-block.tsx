/*
 * Draws the home's debt section: a house debt headline, a hint when neither account has a number,
 * and two account cards. The cubit built from the props loads the two debts; debtCardView turns a
 * number, a debt and the loading flag into a plain view, and DebtCard draws that view without
 * deciding anything itself. While the load runs, skeletons stand in for the cards. The cards
 * follow the premises in the cubit's state, the headline follows the block prop, and taps leave
 * through the four callbacks.
 */
import { useEffect } from 'react';
import { keepAmountsTogether } from '../../../core/money/money';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import type { ResidencePremises } from '../../../core/resident';
import { useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGreen,
  colorGrey,
  colorSurface,
  colorWhite,
  currentScreenMetrics,
  textRegular13,
  textRegular16,
  textSemiBold24,
  uiKitSemiBold13TextStyle,
} from '../../../ui_kit/styles';
import { KitIcon, ShrinkToFitText, SkeletonBone, Pressable } from '../../../ui_kit/widgets';
import { hasAccountNumber, UtilityDebtsCubit, type UtilityDebtsBlockData, type UtilityDebtsState } from '../cubits/utility-debts-cubit';
import type { UtilityDebt } from '../models/utility-debts';

/**
 * Lets a parent type the block prop without importing the cubit's module.
 */
export type { UtilityDebtsBlockData };

export interface UtilityDebtsBlockProps {
  /**
   * Feeds the headline and the debtors line directly, and is also handed to the cubit.
   */
  block: UtilityDebtsBlockData;
  /** The selected premises; none when the account has none. */
  premises: ResidencePremises | undefined;
  onInfo: () => void;
  /**
   * Called from the headline row outside the title, whose own tap goes to onInfo.
   */
  onDebtors: () => void;
  /**
   * Serves both buttons of the personal card, add and pay, and gets no argument, so the parent has
   * to work out which case applies.
   */
  onPersonalAccount: () => void;
  onCapitalRepair: () => void;
}

/** What one account card shows. */
export interface DebtCardView {
  readonly caption: string;
  /**
   * Undefined means there is nothing to tell, which is not the same as paid; the amount is
   * ready-made text, not a number to calculate with.
   */
  readonly status: { readonly paid: true } | { readonly paid: false; readonly amount: string } | undefined;
  readonly action: 'add' | 'pay' | undefined;
}

/**
 * The first matching check wins, so their order matters. A missing number gives 'add' even during
 * loading; a known number without its entry gives a bare caption, so no debt is claimed and no
 * payment offered before there is data. For example, a number with an unpaid entry gives the
 * entry's total and 'pay' after loading, but neither of them while loading is true.
 */
export function debtCardView(
  number: string | undefined,
  entry: UtilityDebt | undefined,
  loading: boolean,
  fallbackCaptionKey: string,
): DebtCardView {
  const caption = entry ? entry.title : translate(fallbackCaptionKey);
  if (!hasAccountNumber(number)) return { caption, status: undefined, action: 'add' };
  if (loading || !entry) return { caption, status: undefined, action: undefined };
  if (entry.isPaid) return { caption, status: { paid: true }, action: undefined };
  return { caption, status: { paid: false, amount: entry.titleTotalToBePaid }, action: 'pay' };
}

/**
 * One onAction is enough for both buttons because a view holds at most one action.
 */
function DebtCard({ view, onAction, testId }: { view: DebtCardView; onAction: () => void; testId: string }) {
  // The literal type keeps alignSelf from widening to string, which React's style type rejects.
  // The value itself stops the column from stretching the button to the card's width.
  const pill = {
    border: 0,
    borderRadius: adaptiveRadius(16),
    padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
    cursor: 'pointer',
    alignSelf: 'flex-start' as const,
  };
  // minWidth 0 lets the card shrink below the width of its one-line caption, so the ellipsis works
  // and both cards stay equally wide. The status row keeps its minimum height when empty, and the
  // flexible spacer after it holds the button at the bottom.
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        height: adaptiveSize(112),
        boxSizing: 'border-box',
        background: colorSurface,
        borderRadius: adaptiveRadius(16),
        padding: adaptiveSize(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {view.caption}
      </div>
      <div data-testid="debt-card-status" style={{ marginTop: adaptiveSize(4), minHeight: adaptiveSize(24) }}>
        {view.status?.paid === true && (
          <span style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4), ...textRegular16() }}>
            {translate('HomeDebtPaid')}
            <KitIcon asset="images/done.svg" size={adaptiveSize(20)} />
          </span>
        )}
        {view.status?.paid === false && (
          <ShrinkToFitText text={keepAmountsTogether(view.status.amount)} style={textRegular16()} testId="debt-card-amount" />
        )}
      </div>
      <div style={{ flex: 1 }} />
      {view.action === 'add' && (
        <Pressable testId="debt-card-add" onPress={onAction} style={{ ...pill, background: colorWhite, ...uiKitSemiBold13TextStyle() }}>
          {translate('ActionAdd')}
        </Pressable>
      )}
      {view.action === 'pay' && (
        <Pressable
          testId="debt-card-pay"
          onPress={onAction}
          style={{ ...pill, background: colorGreen, ...uiKitSemiBold13TextStyle({ color: colorWhite }) }}
        >
          {translate('ActionPay')}
        </Pressable>
      )}
    </div>
  );
}

/** The home's debts of the two accounts of the selected premises under the house debt headline. */
export function UtilityDebtsBlock({ block, premises, onInfo, onDebtors, onPersonalAccount, onCapitalRepair }: UtilityDebtsBlockProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const [cubit, state] = useCubit<UtilityDebtsState, UtilityDebtsCubit>(
    () => new UtilityDebtsCubit(apiClient, appState, { premises, block }, presentApiError),
  );
  // Without a dependency list the effect runs after each render, so startFirstLoad has to bear
  // repeated calls. What afterFrame returns is passed to React as the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.startFirstLoad()));
  // Numbers and debts are both read from the cubit's state, so a card does not pair the number of
  // one premises with the debt of another when the prop changes first.
  const shown = state.premises;
  const personal = debtCardView(shown?.contractNumber, state.personalDebt, state.loading, 'HomeDebtAN');
  const repair = debtCardView(shown?.majorRepairContractNumber, state.capitalRepairDebt, state.loading, 'HomeDebtMR');
  // Does not look at the loading flag, so the hint can already stand above the skeletons.
  const noNumbers = !hasAccountNumber(shown?.contractNumber) && !hasAccountNumber(shown?.majorRepairContractNumber);
  // Repeats DebtCard's height of 112, radius of 16 and flex share, so the section keeps its size
  // when the cards replace the bones.
  const cardBone = <SkeletonBone height={adaptiveSize(112)} radius={adaptiveRadius(16)} style={{ flex: 1 }} />;
  // The title has position relative so that it paints above the absolutely placed row button;
  // otherwise that button would cover it and take its taps. An empty debtorsTitle drops the line
  // below and makes the button's label fall back to a translated text.
  return (
    <section
      data-testid="home-house-debt"
      style={{ marginTop: adaptiveSize(8), background: colorWhite, borderRadius: adaptiveRadius(24), padding: adaptiveSize(16) }}
    >
      <div
        data-testid="house-debt-headline"
        style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
      >
        {/* The row's own tap lies under the title, so the title's explanation is a button beside it, not inside. */}
        <Pressable
          as="div"
          aria-label={block.debtorsTitle !== '' ? block.debtorsTitle : translate('HouseSectionDebtorsSubtitle')}
          onPress={onDebtors}
          style={{ position: 'absolute', inset: 0 }}
        />
        <Pressable
          as="span"
          testId="house-debt-info"
          onPress={onInfo}
          style={{ ...textSemiBold24(), position: 'relative', maxWidth: currentScreenMetrics().width - adaptiveSize(80) }}
        >
          {keepAmountsTogether(translateArgs('HouseDebtFormat', [block.debtTitle]))}
          <KitIcon
            asset="images/question.svg"
            color={colorGrey}
            size={adaptiveSize(20)}
            style={{ display: 'inline-block', verticalAlign: 'middle', marginLeft: adaptiveSize(4) }}
          />
        </Pressable>
        <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(24)} />
      </div>
      {block.debtorsTitle !== '' && <div style={{ ...textRegular16(), marginTop: adaptiveSize(4) }}>{block.debtorsTitle}</div>}
      {noNumbers && (
        <div
          data-testid="house-debt-hint"
          style={{
            ...textRegular13(),
            marginTop: adaptiveSize(12),
            background: colorSurface,
            borderRadius: adaptiveRadius(12),
            padding: adaptiveSize(12),
          }}
        >
          {translate('HomeDebtAdd')}
        </div>
      )}
      <div
        data-testid="house-debt-cards"
        aria-busy={state.loading}
        style={{ display: 'flex', gap: adaptiveSize(8), marginTop: adaptiveSize(12) }}
      >
        {state.loading ? (
          <>
            {cardBone}
            {cardBone}
          </>
        ) : (
          <>
            <DebtCard view={personal} onAction={onPersonalAccount} testId="debt-card-personal" />
            <DebtCard view={repair} onAction={onCapitalRepair} testId="debt-card-repair" />
          </>
        )}
      </div>
    </section>
  );
}
