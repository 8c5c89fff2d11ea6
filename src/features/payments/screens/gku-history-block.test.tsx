// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import type { GkuPaymentsCubit, GkuPaymentsState } from '../cubits/gku-payments-cubit';
import { GkuPaymentsScreenData } from '../models/gku-payments';
import { HistoryBlock } from './gku-account-parts';
import { afterPaint } from '../../../core/frame/after-frame';

// Unmounts the rendered tree, so test ids left by one test cannot be found by the next.
afterEach(() => cleanup());

/** A paint later: the block's own after-paint step, queued before this one, has run. */
const afterNextPaint = () => act(() => new Promise<void>((resolve) => afterPaint(resolve)));

describe('the history block of an answer', () => {
  it('draws its title and tabs with the answer, and its charge rows only after that frame', async () => {
    const h = await renderAppRoot({ session: 's' });
    const data = GkuPaymentsScreenData.fromJson({
      total_to_be_paid: 100,
      charges: [
        { id: 1, title: 'Март 2025', amount: 120000 },
        { id: 2, title: 'Февраль 2025', amount: 110000 },
      ],
    });
    // The cast hides every field left out here, so a further field read by the block would be
    // undefined. Without a selected residence, a tap on a charge row opens no dialog.
    const state = { isChargesTab: true, selectedResidence: undefined } as unknown as GkuPaymentsState;
    const cubit = { setHistoryTab: () => {} } as unknown as GkuPaymentsCubit;
    act(
      () => void showAppBottomSheet(h.navigator, () => <HistoryBlock cubit={cubit} state={state} data={data} accountNumber="50200-0014" />),
    );
    expect(screen.getByTestId('gku-tab-charges')).toBeTruthy();
    // The block's step counter starts at 0, so only the title and tabs exist before the paint.
    expect(screen.queryByTestId('gku-history-list')).toBeNull();
    await afterNextPaint();
    // Rows appear four at a time and year headings are not counted, so both charges fit the first
    // step.
    expect(screen.getAllByTestId('gku-charge-row')).toHaveLength(2);
  });
});
