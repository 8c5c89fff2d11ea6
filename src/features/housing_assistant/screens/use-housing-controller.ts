import { useSyncExternalStore } from 'react';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';

/** Rebuilds the caller whenever the controller notifies; answers the controller. */
export function useHousingController(controller: HousingAssistantController): HousingAssistantController {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.version,
  );
  return controller;
}
