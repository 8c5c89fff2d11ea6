/*
 * Shows one button for each bill or card sheet, dialog and prompt, and lists below them what each
 * opening resolved to. A button runs its entry's opener through the presenters, waits for the
 * promise and appends a line with the label and the result. This makes the value a sheet hands
 * back visible on the page.
 */
import { useState } from 'react';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent, colorWhite, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import { BillDetailSheet } from '../screens/bill-detail-sheet';
import { BillsListSheet } from '../screens/bills-list-sheet';
import { CardPaymentDialog } from '../screens/card-payment-dialog';
import { FoodCardBindingSheet } from '../screens/food-card-binding-sheet';
import { SavedCardsPage } from '../screens/saved-cards-page';
import { PaidServicesCardPrompt } from '../screens/paid-services-card-prompt';
import { Pressable } from '../../../ui_kit/widgets';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;
const ACCOUNT = 'pk_8f3c2a91d04e';

/** The bills and card sheets, and the paid-services prompt, until the links and services open them. */
export function BillsCardsDevPanel() {
  const presenters = usePresenters();
  // Lines are only ever appended, so the list index is a stable React key.
  const [results, setResults] = useState<string[]>([]);
  // Builds a press handler: the line is added once the opener's promise resolves, for example
  // "Счёт b-2041: true". A result of undefined is written out as "undefined". The updater form of
  // setResults keeps earlier lines when several openings finish after the same render.
  const show = (label: string, open: () => Promise<unknown>) => async () => {
    const result = await open();
    setResults((r) => [...r, `${label}: ${String(result)}`]);
  };
  // The label is also the React key of the button, so it must be unique. The result type is
  // unknown so that openers resolving to a boolean, a string or nothing in particular fit one
  // list.
  const actions: [string, () => Promise<unknown>][] = [
    ['Счета', () => presenters.showAppBottomSheet(() => <BillsListSheet />)],
    ['Счёт b-2041', () => presenters.showAppBottomSheet<boolean>(() => <BillDetailSheet billId="b-2041" />)],
    ['Способы оплаты', () => presenters.showAppBottomSheet(() => <SavedCardsPage />)],
    ['Привязать карту', () => presenters.showAppDialog<boolean>(() => <CardPaymentDialog providerAccountName={ACCOUNT} />)],
    ['Карта для еды', () => presenters.showAppDialog<boolean>(() => <FoodCardBindingSheet providerAccountName={ACCOUNT} />)],
    ['Оплата услуг картой', () => presenters.showAppDialog<string>(() => <PaidServicesCardPrompt />)],
  ];
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="bills-cards-dev-panel">
      {actions.map(([label, open]) => (
        <Pressable key={label} style={button} onPress={() => show(label, open)()}>
          {label}
        </Pressable>
      ))}
      <ol data-testid="payments-dev-results" style={textRegular16()}>
        {results.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
    </div>
  );
}
