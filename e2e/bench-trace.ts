interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string } };
}

/**
 * The tasks of the page's main thread in a Chromium trace, in milliseconds. Tasks that run the
 * test's own probes (a script evaluated without a source URL) are not the app's and are left out.
 */
export function mainThreadTasks(trace: Buffer, longTaskMs: number): { longest: number; overLimit: number; probes: number } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => main.has(`${e.pid}:${e.tid}`));
  const probes = onMain.filter((e) => e.name === 'EvaluateScript' && !e.args?.data?.url);
  const isProbe = (task: TraceEvent) => probes.some((p) => p.ts >= task.ts && p.ts < task.ts + (task.dur ?? 0));
  const all = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask');
  const tasks = all.filter((t) => !isProbe(t)).map((e) => (e.dur ?? 0) / 1000);
  // A long run has more tasks than a spread argument list may hold.
  return {
    longest: tasks.reduce((m, t) => Math.max(m, t), 0),
    overLimit: tasks.filter((t) => t > longTaskMs).length,
    probes: all.length - tasks.length,
  };
}
