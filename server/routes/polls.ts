import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type RouteModule } from '../context';
import { housePolls, type FixturePoll } from '../fixtures/house-polls';
import type { FixtureUser, ServerState } from '../state';

interface PollsArea {
  polls: FixturePoll[];
  /** "<user id>:<survey id>" → the option voted for. */
  votes: Map<string, number>;
}

/** The house that has polls; other houses have none. */
const POLLS_HOUSE = 'Лесная';
/** Residents who may create polls; the others are told why not. */
const MAY_CREATE = new Set(['u-1001']);

const pollsArea = (state: ServerState) => state.area<PollsArea>('polls', () => ({ polls: housePolls(Date.now()), votes: new Map() }));
const NO_PREMISES = { success: false, message: 'Помещение не найдено' };

function ownPremises(
  ctx: Parameters<RouteModule>[0],
  req: FastifyRequest,
  reply: FastifyReply,
): { user: FixtureUser; premises: Record<string, unknown> } | undefined {
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  const { premisesId } = req.params as { premisesId: string };
  const premises = user.premises.find((p) => String(p.premises_id) === premisesId);
  if (!premises) {
    void reply.code(400).send(NO_PREMISES);
    return undefined;
  }
  return { user, premises };
}

function shown(area: PollsArea, poll: FixturePoll, user: FixtureUser, origin: string): Record<string, unknown> {
  const { author, ...rest } = poll;
  const voted = area.votes.get(`${user.id}:${poll.survey_id}`);
  const out: Record<string, unknown> = { ...rest, is_i_can_manage: author === user.id };
  if (voted !== undefined) Object.assign(out, { is_i_voted: true, my_voice: voted });
  return JSON.parse(JSON.stringify(out).replaceAll('{origin}', origin)) as Record<string, unknown>;
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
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
    const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
    const count = Math.max(1, Math.min(50, Number(q['pagination[count]'] ?? 20) || 20));
    const active = q.filter !== 'finished';
    const ofHouse = String(own.premises.address ?? '').includes(POLLS_HOUSE) ? area.polls : [];
    const listed = ofHouse.filter((p) => isFinished(p) !== active && (q.only_my !== 'true' || p.author === own.user.id));
    const mayCreate = MAY_CREATE.has(own.user.id);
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
    const key = `${own.user.id}:${surveyId}`;
    const option = poll.voice_values.find((o) => o.id === value);
    if (area.votes.has(key) || !option || isFinished(poll)) return reply.code(422).send({ success: false, message: 'Голос уже учтён' });
    area.votes.set(key, option.id);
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
};
