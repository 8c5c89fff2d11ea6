/*
 * Imports a news screen by its inner path, not through the area's index.
 */
import { FeedTabPage } from '../features/news/screens/feed-tab-page';

export const page = FeedTabPage;
