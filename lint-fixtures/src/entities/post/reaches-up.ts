/*
 * An entity imports upward from a feature, by inner path and by index.
 */
import { NewsCubit } from '../../features/news/cubits/news-cubit';
import { FeedTabPage } from '../../features/news';

export const parts = [NewsCubit, FeedTabPage];
