// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../../../core/services/app-services';
import { ServicesContext } from '../../../core/services/use-service';
import { UiSettings } from '../../../core/ui-settings/ui-settings';
import { setScreenMetrics } from '../../../ui_kit/styles';
import { parseSurveysAndFeesBlock } from '../../../entities/general-screen';
import { HomeHouseActivityBlock } from './home-house-activity-block';

// Screen queries search the whole document, so a block left mounted by an earlier test would be
// found twice or make an absence check fail.
afterEach(() => cleanup());

/**
 * The id is a number here, while the callbacks are expected to get a string: the parser turns 7
 * into "7".
 */
const poll = (id: number, extra: Record<string, unknown> = {}) => ({
  survey_id: id,
  title: `Опрос ${id}`,
  voting_finished_at: '',
  button_text: '',
  on_moderation: false,
  ...extra,
});
const fee = (id: string, extra: Record<string, unknown> = {}) => ({
  money_fee_id: id,
  paid_amount: '12 500 ₽ из 40 000 ₽',
  amount: 4000000,
  name: `Сбор ${id}`,
  main_text_value: '',
  main_img_link: '',
  description: 'На новые качели',
  markers: [],
  ...extra,
});

/**
 * Parses the JSON as the block's data, renders it and returns the list that later taps are pushed
 * to. The list is live, so a test reads it after its clicks. Both sections are switched on unless
 * a case says otherwise.
 */
function renderBlock(json: Record<string, unknown>, switches = { showPolls: true, showMoneyFees: true }) {
  setScreenMetrics({ width: 375, height: 812 });
  const settings = new UiSettings();
  // Only the settings service is answered; a component that asked for another one would get
  // undefined.
  const services = { get: (key: keyof AppServices) => (key === 'uiSettings' ? settings : undefined) } as unknown as {
    get: <K extends keyof AppServices>(k: K) => AppServices[K];
  };
  const taps: unknown[][] = [];
  // Puts the callback's name before its arguments, so one list shows which callback ran, with
  // what, and in which order.
  const tap =
    (name: string) =>
    (...args: unknown[]) =>
      taps.push([name, ...args]);
  render(
    <ServicesContext.Provider value={services}>
      <HomeHouseActivityBlock
        activity={parseSurveysAndFeesBlock(json)}
        {...switches}
        onCreatePoll={tap('createPoll')}
        onCreateMoneyFee={tap('createFee')}
        onOpenPolls={tap('polls')}
        onOpenMoneyFees={tap('fees')}
        onOpenPoll={tap('poll')}
        onContributeMoneyFee={tap('contribute')}
        onOpenMoneyFee={tap('fee')}
      />
    </ServicesContext.Provider>,
  );
  return taps;
}

const group = (items: unknown[], buttonText = 'Создать') => ({ title: 'Опросы', subtitle: 'Голос дома', button_text: buttonText, items });

describe('house activity block', () => {
  // For the tiles, null means that the block draws nothing, while an empty list means that the
  // card is there with its title but holds no tile.
  it.each([
    {
      name: 'both switches off: nothing',
      json: { surveys: group([poll(1)]) },
      switches: { showPolls: false, showMoneyFees: false },
      tiles: null,
    },
    { name: 'polls on without their group: the title alone', json: {}, switches: { showPolls: true, showMoneyFees: false }, tiles: [] },
    {
      name: 'both groups, fundraisers switched off',
      json: { surveys: group([poll(1)]), money_fees: group([fee('mf-1')]) },
      switches: { showPolls: true, showMoneyFees: false },
      tiles: ['home-polls-tile'],
    },
    {
      name: 'both groups shown',
      json: { surveys: group([poll(1)]), money_fees: group([]) },
      switches: { showPolls: true, showMoneyFees: true },
      tiles: ['home-polls-tile', 'home-money-fees-tile'],
    },
  ])('$name', ({ json, switches, tiles }) => {
    renderBlock(json, switches);
    if (tiles === null) return expect(screen.queryByTestId('home-house-activity')).toBeNull();
    expect(screen.getByTestId('home-house-activity').textContent).toContain('Сервисы');
    // The order comes from this fixed list and not from the page, so the check proves which tiles
    // exist, not how they are arranged.
    const shown = ['home-polls-tile', 'home-money-fees-tile'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(tiles);
  });

  it('draws a button only for a group text that is not blank, and dots only from two items', () => {
    // The polls group has one item and a text of three spaces, so it tests both missing parts at
    // once; the fundraisers have two items and a real text, and so get the button and two dots.
    renderBlock({ surveys: group([poll(1)], '   '), money_fees: group([fee('mf-1'), fee('mf-2')]) });
    expect(screen.queryByTestId('home-polls-tile-create')).toBeNull();
    expect(screen.getByTestId('home-money-fees-tile-create')).toBeTruthy();
    expect(within(screen.getByTestId('home-polls')).queryByTestId('worm-dots')).toBeNull();
    expect(within(screen.getByTestId('home-fundraisers')).getAllByTestId('worm-dots')[0].children).toHaveLength(2);
    expect(screen.queryByTestId('home-money-fees-tile')?.querySelector('[data-testid="home-fundraisers"]')).toBeTruthy();
  });

  it('hands each tap its own callback, with no tap reaching the tile under a card', () => {
    const taps = renderBlock({
      surveys: group([poll(7, { button_text: 'Голосовать' })]),
      money_fees: group([fee('mf-3', { main_text_value: '31 %' })]),
    });
    // A card's own tap is its first button; the buttons it holds are not inside that one.
    const cardTap = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('button')[0];
    fireEvent.click(screen.getByTestId('home-poll-button'));
    fireEvent.click(cardTap('home-poll'));
    fireEvent.click(screen.getByTestId('home-fundraiser-contribute'));
    fireEvent.click(cardTap('home-fundraiser'));
    fireEvent.click(screen.getByTestId('home-polls-tile-create'));
    fireEvent.click(cardTap('home-money-fees-tile'));
    // A button nested in another is invalid markup and could pass its tap on to the outer one, so
    // no such pair may exist anywhere in the block.
    expect(document.querySelector(':is(button, [role="button"]) :is(button, [role="button"])')).toBeNull();
    // Six clicks must leave exactly six records. The poll's button and its card both open poll
    // "7", hence the repeat; a tap that leaked to the tile below would add "polls" or an extra
    // "fees".
    expect(taps).toEqual([['poll', '7'], ['poll', '7'], ['contribute', 'mf-3', 'Сбор mf-3'], ['fee', 'mf-3'], ['createPoll'], ['fees']]);
    expect(screen.getByTestId('home-poll-button').textContent).toBe('Голосовать');
    expect(screen.getByTestId('home-fundraiser-main').textContent).toBe('31 %');
  });
});
