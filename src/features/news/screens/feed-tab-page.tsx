import { useEffect, useState } from 'react';
import { translate } from '../../../l10n';
import { useService } from '../../../core/services/use-service';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** The services tab's root page, the neighbours feed; the posts come with the news area. */
export function FeedTabPage() {
  const tabs = useService('mainTabController');
  const [, setTick] = useState(0);
  useEffect(() => {
    const a = tabs.tabChanges.subscribe(() => setTick((t) => t + 1));
    const b = tabs.tabEvents.subscribe(() => setTick((t) => t + 1));
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, [tabs]);
  return <StandInPage title={translate('HouseNeighbours')} testId="feed-tab" />;
}
