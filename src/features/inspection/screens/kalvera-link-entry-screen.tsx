import { useEffect, useState } from 'react';
import type { InspectionListAnswer } from '../../../entities/inspection-list';
import { useRoute } from '../../../core/navigation';
import { useScreenOpeners } from '../../../core/services/use-service';
import { ScreenCodeLoading } from '../../../ui_kit/presenters/screen-load-states';
import { KalveraEntryScreen } from './inspection-list-screen';
import { InspectionPageFrame } from './inspection-page-frame';

/** Where a link into the inspection leads once its reads are done; `gone` when the link no longer counts. */
export type KalveraLinkChoice = { kind: 'list'; inspections: InspectionListAnswer | undefined } | { kind: 'landing' } | { kind: 'gone' };

/**
 * The screen a link into the inspection or the home's assistant tile opens at once, so the wait
 * for the inspections list and the phone's copies is a page with its way back (and a ring once
 * noticeable), not nothing. It then becomes the list or the landing in the same place, or closes
 * when the link (or the tap) no longer counts.
 */
export function KalveraLinkEntryScreen({ choice }: { choice: Promise<KalveraLinkChoice> }) {
  const [chosen, setChosen] = useState<KalveraLinkChoice>();
  const route = useRoute();
  const { InspectionLandingScreen } = useScreenOpeners();
  useEffect(() => {
    let live = true;
    void choice.then((c) => live && setChosen(c));
    return () => {
      live = false;
    };
  }, [choice]);
  useEffect(() => {
    if (chosen?.kind === 'gone' && route) route.navigator.remove(route.entry.key);
  }, [chosen, route]);
  if (chosen?.kind === 'list') return <KalveraEntryScreen inspections={chosen.inspections} />;
  if (chosen?.kind === 'landing') return <InspectionLandingScreen fromPayment={false} />;
  return (
    <InspectionPageFrame testId="kalvera-link-entry">
      <ScreenCodeLoading />
    </InspectionPageFrame>
  );
}
