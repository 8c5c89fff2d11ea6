/*
 * Offers a fixed list of web map services as the "installed" maps and shows a place by opening the
 * chosen service's link. The app's id is the key between the two steps.
 */
import { openWebUrl } from '../browser-download';
import type { MapApp, MapLauncher, MapPlace } from './map-launcher';

/**
 * Six fixed decimals, so 55.75 gives "55.750000" and a tiny value never turns into exponent form;
 * NaN or an infinity gives "0".
 */
const coord = (n: number) => (Number.isFinite(n) ? n.toFixed(6) : '0');

/** The map services a browser can open, each with the web link that shows a place. */
const SERVICES: { app: MapApp; link: (p: MapPlace) => string }[] = [
  {
    app: { id: 'yandex', name: 'Яндекс Карты', icon: 'assets/images/map_yandex.svg' },
    link: (p) => `https://yandex.ru/maps/?pt=${coord(p.longitude)},${coord(p.latitude)}&z=17&l=map`,
  },
  {
    app: { id: 'dgis', name: '2ГИС', icon: 'assets/images/map_dgis.svg' },
    // Longitude comes first here, while the Google link below takes latitude first; swapping them
    // would show another place.
    link: (p) => `https://2gis.ru/geo/${coord(p.longitude)},${coord(p.latitude)}`,
  },
  {
    app: { id: 'google', name: 'Google Maps', icon: 'assets/images/map_google.svg' },
    link: (p) => `https://www.google.com/maps/search/?api=1&query=${coord(p.latitude)},${coord(p.longitude)}`,
  },
  {
    app: { id: 'osm', name: 'OpenStreetMap', icon: 'assets/images/map_osm.svg' },
    link: (p) =>
      `https://www.openstreetmap.org/?mlat=${coord(p.latitude)}&mlon=${coord(p.longitude)}#map=17/${coord(p.latitude)}/${coord(p.longitude)}`,
  },
];

export function browserMapLink(appId: string, place: MapPlace): string | undefined {
  return SERVICES.find((s) => s.app.id === appId)?.link(place);
}

export const browserMapLauncher = {
  async installedMaps() {
    return SERVICES.map((s) => s.app);
  },
  async showPlace(app, place) {
    const link = browserMapLink(app.id, place);
    // An unknown id has no link, so the answer is false and nothing is opened.
    return link !== undefined && openWebUrl(link);
  },
} satisfies MapLauncher;
