// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../../ui_kit/presenters';
import { ClaimRatingSheet } from './claim-rating-sheet';

// Unmounts the rendered tree, so later queries cannot match leftovers.
afterEach(() => cleanup());

it('the stars are radios of one group, and a screen reader hears which one is chosen', async () => {
  const h = await renderAppRoot({ session: 'session-1' });
  act(() => void pushScreen(h.navigator, <ClaimRatingSheet claimId="10452" premisesId="7301" />));
  const group = await screen.findByRole('radiogroup', { name: 'Оцените работу' });
  // A function, so each call reads the attributes afresh, before and after the click.
  const checked = () =>
    within(group)
      .getAllByRole('radio')
      .map((r) => r.getAttribute('aria-checked'));
  expect(checked()).toEqual(['false', 'false', 'false', 'false', 'false']);
  fireEvent.click(within(group).getByRole('radio', { name: '4' }));
  // Only the fourth radio is checked, although the sheet colours stars 1 to 4: checked means equal
  // to the rating, not up to it.
  expect(checked()).toEqual(['false', 'false', 'false', 'true', 'false']);
});
