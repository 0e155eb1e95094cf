/** What the control interface can read back and the faults it can plant. */

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
  /** The signed-in user's id, when the request carried a valid token. */
  userId?: string;
}

export interface RecordedFrame {
  seq: number;
  time: string;
  connectionId: number;
  userId?: string;
  direction: 'in' | 'out';
  /** The parsed frame, or the raw text when it was not JSON. */
  frame: unknown;
}

export interface FailureRule {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /** HTTP status of the failed answer (500 when a JSend failure is not asked for). */
  status?: number;
  /** Answer 200 with a JSend envelope of this status instead of an HTTP failure. */
  jsend?: 'fail' | 'error';
  message?: string;
  code?: string;
  data?: unknown;
  /** How many calls fail; 1 by default. */
  times?: number;
  /** Hold the answer this long (ms) before failing. */
  delay?: number;
}

export interface LatencyRule {
  ms: number;
  path?: string;
}

export const matchesPath = (pattern: string | undefined, path: string) =>
  !pattern || (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path);

export class Recorder {
  requests: RecordedRequest[] = [];
  frames: RecordedFrame[] = [];
  failures: (FailureRule & { remaining: number })[] = [];
  latency: LatencyRule[] = [];
  private seq = 0;
  private static readonly LIMIT = 2000;

  reset() {
    this.requests = [];
    this.frames = [];
    this.failures = [];
    this.latency = [];
  }

  next() {
    this.seq += 1;
    return this.seq;
  }

  addRequest(entry: Omit<RecordedRequest, 'seq' | 'time'>): RecordedRequest {
    const record = { seq: this.next(), time: new Date().toISOString(), ...entry };
    this.requests.push(record);
    if (this.requests.length > Recorder.LIMIT) this.requests.shift();
    return record;
  }

  addFrame(entry: Omit<RecordedFrame, 'seq' | 'time'>) {
    this.frames.push({ seq: this.next(), time: new Date().toISOString(), ...entry });
    if (this.frames.length > Recorder.LIMIT) this.frames.shift();
  }

  addFailure(rule: FailureRule) {
    this.failures.push({ ...rule, remaining: rule.times ?? 1 });
  }

  /** The planted failure this call consumes, if any. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const index = this.failures.findIndex(
      (rule) => matchesPath(rule.path, path) && (!rule.method || rule.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const rule = this.failures[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.failures.splice(index, 1);
    return rule;
  }

  delayFor(path: string): number {
    return this.latency
      .filter((rule) => matchesPath(rule.path, path))
      .reduce((sum, rule) => sum + rule.ms, 0);
  }
}
