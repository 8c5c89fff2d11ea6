/*
 * Drives the reporter with a page object the tests mutate, a sink that records events and a frame
 * queue that runs only when frame() is called. Between scheduling and frame() a test can change
 * the page, which shows what the reporter reads again inside the frame. Impressions bypass the
 * queue and land in sent at once.
 */
import { describe, expect, it } from 'vitest';
import type { TabBarIndex } from '../../../core/enums';
import { normalizeFeedFilters, postFromJson } from '../../../entities/post';
import { type PostFilterOption } from '../models/post-filters';
import { FeedEventReporter } from './feed-event-reporter';

function setup() {
  const sent: { name: string; premisesId?: string; entityId?: string; context?: Record<string, unknown> }[] = [];
  const frames: (() => void)[] = [];
  const page = {
    mounted: true,
    premisesId: '501',
    filters: [] as PostFilterOption[],
    tab: 'services' as TabBarIndex,
    loading: false,
    count: 0,
  };
  const reporter = new FeedEventReporter(
    { trackProductEvent: (name, o) => void sent.push({ name, ...o }) },
    {
      isMounted: () => page.mounted,
      premisesId: () => page.premisesId,
      filters: () => page.filters,
      currentTab: () => page.tab,
      isLoading: () => page.loading,
      postCount: () => page.count,
    },
    (step) => {
      // Steps wait here until frame() runs them; the returned cancel function does nothing, and
      // the reporter ignores it.
      frames.push(step);
      return () => {};
    },
  );
  // splice(0) empties the queue before running it, so no step runs twice.
  const frame = () => frames.splice(0).forEach((f) => f());
  return { sent, page, reporter, frame };
}

const posts = (n: number) => Array.from({ length: n }, (_, i) => postFromJson({ post_id: `p-${i}`, type: 'sale' }));
const opt = (value: string): PostFilterOption => ({ value, title: value, group: 'type' });

describe('feed product events', () => {
  it('the signature: "услуги" is service, no repeats, sorted', () => {
    expect(normalizeFeedFilters(['Услуги', 'sale', 'sale'])).toEqual(['sale', 'service']);
  });

  it('opened, then filter changed, empty shown, nothing for a reload, opened again after a tab switch', () => {
    const { sent, page, reporter, frame } = setup();
    reporter.scheduleFeedOpenedEvent(posts(3));
    frame();
    reporter.scheduleFeedOpenedEvent(posts(3));
    frame();
    page.filters = [opt('sale'), opt(' Услуги ')];
    // With page.count at 0 and no load running, an empty list sends two events: the filter change
    // with items_count 0, then feed_empty_shown.
    reporter.scheduleFeedOpenedEvent([]);
    frame();
    // Clears the remembered premises, so 501 counts as new and feed_opened comes again although
    // premises and filters are the same.
    reporter.forgetLastReported();
    reporter.scheduleFeedOpenedEvent(posts(2));
    frame();
    expect(sent.map((e) => [e.name, e.context])).toEqual([
      ['feed_opened', { surface: 'feed', filters: [], items_count: 3 }],
      ['feed_filter_changed', { surface: 'feed', filters: ['sale', 'service'], items_count: 0 }],
      ['feed_empty_shown', { surface: 'feed', filters: ['sale', 'service'] }],
      ['feed_opened', { surface: 'feed', filters: ['sale', 'service'], items_count: 2 }],
    ]);
  });

  it.each([
    ['no premises', (p: ReturnType<typeof setup>['page']) => (p.premisesId = '')],
    ['the filters changed before the frame', (p: ReturnType<typeof setup>['page']) => (p.filters = [opt('event')])],
    ['another tab', (p: ReturnType<typeof setup>['page']) => (p.tab = 'home')],
    ['the page gone', (p: ReturnType<typeof setup>['page']) => (p.mounted = false)],
  ])('nothing is reported with %s', (_name, change) => {
    const { sent, page, reporter, frame } = setup();
    // The premises id is checked at scheduling time, so it must be empty before that call; the
    // other changes come only after it and exercise the checks inside the frame.
    if (_name === 'no premises') change(page);
    reporter.scheduleFeedOpenedEvent(posts(1));
    change(page);
    frame();
    expect(sent).toEqual([]);
  });

  it('impressions: once per premises and post, with the position, only known kinds', () => {
    const { sent, page, reporter } = setup();
    const [a, b] = posts(2);
    reporter.onPostImpression(b, 2);
    reporter.onPostImpression(b, 2);
    reporter.onPostImpression(postFromJson({ post_id: 'x', type: 'ad' }), 0);
    page.loading = true;
    // Rejected before its key is stored, so a post seen during a load is not marked as reported.
    reporter.onPostImpression(a, 0);
    page.loading = false;
    page.premisesId = '502';
    // The key is now 502:p-1 instead of 501:p-1, so the same post counts again; index 5 becomes
    // position 6.
    reporter.onPostImpression(b, 5);
    expect(sent.map((e) => [e.name, e.premisesId, e.entityId, e.context])).toEqual([
      ['post_impression', '501', 'p-1', { position: 3, post_type: 'sale', surface: 'feed' }],
      ['post_impression', '502', 'p-1', { position: 6, post_type: 'sale', surface: 'feed' }],
    ]);
  });
});
