import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../core/navigation';
import { usePlatform, useService } from '../../../core/services/use-service';
import { downloadFileToTemp, useMediaContext } from '../../../media';
import type { AiHelperTopic } from '../../assistants';
import { AiAssistantKind } from '../models/ai-assistant-kind';
import type { HomeActionContext, HomeActionsCubit } from './home-action-context';

/** Until the assistants block names its own rule: an entry's id is its kind's name. */
const kindOfIdByName = (id: string): AiAssistantKind | undefined => AiAssistantKind.byNameOrUndefined(id);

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
  const store = useService('offlineInspectionStore') as unknown as { loadOfflineInspections?: () => Promise<readonly unknown[]> };
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { aiAssistantKindOfId = kindOfIdByName, aiEntryOfKind } = options;
  return useMemo<HomeActionContext>(() => {
    const kindOf = aiAssistantKindOfId;
    return {
      navigator,
      appState,
      apiClient,
      productEvents,
      cubit,
      media,
      downloader: downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }),
      share: platform.share,
      tabs: { switchToClaimsTab: () => tabs.switchToClaimsTab(), switchToServicesTab: () => tabs.switchToServicesTab() },
      links,
      offlineInspections: { loadOfflineInspections: async () => (store.loadOfflineInspections ? store.loadOfflineInspections() : []) },
      aiAssistantKindOfId: kindOf,
      aiEntryOfKind: aiEntryOfKind ?? ((kind) => cubit.state.aiHelpers.find((e) => kindOf(e.id) === kind)),
      isMounted: () => mounted.current,
      reloadHome: () => void cubit.reloadHome(),
      now: () => new Date(),
    };
  }, [navigator, platform, media, appState, apiClient, productEvents, tabs, links, store, cubit, aiAssistantKindOfId, aiEntryOfKind]);
}
