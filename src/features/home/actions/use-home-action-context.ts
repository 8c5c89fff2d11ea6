/*
 * Gathers the services, screens and platform helpers that the home actions need into one context
 * object for a component. Hooks collect the parts, a ref follows whether the component is mounted,
 * and a memo keeps the object the same until one of the parts changes. The actions can then run
 * outside rendering and still ask for current state through the cubit and the ref.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../core/navigation';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { downloadFileToTempLater, useMediaContext } from '../../../media';
import type { AiHelperTopic } from '../models/ai-helper-topic';
import { aiAssistantKindOfId as kindOfEntryId } from '../blocks/ai-assistant-kinds';
import type { AiAssistantKind } from '../models/ai-assistant-kind';
import type { HomeActionContext, HomeActionsCubit } from './home-action-context';

/**
 * Both are optional and linked: overriding only aiAssistantKindOfId also changes the default entry
 * lookup, which uses it to match helper ids.
 */
export interface HomeActionOptions {
  aiAssistantKindOfId?: (id: string) => AiAssistantKind | undefined;
  /** The entry the view shows for each kind; the first entry of the kind by default. */
  aiEntryOfKind?: (kind: AiAssistantKind) => AiHelperTopic | undefined;
}

/** The context of the home tab's actions, for a view that holds the tab's cubit. */
export function useHomeActionContext(
  cubit: HomeActionsCubit & { reloadHome(): unknown },
  options: HomeActionOptions = {},
): HomeActionContext {
  const navigator = useNavigator();
  const platform = usePlatform();
  const media = useMediaContext();
  const appState = useService('appState');
  const apiClient = useService('apiClient');
  const productEvents = useService('productEventsService');
  const tabs = useService('mainTabController');
  const links = useService('homeLinkTargets');
  const inspections = useService('inspectionData');
  const screens = useScreenOpeners();
  // A ref, so that an action resuming after a wait sees the present value without the context
  // being rebuilt.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect and not just as the initial value, because React Strict Mode runs the
    // cleanup and then the effect again in development. Without this line the flag would stay
    // false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { aiAssistantKindOfId = kindOfEntryId, aiEntryOfKind } = options;
  // Option functions are dependencies, so passing new inline ones on each render rebuilds the
  // context each time. Keep them stable in the caller.
  return useMemo<HomeActionContext>(() => {
    const kindOf = aiAssistantKindOfId;
    return {
      navigator,
      appState,
      apiClient,
      productEvents,
      cubit,
      screens,
      media,
      downloader: downloadFileToTempLater({ apiClient, tempFiles: platform.tempFiles }),
      share: platform.share,
      tabs: { switchToClaimsTab: () => tabs.switchToClaimsTab(), switchToServicesTab: () => tabs.switchToServicesTab() },
      links,
      offlineInspections: inspections,
      aiAssistantKindOfId: kindOf,
      aiEntryOfKind: aiEntryOfKind ?? ((kind) => cubit.state.aiHelpers.find((e) => kindOf(e.id) === kind)),
      isMounted: () => mounted.current,
      // The result is discarded, so actions start a reload without waiting for it.
      reloadHome: () => void cubit.reloadHome(),
      now: () => new Date(),
    };
  }, [
    navigator,
    platform,
    media,
    appState,
    apiClient,
    productEvents,
    tabs,
    links,
    inspections,
    screens,
    cubit,
    aiAssistantKindOfId,
    aiEntryOfKind,
  ]);
}
