/** The per-user offline inspection store. Not built yet: nothing is stored, purging is a no-op. */
export class OfflineInspectionStore {
  async purgeOfflineInspectionsOfCurrentUser(): Promise<void> {}

  async close(): Promise<void> {}
}
