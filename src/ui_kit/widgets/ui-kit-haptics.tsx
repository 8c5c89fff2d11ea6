import { createContext, useContext } from 'react';
import type { Haptics } from '../../platform/haptics';

/** The platform's haptics for the UI kit's tap areas; none outside the app (tests, previews). */
export const UiKitHapticsContext = createContext<Haptics | null>(null);

export function useUiKitHaptics(): Haptics | null {
  return useContext(UiKitHapticsContext);
}
