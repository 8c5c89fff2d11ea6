// A hook file may use React even where its neighbours may not.
import { useSyncExternalStore } from 'react';

export const hook = useSyncExternalStore;
