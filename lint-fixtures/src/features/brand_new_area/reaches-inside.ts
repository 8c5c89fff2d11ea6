// An area that no list names: it is covered because it is a folder under features/.
import { FeedTabPage } from '../news/screens/feed-tab-page';

export const page = FeedTabPage;
