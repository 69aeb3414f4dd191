/**
 * The page's main-thread tasks in a Chromium trace, between two of the page's own performance marks: what
 * the browser did in each (events, timers, frames, style, layout, paint, garbage collection), which a CPU
 * profile shows only as "(program)". For performance work.
 */

/** One event of a Chromium trace, as the trace's JSON holds it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- trace events carry free-form payloads
  args?: Record<string, any>;
}

// Nested events worth naming inside a task; the rest counts as the task's own time.
const INNER = new Set([
  'EventDispatch',
  'XHRReadyStateChange',
  'TimerFire',
  'FireAnimationFrame',
  'FunctionCall',
  'v8.run',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'MinorGC',
  'MajorGC',
  'V8.GC_SCAVENGER',
  'RunMicrotasks',
  'HitTest',
  'ParseHTML',
  'Animation',
]);

function label(event: TraceEvent): string {
  const data = event.args?.data;
  if (event.name === 'EventDispatch' && data?.type) return `EventDispatch(${data.type})`;
  if (event.name === 'FunctionCall' && data?.functionName) return `FunctionCall(${data.functionName})`;
  return event.name;
}

/** Lines of the main thread's tasks from `fromMark` (less `beforeMs`) to `toMark`, in ms from `fromMark`. */
export function describeTasks(traceJson: string, fromMark: string, toMark: string, beforeMs = 3): string[] {
  const parsed = JSON.parse(traceJson) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const threadName = new Map<string, string>();
  for (const e of events) if (e.name === 'thread_name' && e.args?.name) threadName.set(`${e.pid}:${e.tid}`, e.args.name);
  const mark = (name: string) => events.find((e) => e.cat.includes('blink.user_timing') && e.name === name);
  const from = mark(fromMark);
  const to = mark(toMark);
  if (!from || !to) return [`(marks ${fromMark} / ${toMark} not in the trace)`];
  const main = `${from.pid}:${from.tid}`;
  const onMain = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const start = from.ts - beforeMs * 1000;
  const end = to.ts;
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
  const lines: string[] = [`main thread ${threadName.get(main) ?? main}, ms from ${fromMark}; ${toMark} at ${((end - from.ts) / 1000).toFixed(1)}`];
  const ms = (us: number) => (us / 1000).toFixed(1).padStart(6);
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    if (taskEnd < start || task.ts > end || (task.dur ?? 0) < 100) continue;
    const inner = new Map<string, number>();
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts >= taskEnd || !INNER.has(e.name)) continue;
      const key = label(e);
      inner.set(key, (inner.get(key) ?? 0) + (e.dur ?? 0));
    }
    const parts = [...inner.entries()]
      .filter(([, d]) => d >= 100)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([k, d]) => `${k} ${(d / 1000).toFixed(1)}`);
    lines.push(`${ms(task.ts - from.ts)} +${ms(task.dur ?? 0)}  ${parts.join(', ')}`);
  }
  return lines;
}
