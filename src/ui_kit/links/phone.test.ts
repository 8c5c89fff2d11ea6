/*
 * Checks the number-to-link reduction by itself, then the whole call against a fake URL opener and
 * a real snack queue. The translations and the attached queue are shared by the module, so each
 * case installs its own and they are undone afterwards.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '../../platform/url-opener';
import { attachSnackQueue } from '../presenters';
import { SnackQueue } from '../presenters/snack-queue';
import { setUiKitSettings, UiSettings } from '../../core/ui-settings/ui-settings';
import { callPhoneNumber, telUrlOfPhone } from './phone';

function installTexts(translations: Record<string, string>) {
  const settings = new UiSettings();
  settings.translations = translations;
  setUiKitSettings(settings);
}

// Installs empty settings again, so the text set by one case does not reach the next.
afterEach(() => installTexts({}));

describe('telUrlOfPhone', () => {
  // Only characters are filtered; the number is not checked or rewritten. The last row keeps the
  // digits 8, 800 and 1 as 88001, and its leading 8 stays, unlike in normaliseLinkTarget.
  it.each([
    ['+7 (495) 120-45-67', 'tel:+74951204567'],
    ['', 'tel:'],
    // Nothing but digits and "+" reaches the link: no dial codes, pauses or URI text.
    ['*100#', 'tel:100'],
    ['+7 900 000-00-00,,123', 'tel:+79000000000123'],
    ['8 800 javascript:alert(1)', 'tel:88001'],
  ])('%j → %s', (phone, url) => {
    expect(telUrlOfPhone(phone)).toBe(url);
  });
});

describe('callPhoneNumber', () => {
  function snacks() {
    const queue = new SnackQueue<ReactElement<{ message: string }>>();
    const detach = attachSnackQueue(queue as never);
    return { queue, detach };
  }

  // The link carries the reduced number but the snack shows it as it was given. The third row has
  // neither: the device cannot dial and the screen is gone.
  it.each([
    { can: true, mounted: true, launched: ['tel:+74951204567'], snack: undefined },
    { can: false, mounted: true, launched: [], snack: 'Невозможно позвонить по номеру +7 (495) 120-45-67' },
    { can: false, mounted: false, launched: [], snack: undefined },
  ])('can dial $can, screen shown $mounted', async ({ can, mounted, launched, snack }) => {
    installTexts({ ErrorPhone: 'Невозможно позвонить по номеру %s' });
    const opener = new FakeUrlOpener();
    opener.canLaunchAnswer = can;
    const { queue, detach } = snacks();
    await callPhoneNumber({ urlOpener: opener, isMounted: () => mounted }, '+7 (495) 120-45-67');
    // Detached before the expects, since a failing one throws and would skip whatever follows it.
    detach();
    expect(opener.launched).toEqual(launched);
    expect(queue.showing?.entry.content.props.message).toBe(snack);
    queue.dispose();
  });
});
