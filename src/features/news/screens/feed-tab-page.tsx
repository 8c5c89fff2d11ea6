import { translate } from '../../../l10n';
import { useRenderOn } from '../../../core/cubit/use-render-on';
import { useService } from '../../../core/services/use-service';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** The services tab's root page, the neighbours feed; the posts come with the news area. */
export function FeedTabPage() {
  const tabs = useService('mainTabController');
  useRenderOn(tabs.tabChanges, tabs.tabEvents);
  return <StandInPage title={translate('HouseNeighbours')} testId="feed-tab" />;
}
