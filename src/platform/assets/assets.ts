/** The app's bundled assets, read as text (the guest data file and the like). */
export interface AppAssets {
  /** `path` is relative to the app's public folder, e.g. "assets/offline_guest_data.json". */
  loadText(path: string): Promise<string>;
}
