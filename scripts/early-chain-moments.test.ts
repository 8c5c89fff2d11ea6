import { describe, expect, it } from 'vitest';
import { earlyChainMoments, type TraceEvent } from './early-chain-moments';

const MAIN = 1;
const OTHER = 2;
const ORIGIN = 'http://127.0.0.1:4000';
/** An event `ms` after a navigation that starts at 1 000 000 µs. */
const at = (ms: number, event: Omit<TraceEvent, 'ts' | 'tid'> & { tid?: number }): TraceEvent => ({
  tid: MAIN,
  ...event,
  ts: 1_000_000 + ms * 1000,
});
const send = (ms: number, requestId: string, path: string) =>
  at(ms, { name: 'ResourceSendRequest', tid: OTHER, args: { data: { requestId, url: ORIGIN + path } } });
const finish = (ms: number, requestId: string) => at(ms, { name: 'ResourceFinish', tid: OTHER, args: { data: { requestId } } });
const evaluate = (ms: number, dur: number, tid = MAIN) => at(ms, { name: 'v8.evaluateModule', dur: dur * 1000, tid });

/** A resident's cold start as a trace shows it, with events of other threads and frames mixed in. */
const START: TraceEvent[] = [
  send(-50, 'old', '/'), // the page before, left at navigation
  send(0, 'doc', '/'),
  send(10, 'e', '/assets/early-start-DQZRMRqw.js'),
  send(11, 'b', '/assets/browser-device-locale-BMI0UUOp.js'),
  send(12, 'r', '/assets/react-B-TpFxQF.js'),
  send(13, 's', '/assets/start-CEDuesqY.js'),
  finish(40, 'e'),
  finish(42, 'b'),
  at(60, { name: 'v8.compileModule', args: { data: { url: `${ORIGIN}/assets/early-start-DQZRMRqw.js` } } }),
  at(70, { name: 'Paint', tid: OTHER }), // another frame's
  finish(90, 'r'),
  finish(110, 's'),
  at(150, { name: 'Paint' }),
  at(160, { name: 'Paint' }),
  evaluate(165, 0.2), // a tiny module, not an entry's run
  evaluate(170, 18),
  send(180, 'f', '/assets/first-screen-B-N2I8le.js'),
  send(185, 't', '/assets/texts-start-ru-iUfTkpzB.js'),
  evaluate(190, 40, OTHER),
  evaluate(200, 97),
  evaluate(310, 5),
  send(400, 'p', '/api/v3/preload/bysession?kvozsid=x'),
  send(500, 'g', '/api/v3/screen/general?resident_id=9001&kvozsid=x'),
  send(520, 'g2', '/api/v3/screen/general/badges?premises_id=501'),
];

describe('earlyChainMoments', () => {
  it('reads each moment of the start from its first matching event on the page, in ms from the document', () => {
    // Events in the order they were collected, not the order they happened.
    expect(earlyChainMoments([...START].reverse())).toEqual({
      'early files in': 42,
      'parser at the tag': 60,
      'react in': 90,
      'start in': 110,
      'first frame': 150,
      'early entry runs': 170,
      'home files sent': 180,
      'texts sent': 185,
      'app entry runs': 200,
      'preload sent': 400,
      'home data sent': 500,
    });
  });

  it.each([
    { what: 'the early entry never compiled', events: START.filter((e) => e.name !== 'v8.compileModule') },
    { what: 'no document request', events: START.filter((e) => e.args?.data?.requestId !== 'doc' && e.args?.data?.requestId !== 'old') },
  ])('has nothing to say with $what', ({ events }) => {
    expect(earlyChainMoments(events)).toEqual({});
  });
});
