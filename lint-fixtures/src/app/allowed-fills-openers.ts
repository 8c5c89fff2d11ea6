// The composition root may import any area's index, and load its screens lazily.
import { accountScreenOpeners } from '../features/account';

export const openers = { ...accountScreenOpeners, later: () => import('../features/account') };
