// Builds the history rows of 200 payments and 200 charges: the median time of a first build
// (every text parsed) and of a rebuild of the same answer (memoized, nothing parsed).
import { BillCard, BillCardItem } from '../src/features/payments/models/bill-card';
import { GkuPayment, GkuPaymentCard } from '../src/features/payments/models/gku-payments';
import { buildChargeHistoryRows, buildPaymentHistoryRows } from '../src/features/payments/models/history-rows';

const RUNS = 15;
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
/**
 * Months count from zero, so this is 20 May 2025; a fixed date keeps the input the same whatever
 * day the benchmark runs.
 */
const NOW = new Date(2025, 4, 20);

function answer() {
  // Days stay within 1 to 28, so each date exists in its month. For i = 1 the title is "Оплата 2
  // февраля 2021"; each seventh, from i = 0, has no date.
  const payments = Array.from(
    { length: 200 },
    (_, i) =>
      new GkuPayment(
        i % 7 === 0 ? 'Оплата по квитанции' : `Оплата ${1 + (i % 28)} ${MONTHS[i % 12]} ${2020 + (i % 6)}`,
        'Картой',
        'Карта',
        1000 + i,
        new GkuPaymentCard(`Оплата за ${MONTHS[i % 12]}`, 1000, 'Итого', 0, ''),
      ),
  );
  // For i = 1 the title is "Начисления за 2021-02" and the card's first text is empty; for i = 5
  // they are "Ноябрь 2025" and "1 ноября 2025".
  const charges = Array.from(
    { length: 200 },
    (_, i) =>
      new BillCardItem(
        i % 5 === 0 ? `Ноябрь ${2020 + (i % 6)}` : `Начисления за ${2020 + (i % 6)}-${String(1 + (i % 12)).padStart(2, '0')}`,
        1000,
        '',
        '',
        '',
        new BillCard(i % 5 === 0 ? `1 ноября ${2020 + (i % 6)}` : '', 1000, 0, '', 1000, '', '', ''),
      ),
  );
  return { payments, charges };
}

/**
 * Sorts a copy, leaving the samples in run order; with 15 runs it picks index 7, the middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const first: number[] = [];
const again: number[] = [];
for (let run = 0; run < RUNS; run++) {
  // Created before the clock starts, so making the objects is not timed. Both passes must get
  // these same arrays for the second to count as a rebuild.
  const { payments, charges } = answer();
  let t = performance.now();
  buildPaymentHistoryRows(payments, 'ru_RU', NOW);
  buildChargeHistoryRows(charges, 'ru_RU', NOW);
  first.push(performance.now() - t);
  t = performance.now();
  buildPaymentHistoryRows(payments, 'ru_RU', NOW);
  buildChargeHistoryRows(charges, 'ru_RU', NOW);
  again.push(performance.now() - t);
}
console.log(
  `history rows of 200 payments and 200 charges: first build ${median(first).toFixed(2)} ms, rebuild ${median(again).toFixed(3)} ms (median of ${RUNS})`,
);
