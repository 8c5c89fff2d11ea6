// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { showServicesCreateMenu } from './create-kind-chooser';

// Unmounts the tree after each case, so the next one's test id lookups cannot match elements left
// from the last.
afterEach(() => cleanup());

describe('showServicesCreateMenu', () => {
  // Two kinds resolve to their own value, and both ways of dismissing resolve to undefined.
  it.each([
    ['create-kind-event', 'event'],
    ['create-kind-service', 'service'],
    ['create-kind-close', undefined],
    ['create-kind-backdrop', undefined],
  ])('%s gives %s', async (testId, expected) => {
    const harness = await renderAppRoot({ session: 's-1' });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showServicesCreateMenu(harness.navigator, '24px');
    });
    // The backdrop's test id shares the prefix, so the type filter is what leaves it out. The
    // comparison also fixes the order of the buttons.
    const tiles = (await screen.findByTestId('create-kind-chooser')).querySelectorAll('[data-testid^="create-kind-"][type="button"]');
    expect([...tiles].map((t) => t.getAttribute('data-testid'))).toEqual([
      'create-kind-event',
      'create-kind-post',
      'create-kind-sale',
      'create-kind-service',
      'create-kind-close',
    ]);
    fireEvent.click(screen.getByTestId(testId));
    await expect(result).resolves.toBe(expected);
  });
});
