import { uiKitTranslate } from '../ui-settings/ui-settings';

const NBSP = '\u00A0';

/** Digit groups of three separated by a no-break space, as the ru-RU money format writes them. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

export interface RubleCurrencyFormat {
  /** An amount in roubles: groups of three, a decimal comma, always two decimals, the symbol after a no-break space. */
  format(roubles: number): string;
}

/**
 * The ru-RU money format with the given symbol and exactly two decimals. Groups start at four
 * digits (1 500, not 1500), as the app's money texts have always been written.
 */
export function rubleCurrencyFormat(symbol: string): RubleCurrencyFormat {
  return {
    format(roubles: number): string {
      const cents = Math.round(Math.abs(roubles) * 100);
      const whole = Math.floor(cents / 100);
      const fraction = String(cents % 100).padStart(2, '0');
      const sign = roubles < 0 && cents !== 0 ? '-' : '';
      return `${sign}${groupThousands(String(whole))},${fraction}${NBSP}${symbol}`;
    },
  };
}

/** An amount in kopecks as roubles with "₽", without a zero fraction: 150000 → "1 500 ₽", 100050 → "1 000,50 ₽". */
export function formatRoubles(kopecks: number): string {
  const symbol = uiKitTranslate('RubbleNormalSymbol');
  return rubleCurrencyFormat(symbol)
    .format(kopecks / 100)
    .replaceAll(',00', '');
}

/** Signs an amount may carry in a text that comes as it stands (from the server or a template). */
const CURRENCY_AFTER = /(\d)[ \t\u202F]+(?=(?:₽|р\.|руб\.?|\$|€)(?![\p{L}\d]))/gu;
const DIGIT_GROUP = /(\d)[ \u202F](?=\d{3}(?!\d))/g;

/**
 * The same text with each amount held together: the spaces between its digit groups and before
 * its currency sign become no-break ones, so that a line never ends between "1 500" and "₽".
 */
export function keepAmountsTogether(text: string): string {
  return text.replace(DIGIT_GROUP, `$1${NBSP}`).replace(CURRENCY_AFTER, `$1${NBSP}`);
}
