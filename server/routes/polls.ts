/*
 * Serves house polls from one in-memory area: residents list, read, vote, create, edit and delete
 * them, and fetch attached files. Routes under a premises id go through ownPremises first, which
 * answers a refusal itself, so a handler stops as soon as it gets undefined. Polls leave through
 * shown, which adds the reader's own vote and rights to a copy. Create and edit take multipart
 * bodies, parsed in a nested scope into ordered parts that pollOf turns into a poll. Both advance
 * nextId once pollOf succeeds, because option ids and stored file names are built from it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type RouteModule } from '../context';
import { housePolls, type FixturePoll } from '../fixtures/house-polls';
import { gradientPng, textPdf } from '../media/fixture-files';
import type { FixtureUser, ServerState } from '../state';

/**
 * Polls are kept in list order, with a new one put in front. A vote is recorded in votes and,
 * where the poll's result is an array, counted there too, so the two must change together.
 */
interface PollsArea {
  polls: FixturePoll[];
  /** "<user id>:<survey id>" → the option voted for. */
  votes: Map<string, number>;
  /** Files sent with new or fixed polls, by their stored name. */
  uploads: Map<string, { type: string; bytes: Buffer }>;
  /**
   * The number for the next create or edit: 240 gives survey "s-240" and option ids from 2400.
   */
  nextId: number;
}

/** One part of a received multipart body, in its order; a file's bytes are kept off the request log. */
type ReceivedPart = { name: string; fileName: string; type: string; size: number; bytes?: Buffer } | { name: string; value: string };

const MAX_POLL_FILES = 10;
/**
 * Fixture bytes are built by body() at each request, while uploads keep theirs in the area.
 */
const FIXTURE_FILES: Record<string, { type: string; body: () => Promise<Buffer> }> = {
  'smeta.pdf': { type: 'application/pdf', body: () => textPdf('Smeta', ['Barrier: 1 800 RUB per flat']) },
  'yard.png': { type: 'image/png', body: async () => gradientPng(320, 240, [247, 250, 249], [17, 152, 108]) },
};

/** The house that has polls; other houses have none. */
const POLLS_HOUSE = 'Лесная';
/** Residents who may create polls; the others are told why not. */
const MAY_CREATE = new Set(['u-1001']);

const pollsArea = (state: ServerState) =>
  state.area<PollsArea>('polls', () => ({ polls: housePolls(Date.now()), votes: new Map(), uploads: new Map(), nextId: 240 }));
const NO_PREMISES = { success: false, message: 'Помещение не найдено' };

/**
 * Finds the premises named in the path among the user's own. Undefined means that the refusal has
 * been answered already, by requireUser or by the 400 here, so the caller must return reply and
 * send nothing more.
 */
function ownPremises(
  ctx: Parameters<RouteModule>[0],
  req: FastifyRequest,
  reply: FastifyReply,
): { user: FixtureUser; premises: Record<string, unknown> } | undefined {
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  const { premisesId } = req.params as { premisesId: string };
  // Path parameters are text, so the stored id is converted before the strict comparison.
  const premises = user.premises.find((p) => String(p.premises_id) === premisesId);
  if (!premises) {
    void reply.code(400).send(NO_PREMISES);
    return undefined;
  }
  return { user, premises };
}

/**
 * Builds the reader's view: author is taken out and only tells whether they may manage the poll.
 * The JSON round trip makes a copy, so the stored poll keeps its "{origin}" placeholders and each
 * answer gets the host its own request came by.
 */
function shown(area: PollsArea, poll: FixturePoll, user: FixtureUser, origin: string): Record<string, unknown> {
  const { author, ...rest } = poll;
  const voted = area.votes.get(`${user.id}:${poll.survey_id}`);
  const out: Record<string, unknown> = { ...rest, is_i_can_manage: author === user.id };
  // The test is against undefined, so an option id of 0 would still show as a vote.
  if (voted !== undefined) Object.assign(out, { is_i_voted: true, my_voice: voted });
  return JSON.parse(JSON.stringify(out).replaceAll('{origin}', origin)) as Record<string, unknown>;
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
/**
 * An empty or unreadable date gives NaN, and NaN is not less than now, so such a poll counts as
 * still running.
 */
const isFinished = (p: FixturePoll) => new Date(p.voting_finished_at).getTime() < Date.now();

/**
 * House polls for the session's own premises: the voting limits, the list by "filter"
 * ("active" or "finished") and "only_my", one poll, a vote, a deletion by its author.
 */
export const pollsRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx;
  app.get(`${API}/premises/:premisesId/surveys/params`, async (req, reply) => {
    if (!ownPremises(ctx, req, reply)) return reply;
    return { success: true, voting_min_days_count: 3, voting_max_days_count: 30 };
  });

  app.get(`${API}/premises/:premisesId/surveys/redesigned`, async (req, reply) => {
    const own = ownPremises(ctx, req, reply);
    if (!own) return reply;
    const q = req.query as Record<string, unknown>;
    const area = pollsArea(state);
    // Query values are text: a missing, zero or non-numeric page becomes 1, and a negative one is
    // raised to 1.
    const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
    // Zero or unreadable text falls back to 20, then the range 1 to 50 applies: "80" gives 50,
    // "-5" gives 1.
    const count = Math.max(1, Math.min(50, Number(q['pagination[count]'] ?? 20) || 20));
    // Anything but "finished", a missing filter included, asks for the active list.
    const active = q.filter !== 'finished';
    const ofHouse = String(own.premises.address ?? '').includes(POLLS_HOUSE) ? area.polls : [];
    // With active true a poll must not be finished, with active false it must be; only_my works
    // just for the exact text "true".
    const listed = ofHouse.filter((p) => isFinished(p) !== active && (q.only_my !== 'true' || p.author === own.user.id));
    const mayCreate = MAY_CREATE.has(own.user.id);
    // Page 2 with count 20 takes slice(20, 40), and a page past the end is an empty list. The
    // count of the user's active polls ignores filter and page.
    return {
      success: true,
      surveys: listed.slice((page - 1) * count, page * count).map((p) => shown(area, p, own.user, originOf(req))),
      is_i_can_create: mayCreate,
      is_show_new_survey_button: true,
      my_active_surveys_count: area.polls.filter((p) => p.author === own.user.id && !isFinished(p)).length,
      voting_min_days_count: 3,
      voting_max_days_count: 30,
      ...(mayCreate
        ? {
            rating_opportunity_banner: {
              title: 'Вам открыто создание опросов',
              description: 'Предлагайте вопросы дому',
              banner_name: 'surveys_create',
            },
          }
        : { not_allowed_by_rating_text: 'Создавать опросы могут жители со 2 уровня рейтинга' }),
    };
  });

  app.get(`${API}/premises/:premisesId/surveys/redesigned/:surveyId`, async (req, reply) => {
    const own = ownPremises(ctx, req, reply);
    if (!own) return reply;
    const { surveyId } = req.params as { surveyId: string };
    const area = pollsArea(state);
    const poll = area.polls.find((p) => p.survey_id === surveyId);
    if (!poll) return reply.code(404).send({ success: false, message: 'Опрос не найден' });
    return { success: true, survey: shown(area, poll, own.user, originOf(req)), voting_min_days_count: 3, voting_max_days_count: 30 };
  });

  app.post(`${API}/premises/:premisesId/surveys/:surveyId/voice`, async (req, reply) => {
    const own = ownPremises(ctx, req, reply);
    if (!own) return reply;
    const { surveyId } = req.params as { surveyId: string };
    const { value } = (req.body ?? {}) as { value?: unknown };
    const area = pollsArea(state);
    const poll = area.polls.find((p) => p.survey_id === surveyId);
    if (!poll) return reply.code(404).send({ success: false, message: 'Опрос не найден' });
    // The key names the user and not the premises, so a resident with two flats still has one vote
    // per poll.
    const key = `${own.user.id}:${surveyId}`;
    // The comparison is strict: the option id must arrive as a number, so the text "2401" matches
    // no option.
    const option = poll.voice_values.find((o) => o.id === value);
    // One answer covers a second vote, an unknown option and a closed poll. All three are checked
    // before anything is stored, so a refused vote leaves the counts alone.
    if (area.votes.has(key) || !option || isFinished(poll)) return reply.code(422).send({ success: false, message: 'Голос уже учтён' });
    area.votes.set(key, option.id);
    // An option's row is added with its first vote and raised afterwards. The result object that
    // pollOf gives a grade poll is not an array, so it stays untouched here.
    if (Array.isArray(poll.voting_result)) {
      const row = (poll.voting_result as { id: number; count: number }[]).find((r) => r.id === option.id);
      if (row) row.count += 1;
      else (poll.voting_result as { id: number; count: number }[]).push({ id: option.id, count: 1 });
    }
    return { success: true };
  });

  app.delete(`${API}/premises/:premisesId/surveys/redesigned/:surveyId`, async (req, reply) => {
    const own = ownPremises(ctx, req, reply);
    if (!own) return reply;
    const { surveyId } = req.params as { surveyId: string };
    const area = pollsArea(state);
    const poll = area.polls.find((p) => p.survey_id === surveyId);
    if (!poll) return reply.code(404).send({ success: false, message: 'Опрос не найден' });
    if (poll.author !== own.user.id)
      return reply.code(422).send({ success: false, code: 17, message: 'Недостаточно прав: удалить опрос может только его автор' });
    area.polls = area.polls.filter((p) => p !== poll);
    return { success: true };
  });

  app.get(`${API}/premises/surveys/files/:name`, async (req, reply) => {
    if (!state.userBySession(sessionOf(req))) return reply.code(403).send({ success: false, message: 'Сессия недействительна', code: 403 });
    const { name } = req.params as { name: string };
    const upload = pollsArea(state).uploads.get(name);
    // The own-property check keeps a name such as "constructor" from finding an inherited member
    // of the object.
    const fixture = Object.prototype.hasOwnProperty.call(FIXTURE_FILES, name) ? FIXTURE_FILES[name] : undefined;
    if (!upload && !fixture) return reply.code(404).send({ success: false, message: 'Файл не найден' });
    // An upload's type is what its sender declared; nosniff tells the browser not to guess
    // another, and "attachment" makes it save the file instead of opening it.
    reply.header('x-content-type-options', 'nosniff');
    reply.header('content-disposition', 'attachment');
    if (upload) return reply.type(upload.type).send(upload.bytes);
    return reply.type(fixture!.type).send(await fixture!.body());
  });

  // Fastify keeps a content type parser inside the scope that adds it, so the multipart routes
  // must be registered on scope and not on app.
  app.register(async (scope) => {
    // The parts are kept in their order, so the request log shows what was sent and how.
    scope.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (req, raw, done) => {
      // Response.formData() does the parsing and needs the request's own content-type, because the
      // part boundary is in that header. A body it cannot read rejects and ends as the 400 below.
      new Response(new Uint8Array(raw as Buffer), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } })
        .formData()
        .then(async (form) => {
          const parts: ReceivedPart[] = [];
          for (const [name, value] of form.entries()) {
            if (typeof value === 'string') {
              parts.push({ name, value });
              continue;
            }
            const part = { name, fileName: value.name, type: value.type, size: value.size };
            // Being non-enumerable, the bytes are skipped by JSON.stringify, while pollOf can
            // still read f.bytes.
            Object.defineProperty(part, 'bytes', { value: Buffer.from(await value.arrayBuffer()), enumerable: false });
            parts.push(part);
          }
          done(null, { parts });
        })
        .catch(() => {
          const err = new Error('invalid multipart body') as Error & { statusCode: number };
          err.statusCode = 400;
          done(err, undefined);
        });
    });
    const partsOf = (req: FastifyRequest) => (req.body as { parts?: ReceivedPart[] } | null)?.parts ?? [];
    // Gives every text value sent under one name, in order; single fields take the first and
    // custom_values takes them all.
    const texts = (parts: ReceivedPart[], name: string) =>
      parts.filter((p): p is { name: string; value: string } => p.name === name && 'value' in p).map((p) => p.value);

    /** The poll a create or fix describes, on moderation; an error answer sent instead when it is refused. */
    const pollOf = (req: FastifyRequest, reply: FastifyReply, userId: string, surveyId: string, kept: FixturePoll['attachments']) => {
      const area = pollsArea(state);
      const parts = partsOf(req);
      const files = parts.filter((p): p is Extract<ReceivedPart, { fileName: string }> => 'fileName' in p);
      // Kept and new files count together: 4 kept and 7 new make 11 and get 413. This check and
      // the title check run before any upload is stored, so a refusal leaves the area as it was.
      if (files.length + (Array.isArray(kept) ? kept.length : 0) > MAX_POLL_FILES)
        return void reply.code(413).send({ success: false, message: 'Слишком много файлов' });
      const title = texts(parts, 'title')[0] ?? '';
      if (title.trim() === '') return void reply.code(422).send({ success: false, message: 'Укажите вопрос' });
      const kind = (texts(parts, 'voting_type')[0] ?? 'boolean') as FixturePoll['voting_type'];
      // Multiplying by ten spaces the ids of successive polls: 240 gives 2400 and 2401 for a
      // boolean poll, 2401 to 2405 for grades, and 2400 upwards for custom values. A kind that is
      // neither custom nor grade gets the false and true pair.
      const base = area.nextId * 10;
      const options =
        kind === 'custom'
          ? texts(parts, 'custom_values').map((v, i) => ({ id: base + i, value: v as unknown }))
          : kind === 'grade'
            ? [1, 2, 3, 4, 5].map((g) => ({ id: base + g, value: g as unknown }))
            : [
                { id: base, value: false as unknown },
                { id: base + 1, value: true as unknown },
              ];
      const uploaded = files.map((f) => {
        // The map grows with each file, so two files named "my plan.pdf" in one request become
        // "upload-240-0-my_plan.pdf" and "upload-240-1-my_plan.pdf". Characters outside ASCII
        // letters, digits, "_", "." and "-" turn into "_", which keeps slashes out of the address.
        const stored = `upload-${area.nextId}-${area.uploads.size}-${f.fileName.replace(/[^\w.-]/g, '_')}`;
        area.uploads.set(stored, { type: f.type || 'application/octet-stream', bytes: f.bytes ?? Buffer.alloc(0) });
        return { id: `a-${stored}`, original_name: f.fileName, mime_type: f.type, url: `{origin}${API}/premises/surveys/files/${stored}` };
      });
      const poll: FixturePoll = {
        survey_id: surveyId,
        title,
        question: texts(parts, 'question')[0] ?? '',
        voting_type: kind,
        voice_values: options,
        voting_result: kind === 'grade' ? { value: 0, voices_count: 0 } : [],
        is_i_voted: false,
        voting_finished_at: texts(parts, 'voting_finished_at')[0] ?? '',
        created_at: new Date().toISOString(),
        on_moderation: true,
        attachments: [...(Array.isArray(kept) ? kept : []), ...uploaded],
        author: userId,
      };
      return poll;
    };

    scope.post(`${API}/premises/:premisesId/surveys/redesigned`, async (req, reply) => {
      const own = ownPremises(ctx, req, reply);
      if (!own) return reply;
      const area = pollsArea(state);
      if (!MAY_CREATE.has(own.user.id)) return reply.code(422).send({ success: false, message: 'Недостаточный уровень рейтинга' });
      const poll = pollOf(req, reply, own.user.id, `s-${area.nextId}`, []);
      if (!poll) return reply;
      // Advanced only now, since the survey id, option ids and file names above all used the old
      // value; a refused poll uses up no number.
      area.nextId += 1;
      area.polls.unshift(poll);
      return { success: true, survey_id: poll.survey_id };
    });

    scope.put(`${API}/premises/:premisesId/surveys/redesigned/:surveyId`, async (req, reply) => {
      const own = ownPremises(ctx, req, reply);
      if (!own) return reply;
      const { surveyId } = req.params as { surveyId: string };
      const area = pollsArea(state);
      const old = area.polls.find((p) => p.survey_id === surveyId);
      if (!old) return reply.code(404).send({ success: false, message: 'Опрос не найден' });
      if (old.author !== own.user.id)
        return reply.code(422).send({ success: false, code: 17, message: 'Недостаточно прав: изменить опрос может только его автор' });
      // The fields are named "attachment_ids[0]", "attachment_ids[1]" and so on; their values are
      // ids of files to keep.
      const keptIds = partsOf(req)
        .filter((p): p is { name: string; value: string } => /^attachment_ids\[\d+\]$/.test(p.name) && 'value' in p)
        .map((p) => p.value);
      // Filtering the old poll's own list means that an id from elsewhere adds nothing. The kept
      // files stay in their old order, whatever the order sent.
      const kept = (Array.isArray(old.attachments) ? (old.attachments as { id: string }[]) : []).filter((a) => keptIds.includes(a.id));
      const poll = pollOf(req, reply, own.user.id, surveyId, kept);
      if (!poll) return reply;
      // The survey keeps its id, but the number still moves on so that the next poll's options do
      // not repeat the ids just given.
      area.nextId += 1;
      // The new poll takes the old one's place in the list, with an empty result and a new
      // creation time from pollOf.
      area.polls = area.polls.map((p) => (p === old ? poll : p));
      return { success: true, survey_id: surveyId };
    });
  });
};
