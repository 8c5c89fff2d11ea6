import { lazy } from 'react';

export const FeedTabPage = lazy(() => import('./screens/feed-tab-page').then((m) => ({ default: m.FeedTabPage })));
