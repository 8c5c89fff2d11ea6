/*
 * Keeps each user's offline inspections and a device-wide bootstrap bundle as JSON files that
 * survive an interrupted write. An edit finds the record, builds a changed copy and passes it to
 * writeOfflineInspection, which writes the file, updates the records in memory, schedules the
 * index files and emits a change. Two promise chains order the work: the exclusive chain holds
 * whole read-change-write operations, and the write chain inside it holds single file swaps. An
 * exclusive action may therefore await writes, but must not await another exclusive operation.
 * Reads do not queue, and fall back to a sibling file when the target is missing or broken.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Subject, type Observable } from 'rxjs';
import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { appLog } from '../../../core/log';
import type { FileStore } from '../../../platform/file-store';
import {
  bootstrapFileName,
  isUsableBootstrap,
  offlineBootstrapToJson,
  parseOfflineBootstrap,
  type OfflineBootstrap,
} from '../models/offline-bootstrap';
import {
  offlineCaptureToJson,
  offlineInspectionToJson,
  parseOfflineInspection,
  type OfflineCapture,
  type OfflineInspection,
  type ServerInspectionBinding,
} from '../models/offline-inspection';
import { isoUtc, text } from '../models/lenient-json';

/**
 * Below this root lie users/<owner key>/inspections/<client id>/inspection.json, the shared
 * bootstrap folder and the quarantine folder.
 */
export const OFFLINE_ROOT = '/kalvera_offline/v1';
export const NO_OWNER_MESSAGE = 'Offline kalvera requires an authenticated user';
export const BOOTSTRAP_INCOMPLETE_MESSAGE = 'Offline bootstrap is incomplete';
export const JSON_ROOT_MESSAGE = 'JSON root must be an object';
/** How long index rewrites wait for more changes. */
export const INDEX_REWRITE_DELAY_MS = 300;
/** A cached bootstrap younger than this is fresh: 30 days. */
export const BOOTSTRAP_FRESH_MS = 2_592_000_000;

/** Who the offline data belongs to, as the session holder knows it. */
export interface OfflineOwner {
  phone?: string;
  email?: string;
  residentId?: string;
}

/**
 * Raised when the call cannot be served as things stand: nobody is signed in, or an id cannot be
 * used as a folder name.
 */
export class OfflineStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfflineStateError';
  }
}

/**
 * Raised when content has the wrong shape: a file read back is not a JSON object, or a bootstrap
 * bundle is not usable.
 */
export class OfflineFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfflineFormatError';
  }
}

/**
 * Takes the first non-blank of phone, email and resident id, so ' +7999 ' gives 'phone:+7999'
 * whatever else is set. The prefix keeps equal values from different fields apart. The result is
 * hashed into the user's folder name, so changing the order, the prefixes or the trimming would
 * cut existing users off from their files.
 */
export function offlineOwnerText(owner: OfflineOwner): string {
  const phone = owner.phone?.trim() ?? '';
  if (phone !== '') return `phone:${phone}`;
  const email = owner.email?.trim().toLowerCase() ?? '';
  if (email !== '') return `email:${email}`;
  const resident = owner.residentId ?? '';
  if (resident !== '') return `resident:${resident}`;
  return '';
}

/** The owner key as a folder name: the SHA-256 hex passes as it is. */
export const ownerFolderName = (ownerKey: string): string => ownerKey.replace(/[^a-zA-Z0-9_-]/g, '_');

/** An id is a folder name only when it passes the same character rule unchanged. */
export function safeIdSegment(id: string): string {
  // Replacing characters would let two ids share a folder, since 'a.b' and 'a/b' would both become
  // 'a_b'. The empty id is refused because its path would be the inspections folder itself, which
  // a delete would then remove whole.
  if (id === '' || /[^a-zA-Z0-9_-]/.test(id)) throw new OfflineStateError(`unsafe offline id ${JSON.stringify(id)}`);
  return id;
}

const CHANGE_CHANNEL = 'kalvera-offline-change';

/**
 * The owner is passed as a function because the signed-in user can change while the store lives;
 * it is called anew whenever a key is needed.
 */
export interface OfflineInspectionStoreOptions {
  files: FileStore;
  owner: () => OfflineOwner;
}

/**
 * The signed-in user's offline inspections and the device's bootstrap cache, as JSON files on
 * the file store. Read-change-write operations run one at a time (`runInspectionStoreExclusive`),
 * across tabs too; single file writes go through one queue. The current owner's parsed records
 * are kept in memory and dropped when the owner changes or another tab announces a change.
 */
export class OfflineInspectionStore {
  readonly files: FileStore;
  private readonly owner: () => OfflineOwner;
  private readonly changeSubject = new Subject<void>();
  readonly changes: Observable<void> = this.changeSubject.asObservable();
  /**
   * Settles when the last queued exclusive operation has ended. It does not reject, so the next
   * operation starts whatever happened before it.
   */
  private exclusiveTail: Promise<unknown> = Promise.resolve();
  private writeTail: Promise<unknown> = Promise.resolve();
  /**
   * Belongs to the device, not to an owner, so a change of user leaves it in place.
   */
  private bootstrap: OfflineBootstrap | undefined;
  private bootstrapCachedAt: Date | undefined;
  /**
   * Either the full set for ownerKey or undefined. A partial set must not be stored here, as
   * readers take it for everything on the disk.
   */
  private records: { ownerKey: string; byId: Map<string, OfflineInspection> } | undefined;
  /**
   * The rewrite that is still waiting to start; later changes join it. Undefined once it begins.
   */
  private indexPending: Promise<void> | undefined;
  /**
   * The rewrite scheduled last, whether waiting, running or done. The next one waits for it, and
   * so does a flush.
   */
  private indexRunning: Promise<void> = Promise.resolve();
  private persistenceAsked = false;
  /** The user folder last seen to exist; forgotten when a purge or another tab may have removed it. */
  private knownUserDirectory: string | undefined;
  private indexTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Ends the delay of the waiting rewrite early; used by flushIndexes after it has cleared the
   * timer.
   */
  private indexRelease: (() => void) | undefined;
  private readonly stopListening: () => void;

  constructor(options: OfflineInspectionStoreOptions) {
    this.files = options.files;
    this.owner = options.owner;
    // Another tab has written, so what is held in memory may be out of date and is read again on
    // next use. Subscribers are told directly and not through emitChange, which would announce
    // again and set the tabs answering each other.
    this.stopListening = this.files.onAnnouncement(CHANGE_CHANNEL, () => {
      this.records = undefined;
      this.knownUserDirectory = undefined;
      this.bootstrap = undefined;
      this.changeSubject.next();
    });
  }

  // Owner

  offlineOwnerString(): string {
    return offlineOwnerText(this.owner());
  }

  hasOfflineOwner(): boolean {
    return this.offlineOwnerString() !== '';
  }

  /**
   * Throws when nobody is signed in, which is how most user operations fail without an owner. The
   * hash also keeps the phone or email out of the folder name.
   */
  offlineOwnerKey(): string {
    const owner = this.offlineOwnerString();
    if (owner === '') throw new OfflineStateError(NO_OWNER_MESSAGE);
    return bytesToHex(sha256(utf8ToBytes(owner)));
  }

  // Folders

  async offlineStorageRoot(): Promise<string> {
    await this.files.makeFolder(OFFLINE_ROOT);
    return OFFLINE_ROOT;
  }

  userDirectoryPath(ownerKey: string): string {
    return `${OFFLINE_ROOT}/users/${ownerFolderName(ownerKey)}`;
  }

  async offlineUserDirectory(ownerKey: string = this.offlineOwnerKey()): Promise<string> {
    const dir = this.userDirectoryPath(ownerKey);
    if (this.knownUserDirectory === dir) return dir;
    // Persistence is requested when a folder has to be made, and at most once per store, so an
    // existing folder leads to no request.
    if (!(await this.files.exists(dir))) {
      await this.files.makeFolder(dir);
      if (!this.persistenceAsked) {
        // The resident's unsent defects must not be evicted under storage pressure.
        this.persistenceAsked = true;
        // Not awaited, and a failure is swallowed: the write goes ahead whatever the answer is.
        void this.files.requestPersistence().catch(() => false);
      }
    }
    this.knownUserDirectory = dir;
    return dir;
  }

  inspectionDirectoryPath(clientInspectionId: string, ownerKey: string = this.offlineOwnerKey()): string {
    return `${this.userDirectoryPath(ownerKey)}/inspections/${safeIdSegment(clientInspectionId)}`;
  }

  async offlineInspectionDirectory(clientInspectionId: string): Promise<string> {
    const dir = this.inspectionDirectoryPath(clientInspectionId);
    await this.files.makeFolder(dir);
    return dir;
  }

  // Files

  /** Queued behind every earlier write; the caller gets its own write's outcome. */
  writeJsonFileAtomic(file: string, json: JsonObject): Promise<void> {
    // The JSON text is made when the write's turn comes, not at the call, so the caller must leave
    // the object unchanged until the promise settles.
    const run = this.writeTail.then(() => this.writeAtomicNow(file, json));
    this.writeTail = run.catch(() => {});
    return run;
  }

  /**
   * Orders the steps so that, once a version exists, a whole copy of it or its successor is on the
   * disk at every moment: .tmp is complete before the target moves, and .bak goes last. The
   * sibling names are fixed, so two runs for one file must not overlap; the write chain sees to
   * that.
   */
  private async writeAtomicNow(file: string, json: JsonObject): Promise<void> {
    const f = this.files;
    const tmp = `${file}.tmp`;
    const bak = `${file}.bak`;
    // The file store makes a file's missing folders as it writes it; a delete of nothing is no failure.
    await f.writeText(tmp, JSON.stringify(json));
    let swapping = false;
    try {
      // Clears a backup left by an interrupted write, so that the name is free for the rename
      // below.
      await f.delete(bak);
      if (await f.exists(file)) await f.rename(file, bak);
      // Must follow the rename. Set earlier, a failed rename would send the cleanup on to delete a
      // target that still holds the good old content.
      swapping = true;
      await f.rename(tmp, file);
      // Reads the new file back and parses it while the old version still exists as .bak, so an
      // unreadable result can be undone.
      const back: unknown = JSON.parse(await f.readText(file));
      if (!isJsonObject(back)) throw new OfflineFormatError(JSON_ROOT_MESSAGE);
      await f.delete(bak);
    } catch (failure) {
      try {
        // A write reported as failed must not come back as the newest sibling on the next read.
        await f.delete(tmp);
        if (swapping) {
          // Reached when the failure came after the old file had moved aside. The new target goes
          // and the backup returns; on a first write there is no backup, and nothing remains.
          await f.delete(file);
          if (await f.exists(bak)) await f.rename(bak, file);
        }
      } catch {
        // The original failure is the one that matters.
      }
      throw failure;
    }
  }

  /**
   * Gives the newest readable object among the file and its two siblings, or undefined when there
   * is none. After a stop between the renames the target is missing, and the complete .tmp is
   * newer than .bak, so the later write is the one recovered.
   */
  async readJsonFileRecovering(file: string): Promise<JsonObject | undefined> {
    const candidates: { path: string; modified: number }[] = [];
    for (const path of [file, `${file}.tmp`, `${file}.bak`]) {
      const modified = await this.files.lastModified(path);
      if (modified !== undefined) candidates.push({ path, modified });
    }
    // The sort is stable, so with equal times the target comes before .tmp, and .tmp before .bak.
    candidates.sort((a, b) => b.modified - a.modified);
    for (const { path } of candidates) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(await this.files.readText(path));
      } catch {
        await this.quarantineFile(path);
        continue;
      }
      // Valid JSON that is not an object is passed over but left in place; quarantine is for files
      // that fail to read or parse.
      if (!isJsonObject(decoded)) continue;
      // The caller gets the content without waiting for the repair. The repair is queued before
      // this method returns, so a write the caller makes afterwards lands behind it and is not
      // overwritten by the older content.
      if (path !== file) void this.writeJsonFileAtomic(file, decoded).catch(() => appLog('kalvera_offline_recover_write_failed'));
      return decoded;
    }
    return undefined;
  }

  async quarantineFile(file: string): Promise<void> {
    try {
      const folder = `${OFFLINE_ROOT}/quarantine`;
      await this.files.makeFolder(folder);
      // The time in front keeps files of the same name apart: record.json.tmp moved at 1000
      // becomes 1000-record.json.tmp.
      await this.files.rename(file, `${folder}/${Date.now()}-${file.slice(file.lastIndexOf('/') + 1)}`);
    } catch {
      // A file that cannot be moved aside is simply read again next time.
    }
  }

  // Operations

  /** Runs after every store operation queued before it, holding the owner's cross-tab lock. */
  runInspectionStoreExclusive<T>(action: () => Promise<T>): Promise<T> {
    // Without an owner the lock is named 'none' and the action still runs; the error then comes
    // from the first step that needs the key.
    const lock = `kalvera-store:${this.hasOfflineOwner() ? this.offlineOwnerKey() : 'none'}`;
    // Not re-entrant: an action that awaits another call to this method waits for a turn that
    // cannot come before it ends. Inside an action, use saveOfflineCaptureNow or
    // writeOfflineInspection.
    const run = this.exclusiveTail.then(() => this.files.withLock(lock, action));
    this.exclusiveTail = run.catch(() => {});
    return run;
  }

  /**
   * Reads each inspection folder once per owner and then answers from memory. The returned map is
   * the cached one and its records are shared with other callers, so the edits here build copies
   * instead of changing a record in place.
   */
  private async recordsOfOwner(): Promise<Map<string, OfflineInspection>> {
    const ownerKey = this.offlineOwnerKey();
    if (this.records?.ownerKey === ownerKey) return this.records.byId;
    const byId = new Map<string, OfflineInspection>();
    const folder = `${await this.offlineUserDirectory(ownerKey)}/inspections`;
    if (await this.files.exists(folder)) {
      for (const entry of await this.files.list(folder)) {
        if (!entry.isFolder) continue;
        const json = await this.readJsonFileRecovering(`${folder}/${entry.name}/inspection.json`);
        if (!json) continue;
        let record: OfflineInspection;
        // One record that cannot be parsed costs only itself; its file stays on the disk and the
        // rest still load.
        try {
          record = parseOfflineInspection(json);
        } catch {
          continue;
        }
        if (record.clientInspectionId === '') continue;
        // Keyed by the id inside the record, not by the folder name.
        byId.set(record.clientInspectionId, record);
      }
    }
    // Loading awaits the disk, and the user may have changed meanwhile. The records are then still
    // returned to this caller, but not kept as the current owner's.
    if (this.offlineOwnerKey() === ownerKey) this.records = { ownerKey, byId };
    return byId;
  }

  /** The user's offline inspections, newest first. */
  async loadOfflineInspections(): Promise<OfflineInspection[]> {
    return [...(await this.recordsOfOwner()).values()].sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  }

  async findOfflineInspection(id: string): Promise<OfflineInspection | undefined> {
    // Answers before any key is asked for, so an empty id is harmless even when nobody is signed
    // in.
    if (id === '') return undefined;
    // The list is sorted newest first, so when two copies share a server id the one updated last
    // is found.
    return (await this.loadOfflineInspections()).find((r) => r.clientInspectionId === id || r.serverInspectionId === id);
  }

  /**
   * Does not enter the exclusive chain itself, so a caller that builds the record from an earlier
   * read must already be inside it. The key is taken once, before the first await, so folder, file
   * and memory all belong to the same user.
   */
  async writeOfflineInspection(inspection: OfflineInspection): Promise<void> {
    const ownerKey = this.offlineOwnerKey();
    await this.offlineUserDirectory(ownerKey);
    const dir = this.inspectionDirectoryPath(inspection.clientInspectionId, ownerKey);
    await this.writeJsonFileAtomic(`${dir}/inspection.json`, offlineInspectionToJson(inspection));
    // Comes after the file write, so a failed write leaves the old record in memory. If nothing
    // has been loaded yet, nothing is stored, since a map with this one record would pass for the
    // full set.
    if (this.records?.ownerKey === ownerKey) this.records.byId.set(inspection.clientInspectionId, inspection);
    // Runs on its own: the save does not wait for the index files, and their failure is logged
    // instead of failing the save.
    void this.writeOfflineIndexes().catch(() => appLog('kalvera_offline_index_write_failed'));
    this.emitChange();
  }

  /**
   * Rewrites "/index.json" and "/sync.json". The app never reads them back, so they are
   * rewritten a moment after the last change, a burst of changes sharing one rewrite.
   */
  writeOfflineIndexes(): Promise<void> {
    // The timer is not restarted by later changes. Changes at 0, 100 and 250 ms all share the
    // rewrite due at 300 ms.
    if (this.indexPending) return this.indexPending;
    const previous = this.indexRunning;
    const run = new Promise<void>((resolve) => {
      this.indexTimer = setTimeout(() => {
        this.indexTimer = undefined;
        resolve();
      }, INDEX_REWRITE_DELAY_MS);
      this.indexRelease = resolve;
    })
      .then(() => previous.catch(() => {}))
      .then(async () => {
        // Cleared before the rewrite reads the records, so a change arriving while it runs
        // schedules another. Cleared afterwards, that change would join a rewrite that may have
        // missed it.
        this.indexPending = undefined;
        await this.rewriteIndexes();
      });
    this.indexPending = run;
    this.indexRunning = run;
    return run;
  }

  /** Runs the rewrite asked for now and waits for it. */
  async flushIndexes(): Promise<void> {
    // A live timer means the rewrite is still in its delay. If it has already fired, waiting for
    // indexRunning is enough.
    if (this.indexTimer !== undefined) {
      clearTimeout(this.indexTimer);
      this.indexTimer = undefined;
      this.indexRelease?.();
    }
    await this.indexRunning.catch(() => {});
  }

  private async rewriteIndexes(): Promise<void> {
    // The user may have signed out during the delay; there is then no folder to write to.
    if (!this.hasOfflineOwner()) return;
    const dir = await this.offlineUserDirectory();
    const all = await this.loadOfflineInspections();
    const items = all.map((r) => ({
      clientInspectionId: r.clientInspectionId,
      serverInspectionId: r.serverInspectionId,
      updatedAt: isoUtc(r.updatedAt),
      pendingCaptureCount: r.captures.filter((c) => c.status !== 'created').length,
    }));
    // Uses the same test as pendingCaptureCount, so the two files agree: anything not yet
    // 'created' counts as waiting.
    const queue = all.flatMap((r) =>
      r.captures
        .filter((c) => c.status !== 'created')
        .map((c) => ({
          clientInspectionId: r.clientInspectionId,
          clientCaptureId: c.clientCaptureId,
          status: c.status,
          attempts: c.attempts,
        })),
    );
    await this.writeJsonFileAtomic(`${dir}/index.json`, { schemaVersion: 1, items });
    await this.writeJsonFileAtomic(`${dir}/sync.json`, { schemaVersion: 1, items: queue });
  }

  /** Deletes one copy's folder with everything in it (inside an exclusive operation). */
  async deleteOfflineInspectionFolder(clientInspectionId: string): Promise<void> {
    const ownerKey = this.offlineOwnerKey();
    // Emits nothing, so a caller removing several copies can follow them with a single
    // announceRemovals.
    await this.files.delete(this.inspectionDirectoryPath(clientInspectionId, ownerKey));
    if (this.records?.ownerKey === ownerKey) this.records.byId.delete(clientInspectionId);
  }

  /** After copies were deleted: the index files rewritten and one change event. */
  async announceRemovals(): Promise<void> {
    void this.writeOfflineIndexes().catch(() => appLog('kalvera_offline_index_write_failed'));
    this.emitChange();
  }

  bindServerInspection(clientInspectionId: string, binding: ServerInspectionBinding): Promise<void> {
    return this.runInspectionStoreExclusive(async () => {
      const record = await this.findOfflineInspection(clientInspectionId);
      if (!record) return;
      // A zone or element the binding does not mention keeps the server id it had, so binding
      // again with fewer entries erases nothing.
      const zoneIds = new Map(binding.zones.map((z) => [z.zoneKey, z.zoneId]));
      await this.writeOfflineInspection({
        ...record,
        zones: record.zones.map((z) => ({
          ...z,
          serverZoneId: zoneIds.get(z.zoneKey) ?? z.serverZoneId,
          sections: z.sections.map((s) => ({
            ...s,
            items: s.items.map((item) => ({ ...item, serverElementId: binding.elements.get(item.elementKey) ?? item.serverElementId })),
          })),
        })),
        serverInspectionId: binding.serverInspectionId,
        serverClientInspectionId: record.clientInspectionId,
        updatedAt: new Date(),
      });
    });
  }

  saveOfflineCapture(clientInspectionId: string, capture: OfflineCapture): Promise<void> {
    return this.runInspectionStoreExclusive(() => this.saveOfflineCaptureNow(clientInspectionId, capture));
  }

  /** The body of `saveOfflineCapture`, for callers already inside the exclusive chain. */
  async saveOfflineCaptureNow(clientInspectionId: string, capture: OfflineCapture): Promise<void> {
    const record = await this.findOfflineInspection(clientInspectionId);
    // The copy may have been deleted while this save waited its turn; writing now would bring its
    // folder back.
    if (!record) return;
    // Replaces the capture with the same client id and leaves the others and their order alone.
    await this.writeOfflineInspection({
      ...record,
      captures: record.captures.map((c) => (c.clientCaptureId === capture.clientCaptureId ? capture : c)),
      updatedAt: new Date(),
    });
    // Uses the record's own client id, because the argument may have matched by server id, and
    // folders are named by client id.
    const dir = `${this.inspectionDirectoryPath(record.clientInspectionId)}/captures/${safeIdSegment(capture.clientCaptureId)}`;
    await this.writeJsonFileAtomic(`${dir}/capture.json`, offlineCaptureToJson(capture));
  }

  markZoneChecksSynced(clientInspectionId: string, zoneId: string): Promise<void> {
    return this.runInspectionStoreExclusive(async () => {
      const record = await this.findOfflineInspection(clientInspectionId);
      if (!record) return;
      // The zone may be given by its local or its server id; the other zones pass through
      // unchanged.
      await this.writeOfflineInspection({
        ...record,
        zones: record.zones.map((z) =>
          z.localZoneId === zoneId || z.serverZoneId === zoneId ? { ...z, hasPendingCheckChanges: false } : z,
        ),
        updatedAt: new Date(),
      });
    });
  }

  async purgeOfflineInspectionsOfCurrentUser(): Promise<void> {
    if (!this.hasOfflineOwner()) return;
    // Taken before queueing, so the purge removes the folder of the user who asked, even if
    // another has signed in by its turn.
    const ownerKey = this.offlineOwnerKey();
    // Waits behind the operations already queued, so a save still under way cannot recreate the
    // folder after the delete.
    await this.runInspectionStoreExclusive(async () => {
      const dir = this.userDirectoryPath(ownerKey);
      if (await this.files.exists(dir)) await this.files.delete(dir);
      // Without this, the next write would take the folder as existing and skip making it.
      this.knownUserDirectory = undefined;
      if (this.records?.ownerKey === ownerKey) this.records = undefined;
      this.emitChange();
    });
  }

  // Bootstrap cache

  async saveOfflineBootstrap(bundle: OfflineBootstrap): Promise<void> {
    // Checked before any file is touched, so a refused bundle leaves the cached one in use.
    if (!isUsableBootstrap(bundle)) throw new OfflineFormatError(BOOTSTRAP_INCOMPLETE_MESSAGE);
    const folder = `${await this.offlineStorageRoot()}/bootstrap`;
    // The bundle goes first and current.json, which names it, second. A stop in between leaves
    // current.json naming the earlier version instead of one not yet written.
    await this.writeJsonFileAtomic(`${folder}/${bootstrapFileName(bundle.templateVersion)}`, offlineBootstrapToJson(bundle));
    const cachedAt = new Date();
    await this.writeJsonFileAtomic(`${folder}/current.json`, {
      schemaVersion: 1,
      templateVersion: bundle.templateVersion,
      cachedAt: isoUtc(cachedAt),
    });
    // Set after both writes, so memory does not run ahead of the files when one fails.
    this.bootstrap = bundle;
    this.bootstrapCachedAt = cachedAt;
    this.emitChange();
  }

  /**
   * Follows current.json to the file of the version it names. Age plays no part: a stale bundle
   * still loads. A missing version, an unreadable file or an unusable bundle gives undefined and
   * is not remembered, so the next call tries again.
   */
  async loadCachedOfflineBootstrap(): Promise<OfflineBootstrap | undefined> {
    if (this.bootstrap) return this.bootstrap;
    const folder = `${OFFLINE_ROOT}/bootstrap`;
    const current = await this.readJsonFileRecovering(`${folder}/current.json`);
    if (!current) return undefined;
    const version = text(current, 'templateVersion');
    const cachedAt = typeof current.cachedAt === 'string' ? Date.parse(current.cachedAt) : Number.NaN;
    // A missing or unreadable time does not stop the load; it leaves the age unknown, which counts
    // as not fresh.
    this.bootstrapCachedAt = Number.isNaN(cachedAt) ? undefined : new Date(cachedAt);
    if (version === '') return undefined;
    const json = await this.readJsonFileRecovering(`${folder}/${bootstrapFileName(version)}`);
    if (!json) return undefined;
    let bundle: OfflineBootstrap;
    try {
      bundle = parseOfflineBootstrap(json);
    } catch {
      return undefined;
    }
    if (!isUsableBootstrap(bundle)) return undefined;
    this.bootstrap = bundle;
    return bundle;
  }

  async isOfflineBootstrapFresh(): Promise<boolean> {
    // Must come before the time is read, because on a new store this load is what sets it.
    const bundle = await this.loadCachedOfflineBootstrap();
    const at = this.bootstrapCachedAt;
    // Strictly less: at exactly 2,592,000,000 ms the bundle is no longer fresh.
    return bundle !== undefined && at !== undefined && Date.now() - at.getTime() < BOOTSTRAP_FRESH_MS;
  }

  /**
   * Tells this store's subscribers first, then the other tabs, which drop their records in answer.
   */
  private emitChange(): void {
    this.changeSubject.next();
    this.files.announce(CHANGE_CHANNEL);
  }

  /**
   * The subject is completed last, because operations still finishing in the chain emit through
   * it.
   */
  async close(): Promise<void> {
    this.stopListening();
    await this.flushIndexes();
    await this.exclusiveTail.catch(() => {});
    this.changeSubject.complete();
  }
}
