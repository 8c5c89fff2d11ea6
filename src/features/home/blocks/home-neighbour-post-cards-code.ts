import type { ScreenCode } from '../../../ui_kit/presenters/lazy-screen';
import type * as PostCards from './home-neighbour-post-cards';

let loadedCards: typeof PostCards | undefined;
let cardsLoad: Promise<unknown> | undefined;
/**
 * The post cards' code, asked for only once the house has posts. The home draws the block once it
 * is in: without the cards the block could not be drawn at the height it keeps.
 */
export const neighbourPostCardsCode: ScreenCode & { readonly cards: () => typeof PostCards | undefined } = {
  loaded: () => loadedCards !== undefined,
  cards: () => loadedCards,
  load: () =>
    (cardsLoad ??= import('./home-neighbour-post-cards').then(
      (m) => {
        loadedCards = m;
      },
      (e: unknown) => {
        // Asked for again by the retry.
        cardsLoad = undefined;
        throw e;
      },
    )),
};
