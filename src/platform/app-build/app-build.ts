/**
 * The build the page runs, against the one the server has now. A deploy replaces the previous
 * build's chunks; a page of that build that asks for a screen not yet loaded then gets a 404 that
 * no retry mends: only a load of the new version does.
 */
export interface AppBuild {
  /**
   * Whether the server now has another build than the page's: true only when it says so; false
   * when it has the same one, or cannot be asked (offline, a dev server without the file).
   */
  changedOnServer(): Promise<boolean>;
}
