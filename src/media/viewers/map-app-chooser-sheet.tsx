import type { MapApp, MapPlace } from '../../platform/map-launcher';
import { usePresenters } from '../../ui_kit/presenters';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import type { MediaContext } from '../media-context';
import { AssetIcon, ChoiceSheetFrame, IconArrowRow, SheetButtons, SheetGrabber } from '../sheets/sheet-parts';

/** The map apps that can show a place; a tap opens it there and the sheet stays. */
export function MapAppChooserSheet({ maps, onChoose }: { maps: readonly MapApp[]; onChoose: (app: MapApp) => void }) {
  const { popRoute } = usePresenters();
  return (
    <ChoiceSheetFrame testId="map-app-chooser">
      <SheetGrabber />
      <div style={{ height: adaptiveSize(16) }} />
      {maps.map((app) => (
        <IconArrowRow key={app.id} icon={<AssetIcon src={app.icon} size={adaptiveSize(24)} />} title={app.name} onTap={() => onChoose(app)} />
      ))}
      <SheetButtons onClose={popRoute} />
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
