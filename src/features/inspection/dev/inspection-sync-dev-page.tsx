/*
 * Drives the offline inspection queue by hand and shows what the store holds. Once signed in, an
 * effect loads the stored inspections and reloads them whenever the store reports a change, so the
 * actions write to the store and leave the displayed list to that effect. Adding a capture also
 * starts a sync that it does not wait for; the outcome shows through the reloaded records. A load
 * run writes many captures in batches and times their sync. The file store checks use stores of
 * their own and need no sign-in.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { fetchSessionPreload } from '../../../core/session-preload';
import { usePlatform, useService } from '../../../core/services/use-service';
import { createBrowserFileStore } from '../../../platform/file-store';
import { useInspectionData, withInspectionData } from '../screens/inspection-data-gate';
import { fileStoreContract } from '../../../platform/file-store/file-store-contract';
import { colorAccent, colorWhite, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { addOfflineTextCapture } from '../data/offline-captures';
import { usePresenters } from '../../../ui_kit/presenters';
import { InspectionListScreen } from '../screens/inspection-list-screen';
import { findInspectionTemplate, newLocalZoneFromTemplate } from '../models/offline-bootstrap';
import type { OfflineInspection } from '../models/offline-inspection';
import { Pressable } from '../../../ui_kit/widgets';

/** A fixture session of the local back-end. */
const DEV_SESSION = 'test-session-anna-0001';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '10px 14px',
  cursor: 'pointer',
} as const;

/**
 * The offline inspection queue at work: a signed-in fixture user, one offline copy of an
 * inspection, text captures added to it, the queue with each capture's state, the online flag,
 * and the file store's own checks run in this browser.
 */
function InspectionSyncDevView() {
  const appState = useService('appState');
  const apiClient = useService('apiClient');
  const store = useInspectionData().store;
  const sync = useInspectionData().sync;
  const platform = usePlatform();
  const presenters = usePresenters();
  // Seeded from the app state, so a user who is already signed in skips the sign-in button; after
  // that only signIn changes it.
  const [signedIn, setSignedIn] = useState(appState.isAuth);
  const [records, setRecords] = useState<OfflineInspection[]>([]);
  const [text, setText] = useState('');
  const [message, setMessage] = useState('');
  const [checks, setChecks] = useState('');
  const [bench, setBench] = useState('');
  const [benchCount, setBenchCount] = useState('100');

  // React re-reads the second function after each notification and re-renders only if the value
  // differs. The subscription is wrapped because React expects a plain function back for
  // unsubscribing.
  const online = useSyncExternalStore(
    (onChange) => {
      const sub = sync.online.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => sync.isOnline,
  );

  useEffect(() => {
    if (!signedIn) return;
    // Loads cannot be cancelled, so one that settles after cleanup is ignored through this flag
    // instead of setting state for a view that has moved on.
    let alive = true;
    const reload = () => {
      store.loadOfflineInspections().then(
        (list) => alive && setRecords(list),
        (e: unknown) => alive && setMessage(String(e)),
      );
    };
    // The first load is requested explicitly, so the list does not depend on a change being
    // reported after mounting.
    reload();
    const sub = store.changes.subscribe(reload);
    return () => {
      alive = false;
      sub.unsubscribe();
    };
  }, [signedIn, store]);

  // The preload is fetched before it is applied, and signedIn turns true only after both succeed;
  // that flag is what starts the record loading. A failure in either step is shown as the message
  // and leaves the sign-in button in place.
  const signIn = async () => {
    try {
      await appState.applySessionPreload(DEV_SESSION, await fetchSessionPreload(apiClient, DEV_SESSION));
      setSignedIn(true);
      // Not awaited: sign-in is already complete here, and a failed sync is swallowed so that it
      // neither shows as a sign-in error nor becomes an unhandled rejection.
      void sync.syncNow({ force: true }).catch(() => {});
    } catch (e) {
      setMessage(String(e));
    }
  };

  // Makes one local inspection from the cached template bundle. The bootstrap is ensured first
  // because the bundle is then read from the cache, and zones can only be built from a template
  // found in it.
  const createInspection = async () => {
    await sync.ensureOfflineBootstrap();
    const bundle = await store.loadCachedOfflineBootstrap();
    // The same template choice as in runBench; a missing bundle short-circuits, so the check below
    // covers both a missing bundle and a missing template.
    const template = bundle && findInspectionTemplate(bundle, 'rough', 1);
    if (!bundle || !template) {
      setMessage('Нет шаблонов осмотра');
      return;
    }
    const id = newUuidV4();
    const now = new Date();
    // The write runs inside the store's exclusive section, as the load run's writes do. The empty
    // serverInspectionId is what the view shows as an inspection that exists on the device only.
    await store.runInspectionStoreExclusive(() =>
      store.writeOfflineInspection({
        clientInspectionId: id,
        serverClientInspectionId: id,
        serverInspectionId: '',
        templateVersion: bundle.templateVersion,
        jkId: undefined,
        jkName: 'ЖК Северный',
        finishType: 'rough',
        roomsCount: 1,
        inspectDate: now.toISOString().slice(0, 10),
        createdAt: now,
        updatedAt: now,
        zones: template.zones.map((z) => newLocalZoneFromTemplate(z, bundle.elementGroups.get(z.elementGroup) ?? [])),
        captures: [],
        serverListItem: {},
      }),
    );
  };

  // Adds the typed text to the inspection's first zone, or passes an empty zone id when it has no
  // zones. The old message is cleared first so that an earlier error does not seem to belong to
  // this attempt.
  const addCapture = async (inspection: OfflineInspection) => {
    setMessage('');
    try {
      await addOfflineTextCapture(
        store,
        { resizer: platform.imageResizer, recordings: platform.tempFiles },
        inspection.clientInspectionId,
        inspection.zones[0]?.localZoneId ?? '',
        text,
        [],
      );
      // Cleared only after the capture has been added, so a failed attempt keeps the typed text
      // for another try.
      setText('');
      void sync.syncNow({ force: true }).catch(() => {});
    } catch (e) {
      setMessage(e instanceof Error ? e.message : String(e));
    }
  };

  // Runs the checks one after another and collects failures instead of stopping at the first, so
  // one run reports every failing check by name, each starting on its own line.
  const runChecks = async () => {
    const failed: string[] = [];
    for (const check of fileStoreContract) {
      try {
        // A fresh store name for each check keeps data left by one check, or by an earlier run,
        // out of the next.
        await check.run(createBrowserFileStore(`file-store-check-${newUuidV4()}`));
      } catch (e) {
        failed.push(`${check.name}: ${String(e)}`);
      }
    }
    setChecks(failed.length === 0 ? `Проверки хранилища: ${fileStoreContract.length} из ${fileStoreContract.length}` : failed.join('\n'));
  };

  /** Queues `count` text captures in inspections of at most `maxCapturesPerInspection`, then times their sync. */
  const runBench = async (count: number) => {
    // Clears the previous result so that the result line reappears only when this run has
    // finished.
    setBench('');
    await sync.ensureOfflineBootstrap();
    const bundle = await store.loadCachedOfflineBootstrap();
    const template = bundle && findInspectionTemplate(bundle, 'rough', 1);
    if (!bundle || !template) return;
    // The batch size. With a limit of 100 and a count of 250, the loop starts at 0, 100 and 200
    // and writes 100, 100 and 50 captures.
    const per = bundle.limits.maxCapturesPerInspection;
    // Built once and reused, so the inspections of one run share the same local zone ids; the
    // captures all point at the first zone.
    const zones = template.zones.map((z) => newLocalZoneFromTemplate(z, bundle.elementGroups.get(z.elementGroup) ?? []));
    for (let start = 0; start < count; start += per) {
      const id = newUuidV4();
      const now = new Date();
      // The number in the text runs on across batches: with start 100, the first capture of that
      // batch is number 101. Each capture starts as pending with no attempts.
      const captures = Array.from({ length: Math.min(per, count - start) }, (_, i) => ({
        clientCaptureId: newUuidV4(),
        inputMode: 'text',
        userText: `Дефект ${start + i + 1}`,
        localZoneId: zones[0].localZoneId,
        zoneKey: zones[0].zoneKey,
        elementKey: '',
        serverElementId: 0,
        audioPath: '',
        audioMimeType: '',
        photoPaths: [],
        capturedAt: now,
        status: 'pending' as const,
        attempts: 0,
        serverCaptureId: '',
        serverDefect: {},
        errorCode: '',
        errorMessage: '',
      }));
      await store.runInspectionStoreExclusive(() =>
        store.writeOfflineInspection({
          clientInspectionId: id,
          serverClientInspectionId: id,
          serverInspectionId: '',
          templateVersion: bundle.templateVersion,
          jkId: undefined,
          jkName: `Нагрузка ${start / per + 1}`,
          finishType: 'rough',
          roomsCount: 1,
          inspectDate: '2025-03-02',
          createdAt: now,
          updatedAt: now,
          zones,
          captures,
          serverListItem: {},
        }),
      );
    }
    // Awaited before the clock starts, so the time it takes is not counted in the sync result.
    await store.flushIndexes();
    const started = performance.now();
    await sync.syncNow({ force: true });
    // The measured time runs until the manager reports idle, not just until the syncNow call
    // resolves.
    await sync.whenIdle();
    const ms = performance.now() - started;
    // Counts over every stored inspection, not only this run's, so captures left from earlier runs
    // or added by hand also raise the number if their status is not created.
    const left = (await store.loadOfflineInspections()).flatMap((r) => r.captures).filter((c) => c.status !== 'created').length;
    // Three numbers separated by spaces: captures requested, rounded milliseconds, captures left.
    // For example, "100 5321 0" means 100 captures, 5321 ms and none left.
    setBench(`${count} ${Math.round(ms)} ${left}`);
  };

  // Only the first loaded record is shown and receives new captures; the other inspections, such
  // as further load batches, stay out of this view.
  const inspection = records[0];
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...textSemiBold24(), margin: 0 }}>Осмотр без сети</h1>
      <p data-testid="online" style={{ ...textRegular16(), margin: 0 }}>
        {online ? 'В сети' : 'Нет сети'}
      </p>
      {!signedIn && (
        <Pressable style={button} onPress={() => signIn()}>
          Войти тестовым жителем
        </Pressable>
      )}
      {signedIn && !inspection && (
        <Pressable style={button} onPress={() => createInspection()}>
          Создать осмотр
        </Pressable>
      )}
      {inspection && (
        <>
          <p data-testid="inspection" style={{ ...textRegular16(), margin: 0 }}>
            {inspection.jkName}: {inspection.serverInspectionId === '' ? 'только на устройстве' : `осмотр ${inspection.serverInspectionId}`}
          </p>
          <label style={{ display: 'flex', flexDirection: 'column', gap: 4, ...textRegular16() }}>
            Дефект
            <input value={text} onChange={(e) => setText(e.target.value)} style={{ ...textRegular16(), padding: 8 }} />
          </label>
          <Pressable style={button} onPress={() => addCapture(inspection)}>
            Добавить запись
          </Pressable>
          <Pressable style={button} onPress={() => sync.syncNow({ force: true }).catch((e: unknown) => setMessage(String(e)))}>
            Синхронизировать
          </Pressable>
          <ul aria-label="Очередь" style={{ margin: 0, paddingLeft: 20 }}>
            {inspection.captures.map((c) => (
              <li key={c.clientCaptureId} data-status={c.status} style={textRegular16()}>
                {c.userText} — {c.status}
                {c.errorCode !== '' ? ` (${c.errorCode})` : ''}
              </li>
            ))}
          </ul>
        </>
      )}
      {signedIn && (
        <Pressable style={button} onPress={() => presenters.pushScreen(<InspectionListScreen answer={undefined} />)}>
          Открыть список осмотров
        </Pressable>
      )}
      <Pressable style={button} onPress={() => runChecks()}>
        Проверить хранилище
      </Pressable>
      {signedIn && (
        <label style={{ display: 'flex', gap: 8, alignItems: 'center', ...textRegular16() }}>
          Нагрузка
          <input
            aria-label="Записей в очереди"
            value={benchCount}
            onChange={(e) => setBenchCount(e.target.value)}
            style={{ ...textRegular16(), width: 80 }}
          />
          <Pressable style={button} onPress={() => runBench(Number(benchCount) || 0)}>
            Отправить очередь
          </Pressable>
        </label>
      )}
      {bench !== '' && (
        <p data-testid="bench-result" style={{ ...textRegular16(), margin: 0 }}>
          {bench}
        </p>
      )}
      {checks !== '' && (
        <pre data-testid="file-store-checks" style={{ ...textRegular16(), whiteSpace: 'pre-wrap', margin: 0 }}>
          {checks}
        </pre>
      )}
      {message !== '' && (
        <p role="alert" style={{ ...textRegular16(), margin: 0 }}>
          {message}
        </p>
      )}
    </div>
  );
}

/**
 * The view calls useInspectionData while rendering, so it is exported through its companion
 * wrapper and not bare.
 */
export default withInspectionData('InspectionSyncDevPage', InspectionSyncDevView);
