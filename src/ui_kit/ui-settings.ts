/** The UI kit's settings: the adaptive-layout flag and the translations map the app fills. */
export class UiSettings {
  adaptiveLayout = false;
  translations: Record<string, string> = {};
}
