/*
 * Tests the checklist rules on plain data, then the cubit in three situations: an inspection read
 * from the back-end, a copy found only on the device, and a load that fails. The `checklist`
 * helper opens a tab, lets the test choose or seed the inspection, starts the cubit and waits for
 * its first result. Its `sent` function lists the checklist and PDF requests, which shows what was
 * asked and how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeTempFiles } from '../../../platform/temp-files';
import { checklistPointsCount, checklistSections, checklistTools, parseInspectionChecklist } from '../models/inspection-checklist';
import { seedOfflineInspection } from '../testing/seed';
import { openTab } from '../testing/sync-harness';
import { shownData } from '../../../core/cubit/load-state';
import { InspectionChecklistCubit } from './inspection-checklist-cubit';

const backend = withLoopbackBackend();
const cubits: InspectionChecklistCubit[] = [];
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
});

describe('the checklist rules', () => {
  it.each([
    ['', undefined],
    ['правило или уровень 2 м · фонарик', ['Правило или уровень 2 м', 'Фонарик']],
    [' · · ', []],
  ])('tools %j give %j', (tools, expected) => {
    // An empty text gives undefined, while separators with nothing between them give an empty
    // list. Names are trimmed and start with a capital.
    expect(checklistTools(tools)).toEqual(expected);
  });

  it('counts points, makes a zone without sections its own section, and puts optional sections last', () => {
    const [a, b, c] = parseInspectionChecklist({
      zones: [
        { id: 1, name: 'Кухня', checksCount: 0, checks: [{ id: 1 }, { id: 2 }, { id: 3 }] },
        { id: 2, name: 'Прихожая', checksCount: 56 },
        {
          id: 3,
          name: 'Санузел',
          checkSections: [
            { id: 'x', title: 'Доп', optional: true },
            { id: 'y', title: 'Стены', optional: false },
          ],
        },
      ],
    }).zones;
    // The first zone declares 0 points but carries three checks, so 3 is counted; the second has
    // no checks, so its declared 56 stands.
    expect([checklistPointsCount(a), checklistPointsCount(b)]).toEqual([3, 56]);
    // The section made from the zone takes over its name and its id, with the number 2 turned into
    // the string "2".
    expect(checklistSections(b)).toEqual([{ id: '2', title: 'Прихожая', items: [], optional: false }]);
    expect(checklistSections(c).map((s) => s.id)).toEqual(['y', 'x']);
  });
});

describe('the checklist', () => {
  // The id comes from a callback because a device copy must be seeded into the tab's store before
  // the cubit looks for it.
  async function checklist(id: (tab: Awaited<ReturnType<typeof openTab>>) => Promise<string>) {
    const tab = await openTab(backend, ANNA);
    const errors: ApiError[] = [];
    const inspectionId = await id(tab);
    const cubit = new InspectionChecklistCubit({
      apiClient: tab.road.apiClient,
      store: tab.store,
      tempFiles: new FakeTempFiles(),
      onApiError: (e) => void errors.push(e),
      inspectionId,
    });
    cubits.push(cubit);
    cubit.startIfNeeded();
    // The state begins as `loading`, so leaving it means that a checklist or a failure has
    // arrived.
    await vi.waitFor(() => expect(cubit.state.load.status).not.toBe('loading'));
    const sent = async () =>
      (await backend.requests()).filter((r) => r.path.includes('/checklist')).map((r) => r.path.replace('/api/v3/kalvera/inspection/', ''));
    return { cubit, errors, sent };
  }

  it("a server inspection shows the back-end's checklist; the PDF link is asked for once, by its header", async () => {
    const { cubit, errors, sent } = await checklist(async () => '5120');
    expect(shownData(cubit.state.load)?.zones.map((z) => z.name)).toEqual(['Прихожая', 'Комната 1', 'Кухня', 'Санузел', 'Балкон']);
    expect(await cubit.prepareChecklistPdf('share')).toBe(true);
    // Answers from the link already in the state; the log below holds one PDF request for the two
    // calls.
    expect(await cubit.prepareChecklistPdf('download')).toBe(true);
    expect([await sent(), cubit.state.pdfName, errors]).toEqual([
      ['5120/checklist', '5120/checklist/pdf'],
      'Чек-лист — ЖК Лесной квартал, кв. 45.pdf',
      [],
    ]);
    const pdf = (await backend.requests()).find((r) => r.path.endsWith('/checklist/pdf'))!;
    // The session must not appear in the address of the PDF request.
    expect(pdf.query.kvozsid).toBeUndefined();
    const file = await cubit.exportChecklistPdf(cubit.state.pdfUrl, cubit.state.pdfName);
    // Both busy fields are back at rest after the export, so the buttons can be used again.
    expect([file !== undefined, cubit.state.pdfBusy, cubit.state.busyAction]).toEqual([true, false, '']);
  });

  it('a copy only on the device shows its own checklist, asks the back-end nothing and offers no PDF', async () => {
    const { cubit, errors, sent } = await checklist(async (tab) => (await seedOfflineInspection(tab.store)).clientInspectionId);
    expect([shownData(cubit.state.load)!.zones.length > 0, cubit.state.serverId, await sent(), errors]).toEqual([true, '', [], []]);
    // With an empty `serverId` there is nothing to ask the back-end for, so the method gives false
    // before any request.
    expect(await cubit.prepareChecklistPdf('share')).toBe(false);
  });

  it('a failed load without a copy shows its error and offers the retry; an answer without a file name gets the default', async () => {
    await backend.force({ path: '/api/v3/kalvera/inspection/5120/checklist', status: 500, body: { success: false, message: 'Сбой' } });
    const { cubit, errors } = await checklist(async () => '5120');
    expect([cubit.state.load.status, errors.map((e) => e.message)]).toEqual(['failed', ['Сбой']]);
    // The forced 500 is used up by the first load, so this second one gets the real checklist and
    // replaces the failure.
    await cubit.loadInspectionChecklist();
    expect(shownData(cubit.state.load)?.zones.length).toBe(5);
    // No link has been stored yet in this test, so the next call does send a request and meets
    // this answer, which has a url but no file name.
    await backend.force({ path: '/api/v3/kalvera/inspection/5120/checklist/pdf', body: { success: true, url: 'https://cdn.test/c.pdf' } });
    expect(await cubit.prepareChecklistPdf('download')).toBe(true);
    expect(cubit.state.pdfName).toBe('Чек-лист приёмки.pdf');
  });
});
