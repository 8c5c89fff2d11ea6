/*
 * Covers the profile parsing, the carousel height and the state holder. The parsing and height
 * cases call plain functions, while the holder cases send real requests to a loopback backend
 * whose answers can be forced or delayed per path. Those cases check what the view holds during
 * and after a request, and one counts the requests that arrived.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { Premises } from '../../../../core/resident';
import { markerColor, parseResidentProfile, residenceCarouselHeight } from '../../models/resident-profile';
import { ResidentProfileState } from './resident-profile-state';

const backend = withLoopbackBackend();

/**
 * Returns a holder whose first load has finished, including the posts. The account snapshot is
 * applied first, with one premises for resident 9001, the same id the holder is given.
 */
async function open(userId = 'u-17') {
  const road = await makeRoad(backend.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(
    undefined,
    [
      new Premises({
        premisesId: '501',
        residentId: '9001',
        address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
        flat: '48',
        flatType: 'Квартира',
      }),
    ],
    false,
    { session: ANNA, preferredResidentId: '9001' },
  );
  const holder = new ResidentProfileState(userId, '9001', road.apiClient, road.appState);
  await holder.loadResidentProfile();
  return holder;
}

// Scalars of the wrong type fall back and are not converted: the number 7 becomes an empty flat
// text and the string 'true' becomes false. A wrong container, such as an object for markers or a
// string among the residents, makes the whole parse throw.
it('reads the profile: the name from its parts, markers with text only, colours only as "#RRGGBB"', () => {
  const profile = parseResidentProfile({
    full_name: '',
    last_name: 'Смирнов',
    first_name: 'Олег',
    markers: [{ text: 'Совет дома', background_color: '#565F8F' }, { text: '' }],
    residents: [{ address: 'ул. Лесная, д. 12', flat_text: 7, is_active_neighbor: 'true' }],
  });
  expect(profile.displayName).toBe('Смирнов Олег');
  expect(profile.markers).toHaveLength(1);
  expect(profile.residents).toEqual([{ address: 'ул. Лесная, д. 12', flatText: '', isActiveNeighbor: false }]);
  expect(() => parseResidentProfile({ markers: {} })).toThrow();
  expect(() => parseResidentProfile({ residents: ['x'] })).toThrow();
});

// Letter case is kept as given; a missing '#', eight digits or the three-digit short form all give
// the fallback.
it.each([
  ['#565F8F', '#565F8F'],
  ['#565f8f', '#565f8f'],
  ['565F8F', '#F7FAF9'],
  ['#565F8FFF', '#F7FAF9'],
  ['#FFF', '#F7FAF9'],
])('marker colour %s is drawn as %s', (text, shown) => {
  expect(markerColor(text, '#F7FAF9')).toBe(shown);
});

const heights = new Map([
  [0, 100],
  [1, 140],
]);
// Between two cards the height is interpolated: at 0.5 it is 100 + 0.5 × (140 − 100) = 120. The
// position is first limited to the cards there are, so with three cards 3.7 is read as 2, and as
// that card has no measurement the tallest one, 140, is used.
it.each([
  ['on the first card', 0, 100],
  ['halfway to the second', 0.5, 120],
  ['on the second', 1, 140],
  ['beyond the end, clamped', 3.7, 140],
  ['before the start, clamped', -1, 100],
  ['an unmeasured third card takes the tallest', 2, 140],
])('carousel height %s', (_name, position, height) => {
  expect(residenceCarouselHeight(position, 3, heights, 128)).toBe(height);
});

it('without measurements the carousel has the default height', () => {
  expect(residenceCarouselHeight(0, 2, new Map(), 128)).toBe(128);
});

it('loads the profile, then the posts; a failed profile shows as unavailable', async () => {
  const holder = await open();
  expect(holder.state.profile?.displayName).toBe('Кузнецова Елена Викторовна');
  expect(holder.state.profile?.markers.map((m) => m.text)).toEqual(['Совет дома', 'Старшая по подъезду']);
  expect(holder.state.postsPage?.posts.length).toBeGreaterThan(0);
  // The load itself does not reject for an unknown user; the failure shows as a missing profile
  // with loading finished.
  const missing = await open('u-nobody');
  expect(missing.state).toMatchObject({ profile: undefined, isLoadingProfile: false });
});

it('a silent refresh running when a like starts never undoes the optimistic value', async () => {
  const holder = await open();
  const post = holder.state.postsPage!.posts[0];
  // The delay keeps the like running past the end of the refresh, so the checks in between see the
  // optimistic value and not the final one.
  await backend.force({ path: `/api/v3/posts/${post.postId}/like`, method: 'POST', delayMs: 300, body: { success: true } });
  // The order matters: the refresh takes its generation first, then the like raises it before its
  // first await, so the answer of the refresh is out of date when it arrives.
  const refresh = holder.refreshResidentProfileSilently();
  const like = holder.toggleProfilePostReaction(post, false);
  // A second tap while the like runs is ignored.
  const ignored = holder.toggleProfilePostReaction(post, false);
  expect(holder.state.headerSkeleton).toBe(true);
  await refresh;
  expect(holder.state.postsPage!.posts[0]).toMatchObject({ isLiked: true, likesCount: post.likesCount + 1 });
  await Promise.all([like, ignored]);
  expect(holder.state.headerSkeleton).toBe(false);
  const likes = (await backend.requests()).filter((r) => r.path.endsWith('/like'));
  expect(likes).toHaveLength(1);
});

// The accepted flag in the body decides, not the HTTP call: an answer with success false restores
// the old flag and count.
it('a refused like puts back the post without a message', async () => {
  const holder = await open();
  const post = holder.state.postsPage!.posts[0];
  await backend.force({ path: `/api/v3/posts/${post.postId}/like`, method: 'POST', body: { success: false } });
  await holder.toggleProfilePostReaction(post, false);
  expect(holder.state.postsPage!.posts[0]).toMatchObject({ isLiked: false, likesCount: post.likesCount });
  expect(holder.state.headerSkeleton).toBe(false);
});
