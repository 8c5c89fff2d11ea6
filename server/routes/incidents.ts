/*
 * Serves made-up incidents for two premises from a formula instead of stored records, so a list
 * entry and its detail are rebuilt from the same number and agree. A request passes the session
 * check and then the ownership check before the incident data is built. The single piece of shared
 * state is the mode kept in the "incidents" area: both routes read it on each request, and the
 * test route changes it. The detail route must find the id in the premises' list before it parses
 * that id back into a number.
 */
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';

type Incident = Record<string, unknown>;
type IncidentsMode = 'ok' | 'fail' | 'malformed';

const FILES = `${API}/claims/files/`;
/**
 * More than the list's default page of 30, so a request without paging leaves 5 incidents for page
 * 2.
 */
const COUNT = 35;
const NOT_FOUND = { success: false, message: 'Помещение не найдено' };

const TITLES = [
  'Отключение горячей воды',
  'Не работает лифт во втором подъезде',
  'Протечка кровли',
  'Нет света на лестнице',
  'Засор канализации',
];

/** The house's incidents (premises 501, and 610 whose home shows the incidents block), newest first: the first one in progress, every fifth completed with a result, one canceled. */
function incidentOf(n: number): Incident {
  // Numbers 5, 10 and so on up to 35 are completed. The canceled number 7 must not be a multiple
  // of 5, or its status would be canceled while its result button still showed.
  const completed = n % 5 === 0;
  const canceled = n === 7;
  // For n = 7 this gives inc-307, the title at index 2 (7 % 5) and a date seven hours before 05:15
  // UTC on 4 March 2025, that is 22:15 UTC on 3 March; the month argument 2 means March.
  return {
    claim_id: `inc-${300 + n}`,
    title: TITLES[n % TITLES.length],
    current_step:
      n === 1
        ? 'Бригада меняет участок трубы в подвале, воду дадут к 18:00. Просим не включать краны горячей воды до окончания работ, чтобы избежать гидроудара в стояке.'
        : 'Бригада меняет участок трубы в подвале, воду дадут к 18:00',
    date: new Date(Date.UTC(2025, 2, 4, 5, 15) - n * 3_600_000).toISOString(),
    status: canceled ? 'canceled' : completed ? 'completed' : 'in_progress',
    show_result_button: completed,
  };
}

/**
 * Undoes the numbering of incidentOf: "inc-305" becomes 305 - 300 = 5, a completed incident. An id
 * of another shape would give NaN, so callers check it against the list first.
 */
function detailOf(id: string, origin: string): Record<string, unknown> {
  const n = Number(id.slice('inc-'.length)) - 300;
  const incident = incidentOf(n);
  // Only a completed incident gets a final step, a comment and files; a canceled one is shown with
  // the same steps as one in progress.
  const done = incident.status === 'completed';
  const file = (name: string, mime: string) => ({ url: `${origin}${FILES}${name}`, name, mime_type: mime });
  return {
    success: true,
    page_title: 'Инцидент',
    incident_title: incident.title,
    status: incident.status,
    show_result_button: done,
    steps: [
      { title: 'Заявка зарегистрирована', date: '2025-03-04T08:15:00+03:00', is_final: false },
      { title: 'Бригада выехала', date: '2025-03-04T09:00:00+03:00', is_final: false },
      { title: done ? 'Работы завершены' : 'Идут работы', date: '2025-03-04T17:40:00+03:00', is_final: done },
    ],
    result_comment: done ? 'Заменили участок трубы, давление в норме.' : '',
    result_files_before: done ? [file('before-1.jpg', 'image/jpeg'), file('pipe.png', 'image/png')] : [],
    result_files_after: done ? [file('after-1.gif', 'image/gif'), file('act.pdf', 'application/pdf')] : [],
  };
}

/** The claim behind the scheduled works' detail: its progress steps, asked for as an incident. */
const SCHEDULED_CLAIM = '10388';
const scheduledClaimSteps = () => ({
  success: true,
  page_title: 'Промывка системы отопления',
  incident_title: 'Промывка системы отопления',
  status: 'completed',
  show_result_button: false,
  steps: [
    { title: 'Работы запланированы', date: '2025-03-03T09:00:00+03:00', is_final: false },
    { title: 'Бригада приступила', date: '2025-03-04T08:15:00+03:00', is_final: false },
    { title: 'Работы выполнены', date: '2025-03-04T17:40:00+03:00', is_final: true },
  ],
  result_comment: '',
  result_files_before: [],
  result_files_after: [],
});

/** The incidents of a premises of the session, page by page ("page", "count"), and one incident's detail. */
export const incidentsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  // The test route assigns to the returned object, so state.area has to hand back the same one for
  // a mode to last between requests.
  const mode = () => state.area<{ value: IncidentsMode }>('incidents', () => ({ value: 'ok' }));
  // The path parameter is a string, hence the conversion before comparing.
  const owns = (user: FixtureUser, premisesId: string) => user.premises.some((p) => String(p.premises_id) === premisesId);
  // Other premises the user owns get an empty list rather than a refusal. Numbering starts at 1
  // because incidentOf treats 1 as the newest.
  const listOf = (premisesId: string) =>
    premisesId === '501' || premisesId === '610' ? Array.from({ length: COUNT }, (_, i) => incidentOf(i + 1)) : [];

  app.get(`${API}/premises/:premisesId/incidents`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { premisesId } = req.params as { premisesId: string };
    if (!owns(user, premisesId)) return reply.code(400).send(NOT_FOUND);
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    // Missing, non-numeric and zero values become 1 through the fallback, and negative ones
    // through the maximum.
    const page = Math.max(1, Number(q.page ?? 1) || 1);
    const count = Math.max(1, Number(q.count ?? 30) || 30);
    const current = mode().value;
    if (current === 'fail') return reply.code(500).send({ success: false, message: 'Не удалось загрузить инциденты' });
    // Page 2 with a count of 30 slices from 30 to 60 and returns inc-331 to inc-335; a page past
    // the end returns an empty list.
    const incidents = listOf(premisesId).slice((page - 1) * count, page * count);
    return { success: true, title: current === 'malformed' ? 5 : 'Инциденты', description: '', incidents };
  });
  app.get(`${API}/premises/:premisesId/incidents/:incidentId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { premisesId, incidentId } = req.params as { premisesId: string; incidentId: string };
    if (!owns(user, premisesId)) return reply.code(400).send(NOT_FOUND);
    // This id is not in the generated list, so it must be answered before the lookup below turns
    // it into a 404. It is also answered before the mode is read, so "fail" does not affect it.
    if (incidentId === SCHEDULED_CLAIM && premisesId === '501') return scheduledClaimSteps();
    if (!listOf(premisesId).some((i) => i.claim_id === incidentId))
      return reply.code(404).send({ success: false, message: 'Инцидент не найден', code: 404 });
    // Comes after the lookup: an unknown id stays a 404 even in "fail" mode. The "malformed" mode
    // changes the list only.
    if (mode().value === 'fail') return reply.code(500).send({ success: false, message: 'Не удалось загрузить инцидент' });
    return detailOf(incidentId, `${req.protocol}://${req.headers.host ?? 'localhost'}`);
  });

  if (!ctx.testControls) return;
  /** The incidents' next answers: "fail" (a 500) or "malformed" (a numeric title), until "ok". */
  app.post('/__test/incidents', async (req) => {
    // An absent body or mode puts the answers back to "ok".
    mode().value = (req.body as { mode?: IncidentsMode } | null)?.mode ?? 'ok';
    return { ok: true };
  });
};
