/*
 * Shows a list of questions and, on a tap, one answer on a page pushed over it. The cubit made on
 * the list page loads the items, and its state picks one of three bodies: skeleton, empty view or
 * rows. A tapped row hands its item straight to the answer page, which therefore needs no cubit or
 * request of its own.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { AccentTitleText, PaidServicesEmptyView, SkeletonGroup } from '../../../ui_kit/widgets';
import { HelpCubit, type HelpState } from '../cubits/about-help-cubits';
import type { FaqItem } from '../models/about-help';
import { BackTopBarPage, MenuRow } from './menu-row';

/**
 * Number of skeleton rows; it has no bearing on how many questions arrive.
 */
const PLACEHOLDER_ROWS = 7;
/**
 * Gives the skeleton rows a realistic text to size themselves by. It is a fixed string, not a
 * translation, and its rows ignore taps.
 */
const PLACEHOLDER_QUESTION = 'Что такое Велмор Сервис?';

/** The questions and answers the back-end lists; hidden ones are left out. */
export function HelpPage() {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const { pushScreen } = usePresenters();
  const [cubit, state] = useCubit<HelpState, HelpCubit>(() => new HelpCubit(apiClient, presentApiError));
  // After each frame; the cubit acts only while the list still needs a load.
  useEffect(() => afterFrame(() => void cubit.loadFaq()));
  const left = adaptiveSize(32);
  let rows;
  // needsLoad covers the renders before the load has begun. With loading alone, the still empty
  // list would fall through to the empty view for a moment.
  if (state.loading || state.needsLoad) {
    rows = (
      <SkeletonGroup label={translate('MenuHelp')} testId="help-skeleton">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <MenuRow key={i} title={PLACEHOLDER_QUESTION} onTap={() => {}} />
        ))}
      </SkeletonGroup>
    );
  } else if (state.items.length === 0) {
    rows = <PaidServicesEmptyView />;
  } else {
    // The key is the position in the list, so a row holds no identity of its own if a reload
    // changes the order.
    rows = state.items.map((item, i) => (
      <MenuRow key={i} title={item.question} onTap={() => void pushScreen(() => <FaqAnswerPage item={item} />)} />
    ));
  }
  return (
    <BackTopBarPage testId="help-page">
      <div style={{ padding: `${adaptiveSize(20)}px ${left}px 0` }}>
        <AccentTitleText text={translate('MenuHelp')} />
      </div>
      <div style={{ padding: `${adaptiveSize(40)}px ${adaptiveSize(16)}px ${adaptiveSize(24)}px ${left}px` }}>
        <div style={{ ...textRegular16(), whiteSpace: 'pre-line', marginBottom: adaptiveSize(20) }}>{translate('FaqHeader')}</div>
        {rows}
      </div>
    </BackTopBarPage>
  );
}

/** One answer, as plain text. */
export function FaqAnswerPage({ item }: { item: FaqItem }) {
  // Shared by question and answer so that their edges line up.
  const side = adaptiveSize(32);
  return (
    <BackTopBarPage testId="faq-answer-page">
      <div style={{ ...textRegular16(), whiteSpace: 'pre-wrap', padding: `${adaptiveSize(25)}px ${side}px ${adaptiveSize(26)}px` }}>
        {item.question}
      </div>
      <div style={{ ...textRegular13(), whiteSpace: 'pre-wrap', padding: `0 ${side}px ${adaptiveSize(24)}px` }}>{item.answer}</div>
    </BackTopBarPage>
  );
}
