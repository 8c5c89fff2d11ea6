/*
 * Follows a payment link through its three outcomes: handed to an outside application, shown in
 * the payment sheet, or dropped. `deps` builds fakes that record opened addresses and sheet
 * elements, and each case compares those two lists after awaiting the call.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '../../../platform/url-opener';
import { openLinkExternallyOrInSheet } from './open-link-externally-or-in-sheet';
import { PaymentWebViewSheet } from './payment-web-view-sheet';

/**
 * `mounted` is a function, so a case can change the answer while the call is under way.
 */
function deps({ canOpen = true, mounted = () => true }: { canOpen?: boolean; mounted?: () => boolean } = {}) {
  const urlOpener = new FakeUrlOpener();
  urlOpener.canLaunchAnswer = canOpen;
  const sheets: ReactElement[] = [];
  return {
    urlOpener,
    sheets,
    deps: {
      urlOpener,
      isMounted: mounted,
      // Builds the content at once and keeps the element without rendering it, which is enough to
      // check its type.
      showAppBottomSheet: async (content: () => React.ReactNode) => {
        const el = content();
        if (isValidElement(el)) sheets.push(el);
      },
    },
  };
}

describe('a payment link that may leave the app', () => {
  it.each([
    ['an app claims it: it leaves the app', true, ['https://split.pay.test/o/8812'], 0],
    ['no app claims it: it opens in the sheet', false, [], 1],
  ])('%s', async (_name, canOpen, opened, sheets) => {
    const t = deps({ canOpen });
    await openLinkExternallyOrInSheet(t.deps, 'https://split.pay.test/o/8812');
    expect(t.urlOpener.opened).toEqual(opened);
    expect(t.sheets).toHaveLength(sheets);
    if (sheets) expect(t.sheets[0].type).toBe(PaymentWebViewSheet);
  });

  // With `canOpen` false, a link that got past the https check would land in `sheets`; two empty
  // lists therefore show it was refused before that choice.
  it.each(['http://split.pay.test/o/1', 'javascript:alert(1)', 'data:text/html,x', 'not a link', ''])('%j opens nothing', async (link) => {
    const t = deps({ canOpen: false });
    await openLinkExternallyOrInSheet(t.deps, link);
    expect([t.urlOpener.opened, t.sheets]).toEqual([[], []]);
  });

  it('a screen left during the check opens nothing', async () => {
    let mounted = true;
    const t = deps({ canOpen: true, mounted: () => mounted });
    // The resident leaves while the platform is still asked.
    t.urlOpener.canLaunchUrl = async () => {
      // Flips before the answer arrives, so the check after the await sees a screen that has gone,
      // even though the platform said yes.
      mounted = false;
      return true;
    };
    await openLinkExternallyOrInSheet(t.deps, 'https://split.pay.test/o/8812');
    expect([t.urlOpener.opened, t.sheets]).toEqual([[], []]);
  });
});
