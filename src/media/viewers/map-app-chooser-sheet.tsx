import type { MapApp, MapPlace } from '../../platform/map-launcher';
import type { MediaContext } from '../media-context';
import { ChoiceSheetFrame, SheetButtons, SheetRow } from '../sheets/sheet-parts';
import { IconArrowRow } from '../../ui_kit/widgets';

/** The map apps that can show a place; a tap opens it there and the sheet stays. */
export function MapAppChooserSheet({ maps, onChoose }: { maps: readonly MapApp[]; onChoose: (app: MapApp) => void }) {
  return (
    <ChoiceSheetFrame testId="map-app-chooser" gap={16}>
      {maps.map((app) => (
        <SheetRow key={app.id}>
          <IconArrowRow icon={app.icon} title={app.name} onTap={() => onChoose(app)} />
        </SheetRow>
      ))}
      <SheetButtons />
    </ChoiceSheetFrame>
  );
}

/** Lists the map apps and shows the chooser for the place. */
export async function showMapAppChooser(context: MediaContext, place: MapPlace): Promise<void> {
  const launcher = context.platform.mapLauncher;
  const maps = await launcher.installedMaps();
  if (!context.isMounted()) return;
  await context.presenters.showAppDialog(<MapAppChooserSheet maps={maps} onChoose={(app) => void launcher.showPlace(app, place)} />);
}
