/*
 * Offers this area's screens to the rest of the app by name, with their prop types and their
 * loaders kept apart. The `declare module` block adds the types to the shared `ScreenOpeners`, and
 * the object below supplies the matching values, so a new screen needs an entry in both. Screen
 * modules are reached through dynamic `import()` and the screen imports at the top are types only,
 * which keeps the screens out of the code loaded up front.
 */
import type { ComponentProps, ComponentType } from 'react';
import type { AppNavigator } from '../../core/navigation';
import type { NeighborServiceCreateAction } from './models/news-kinds';
import type { ServiceCreateCallType } from '../../entities/post';
import { lazyScreen, lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import type { CommentsSheetProps } from './screens/comments/comments-sheet';
import type { PostDetailPageProps } from './screens/detail/post-detail-page';
import type { ListingEditorPageProps } from './screens/form/listing-editor-page';
import type { NewsDetailScreen } from './screens/house-news/news-detail-screen';

// The screens of this area that other areas and the app open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  // Interface merging adds these keys to the ones declared elsewhere; repeating a key with another
  // type is a compile error.
  interface ScreenOpeners {
    /** The tab's root, which the app shows; awaited in the tab's transition, so loaded by `lazyWithRetry`. */
    PostsFeedTab: ComponentType;
    HouseNewsPage: ComponentType;
    ListingEditorPage: ComponentType<ListingEditorPageProps>;
    PostDetailPage: ComponentType<PostDetailPageProps>;
    /**
     * The props are derived from the component itself, so they follow its signature; the import is
     * erased from the running code.
     */
    NewsDetailScreen: ComponentType<ComponentProps<typeof NewsDetailScreen>>;
    CommentsSheet: ComponentType<CommentsSheetProps>;
    MaxNumberSheet: ComponentType<{ number: string }>;
    MessengerChoiceSheet: ComponentType<{ messengers: readonly ServiceCreateCallType[] }>;
    /** The menu of what to create among the neighbours' services; the chosen kind, none when closed. */
    showServicesCreateMenu: (navigator: AppNavigator, bottomOffset?: string) => Promise<NeighborServiceCreateAction | undefined>;
  }
}

/**
 * The tab's loader wraps its named export as `default`, while the `lazyScreen` loaders resolve to
 * the component itself.
 */
export const newsScreenOpeners = {
  PostsFeedTab: lazyWithRetry(() => import('./screens/feed/posts-feed-tab').then((m) => ({ default: m.PostsFeedTab }))),
  NewsDetailScreen: lazyScreen(
    'NewsDetailScreen',
    () => import('./screens/house-news/news-detail-screen').then((m) => m.NewsDetailScreen),
    { texts: 'news' },
  ),
  HouseNewsPage: lazyScreen('HouseNewsPage', () => import('./screens/house-news/house-news-page').then((m) => m.HouseNewsPage), {
    texts: 'news',
  }),
  ListingEditorPage: lazyScreen('ListingEditorPage', () => import('./screens/form/listing-editor-page').then((m) => m.ListingEditorPage), {
    texts: 'news',
  }),
  PostDetailPage: lazyScreen('PostDetailPage', () => import('./screens/detail/post-detail-page').then((m) => m.PostDetailPage), {
    texts: 'news',
  }),
  CommentsSheet: lazyScreen('CommentsSheet', () => import('./screens/comments/comments-sheet').then((m) => m.CommentsSheet), {
    texts: 'news',
  }),
  MaxNumberSheet: lazyScreen('MaxNumberSheet', () => import('./screens/periphery/messenger-sheets').then((m) => m.MaxNumberSheet), {
    texts: 'news',
  }),
  MessengerChoiceSheet: lazyScreen(
    'MessengerChoiceSheet',
    () => import('./screens/periphery/messenger-sheets').then((m) => m.MessengerChoiceSheet),
    { texts: 'news' },
  ),
  // A plain function, not a component: the chooser's module is imported on the call, and a failed
  // import rejects the returned promise.
  showServicesCreateMenu: (navigator: AppNavigator, bottomOffset?: string) =>
    import('./screens/create/create-kind-chooser').then((m) => m.showServicesCreateMenu(navigator, bottomOffset)),
};
