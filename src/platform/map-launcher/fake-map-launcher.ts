/*
 * Offers the maps it is given, none at first, and records each place shown, answering true without
 * opening anything.
 */
import type { MapApp, MapLauncher, MapPlace } from './map-launcher';

export class FakeMapLauncher implements MapLauncher {
  maps: MapApp[] = [];
  readonly shown: { app: MapApp; place: MapPlace }[] = [];

  async installedMaps(): Promise<MapApp[]> {
    return this.maps;
  }

  async showPlace(app: MapApp, place: MapPlace): Promise<boolean> {
    this.shown.push({ app, place });
    return true;
  }
}
