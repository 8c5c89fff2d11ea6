// @vitest-environment happy-dom
import { useState as useStateHook } from 'react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../app/root/testing/app-root-harness';
import { pushScreen } from '../../ui_kit/presenters';
import { postFromJson, type Post } from './post';
import { formatDistance } from './listing-place';
import { PostCard } from './post-card';
import { formatPostDate, postPhotoUrls, telegramHandleOf } from './post-card-rules';
import { PostImpressionTracker } from './post-impression-tracker';

beforeAll(() => {
  // formatPostDate prints local time, so the expected texts hold in one zone only: 14:30+03:00
  // reads 14:30 in Moscow but would read 11:30 on a machine set to UTC.
  process.env.TZ = 'Europe/Moscow';
});
afterEach(() => {
  // Unmounting between tests keeps the by-test-id queries from finding an earlier card, and real
  // timers come back because the impression test replaces them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a post through the real JSON parser. The overrides are spread last and shallowly, so
 * passing premises replaces the whole address object. The defaults hold no event times,
 * attachments or messenger links, which leaves the carousel and the attend button out unless a
 * test asks for them.
 */
const post = (json: Record<string, unknown> = {}) =>
  postFromJson({
    post_id: 'p-318',
    type: 'sale',
    is_published: true,
    title: 'Детский велосипед https://example.org/bike',
    body: 'Самовывоз',
    price: 350000,
    created_at: '2025-03-04T09:30:00+03:00',
    likes_count: 3,
    comments_count: 2,
    premises: { address: 'г. Москва, ул. Лесная, д. 12', distance: 870 },
    ...json,
  });

describe('card rules', () => {
  // The rows pin the edges: a negative distance reads as zero, and the unit is chosen before
  // rounding, so 999.6 stays in metres as 1000 м. Kilometres keep one decimal and drop a zero one:
  // 1049 gives 1 км, 1250 gives 1.3 км.
  it.each([
    [0, '0 м'],
    [-5, '0 м'],
    [15.5, '16 м'],
    [999.4, '999 м'],
    [999.6, '1000 м'],
    [1000, '1 км'],
    [1049, '1 км'],
    [1250, '1.3 км'],
    [1960, '2 км'],
    [12345, '12.3 км'],
  ])('formatDistance(%s) = %s', (distance, text) => {
    expect(formatDistance({ distance })).toBe(text);
  });

  // The same instant is written in both languages; a word that is no ISO date and an empty text
  // both give an empty string instead of throwing.
  it.each([
    ['2025-03-05T14:30:00+03:00', 'ru', '5 марта, 14:30'],
    ['2025-03-05T14:30:00+03:00', 'en', '5 March, 14:30'],
    ['вчера', 'ru', ''],
    ['', 'ru', ''],
  ])('formatPostDate(%s, %s)', (text, locale, expected) => {
    expect(formatPostDate(text, locale)).toBe(expected);
  });

  // The last form needs both steps in their order: the leading @ goes first, then the link prefix,
  // leaving the bare name.
  it.each(['@lesnaya_sosed', 'lesnaya_sosed', 'https://t.me/lesnaya_sosed', '@https://t.me/lesnaya_sosed'])(
    'telegramHandleOf(%s)',
    (link) => {
      expect(telegramHandleOf({ telegramLink: link })).toBe('lesnaya_sosed');
    },
  );

  it('photos come from the attachments, else the preview picture', () => {
    // The attachments arrive as b, empty, a and come out as a, b. postPhotoUrls only drops the
    // empty address, so the order by show_priority is made while the JSON is parsed.
    expect(postPhotoUrls(post({ attachments: [{ url: 'b', show_priority: 2 }, { url: '' }, { url: 'a', show_priority: 1 }] }))).toEqual([
      'a',
      'b',
    ]);
    expect(postPhotoUrls(post({ preview_image_url: 'p' }))).toEqual(['p']);
    expect(postPhotoUrls(post())).toEqual([]);
  });
});

/**
 * Fresh spies on each call, so call counts never carry over from one card to the next, even within
 * one test.
 */
function cardProps(p: Post) {
  return {
    post: p,
    onTap: vi.fn(),
    showStatus: true,
    onStatusTap: vi.fn(),
    onLike: vi.fn(),
    onAttend: vi.fn(),
    onCommentsClosed: vi.fn(),
    onContact: vi.fn(),
  };
}

/**
 * Mounts the card as a pushed screen inside the full app root, since it needs the navigator,
 * services and presenters from context. The overrides win over the default props, and the merged
 * props come back so a test can check the very spies the card received.
 */
async function showCard(p: Post, overrides: Partial<ReturnType<typeof cardProps>> = {}) {
  const harness = await renderAppRoot({ session: 's-1' });
  const props = { ...cardProps(p), ...overrides };
  act(() => void pushScreen(harness.navigator, <PostCard {...props} />));
  await screen.findByTestId('post-card');
  return { harness, props };
}

describe('PostCard', () => {
  it('shows the published sale with price, place and pills; inner taps are their own', async () => {
    const { harness, props } = await showCard(post());
    const card = screen.getByTestId('post-card');
    // The price is given in hundredths: 350000 shows as 3 500, with a non-breaking space between
    // the thousands.
    expect(card.textContent).toContain('3\u00a0500');
    expect(screen.getByTestId('post-place').textContent).toBe('г. Москва, ул. Лесная, д. 12 · 870 м');
    fireEvent.click(screen.getByTestId('post-like'));
    expect(props.onLike).toHaveBeenCalledTimes(1);
    const link = within(screen.getByTestId('post-title')).getByRole('link');
    // The stub stands in for the router, so the tap on the title's link is recorded without
    // navigating anywhere.
    const open = vi.spyOn(harness.services.get('deepLinkRouter'), 'openDeepLink').mockReturnValue(true);
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('https://example.org/bike', expect.anything());
    // Checked after both the like and the link tap, so either of them bubbling up to the card
    // would fail here; the direct click that follows must then count as exactly one.
    expect(props.onTap).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(props.onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('post-attend')).toBeNull();
    expect(screen.queryByTestId('photo-carousel')).toBeNull();
  });

  // Two conditions are crossed: the pills need a published post, while the attend button needs a
  // published post that also has both event times.
  it.each([
    [
      'unpublished event: no pills, no attend button',
      { is_published: false, event_start_at: '2025-03-08T10:00:00+03:00', event_finish_at: '2025-03-08T12:00:00+03:00' },
      false,
      false,
    ],
    [
      'published event: pills and attend button',
      { event_start_at: '2025-03-08T10:00:00+03:00', event_finish_at: '2025-03-08T12:00:00+03:00', attendees_count: 4 },
      true,
      true,
    ],
    ['unpublished post: nothing', { is_published: false }, false, false],
  ])('%s', async (_name, json, pills, attend) => {
    await showCard(post(json));
    expect(screen.queryByTestId('post-like') !== null).toBe(pills);
    expect(screen.queryByTestId('post-comments') !== null).toBe(pills);
    // A missing button becomes null, so one assertion covers both its absence and its text with
    // the count of 4.
    expect(screen.queryByTestId('post-attend')?.textContent ?? null).toBe(attend ? 'Я пойду · 4' : null);
  });

  it('the status chip shows only with showStatus, and taps only with a rejection comment', async () => {
    const rejected = post({ status: 'Отклонено', rejection_comment: 'Телефон указан в тексте' });
    const { props } = await showCard(rejected);
    fireEvent.click(screen.getByTestId('post-status'));
    expect(props.onStatusTap).toHaveBeenCalledTimes(1);
    expect(props.onTap).not.toHaveBeenCalled();
    // The first card has to go before the second is shown, or the query by test id could still
    // find the old chip.
    cleanup();
    await showCard(rejected, { showStatus: false });
    expect(screen.queryByTestId('post-status')).toBeNull();
    cleanup();
    const onStatusTap = vi.fn();
    const { props: p2 } = await showCard(post({ status: 'На проверке' }), { onStatusTap });
    fireEvent.click(screen.getByTestId('post-status'));
    expect(onStatusTap).not.toHaveBeenCalled();
    // Without a rejection comment the chip is plain text, so the click on it bubbles and opens the
    // post.
    expect(p2.onTap).toHaveBeenCalledTimes(1);
  });

  it('photos carry the session only on the back-end origin, with a position badge', async () => {
    await showCard(post({ attachments: [{ url: 'http://backend.test/f/1.jpg?w=1' }, { url: 'https://cdn.example/2.jpg' }] }));
    const imgs = [...screen.getByTestId('photo-carousel').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The first address already has a query, so the session is joined with an ampersand; the one
    // on another origin stays untouched.
    expect(imgs).toEqual(['http://backend.test/f/1.jpg?w=1&kvozsid=s-1', 'https://cdn.example/2.jpg']);
    expect(screen.getByTestId('photo-carousel-badge').textContent).toBe('1/2');
  });

  it('the comments pill opens the comments and reports their closing', async () => {
    const { harness, props } = await showCard(post());
    fireEvent.click(screen.getByTestId('post-comments'));
    // The sheet's chunk loads on first use, slower on a loaded machine.
    await screen.findByTestId('comments-sheet');
    // Popping the sheet settles the promise the card awaits, so the callback runs a little later
    // and has to be waited for.
    act(() => harness.navigator.pop());
    await waitFor(() => expect(props.onCommentsClosed).toHaveBeenCalledTimes(1));
  });
});

describe('PostImpressionTracker', () => {
  it('reports once after an unbroken second at half visibility on the top route, and starts over for another post', async () => {
    const harness = await renderAppRoot({ session: 's-1' });
    // Switched on after the awaited root render, so only the steps below run on the clock moved by
    // hand.
    vi.useFakeTimers();
    const onImpression = vi.fn();
    const view = (id: string) => (
      <PostImpressionTracker postId={id} onImpression={onImpression}>
        <p>card</p>
      </PostImpressionTracker>
    );
    let rerender: (id: string) => void = () => {};
    // Hands its state setter out, so the test can change the post id while the pushed screen and
    // its tracker stay mounted.
    function Host() {
      const [id, setId] = useStateHook('a');
      rerender = setId;
      return view(id);
    }
    act(() => void pushScreen(harness.navigator, <Host />));
    const el = () => screen.getByTestId('post-impression');
    const vis = harness.platform.visibility;
    act(() => vis.report(el(), 0.6));
    act(() => vi.advanceTimersByTime(900));
    // Falling to 0.4 breaks the run at 900 ms. The next 500 ms bring the total to 1400 ms, yet
    // nothing is reported, because the second must be unbroken.
    act(() => vis.report(el(), 0.4));
    act(() => vi.advanceTimersByTime(500));
    expect(onImpression).not.toHaveBeenCalled();
    // Exactly 0.5 counts as visible, and the timing starts again from zero.
    act(() => vis.report(el(), 0.5));
    act(() => vi.advanceTimersByTime(1000));
    expect(onImpression).toHaveBeenCalledTimes(1);
    // Leaving the view and coming back does not report the same post twice.
    act(() => vis.report(el(), 0));
    act(() => vis.report(el(), 1));
    act(() => vi.advanceTimersByTime(2000));
    expect(onImpression).toHaveBeenCalledTimes(1);
    // A page over the list: the second ends unseen.
    act(() => rerender('b'));
    act(() => vis.report(el(), 1));
    act(() => void pushScreen(harness.navigator, <p>over</p>));
    act(() => vi.advanceTimersByTime(1000));
    expect(onImpression).toHaveBeenCalledTimes(1);
    act(() => harness.navigator.pop());
    act(() => vis.report(el(), 0));
    // With the app paused, full visibility for a second reports nothing.
    harness.platform.appLifecycle.report('paused');
    act(() => vis.report(el(), 1));
    act(() => vi.advanceTimersByTime(1000));
    expect(onImpression).toHaveBeenCalledTimes(1);
    harness.platform.appLifecycle.report('resumed');
    // A new change from hidden to visible after resuming starts the second again. The total of two
    // is one report for post a and one for post b.
    act(() => vis.report(el(), 0));
    act(() => vis.report(el(), 1));
    act(() => vi.advanceTimersByTime(1000));
    expect(onImpression).toHaveBeenCalledTimes(2);
  });
});
