// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { AddOrganizationScreen } from './add-organization-screen';

// Unmounts what the test rendered, so a screen left in the document cannot answer a later test's
// queries.
afterEach(() => cleanup());

/** The colours a shipped SVG paints with (its strokes and fills). */
function paintsOf(asset: string): string[] {
  // The leading slash has to go: resolve would read "/images/a.svg" as an absolute path and drop
  // "public" from the result.
  const text = readFileSync(resolve('public', asset.replace(/^\//, '')), 'utf8');
  // Only hex values match, so fill="none" and named colours are skipped. Upper case makes "#fff"
  // and "#FFF" the same value for the comparison in the test.
  return [...text.matchAll(/(?:stroke|fill)="(#[0-9a-f]{3,8})"/gi)].map((m) => m[1].toUpperCase());
}

it('the close button draws a dark cross on the white page, and closes the screen', async () => {
  const h = await renderAppRoot({ session: 'session-1' });
  act(() => void pushScreen(h.navigator, <AddOrganizationScreen residentId="9001" />));
  const close = await screen.findByTestId('add-organization-close');
  const icon = close.querySelector('[data-asset], img') as HTMLElement;
  const asset = icon.getAttribute('data-asset') ?? icon.getAttribute('src') ?? '';
  const paints = paintsOf(asset);
  // An empty list would pass the no-white check below without proving anything, so at least one
  // paint must be found first.
  expect(paints.length).toBeGreaterThan(0);
  expect(paints.filter((c) => c === '#FFF' || c === '#FFFFFF')).toEqual([]);

  fireEvent.click(close);
  await waitFor(() => expect(screen.queryByTestId('add-organization-screen')).toBeNull());
});
