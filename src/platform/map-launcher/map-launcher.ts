/** A place to show on a map. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  title?: string;
}

/** One map app (or map service) that can show a place. */
export interface MapApp {
  id: string;
  name: string;
  /** Path of its icon in the app's public folder. */
  icon: string;
}

export interface MapLauncher {
  installedMaps(): Promise<MapApp[]>;
  /** Falls back on its own when the app cannot be opened; resolves false then. */
  showPlace(app: MapApp, place: MapPlace): Promise<boolean>;
}
