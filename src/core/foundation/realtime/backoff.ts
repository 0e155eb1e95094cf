// Exponential back-off between connection attempts. `attempt` runs the first try at once; each
// `retry` (a reported failure) schedules the next try after a wait that doubles up to a ceiling;
// `reset` forgets the failures and cancels a try that is still waiting.

export interface BackoffOptions {
  factor: number;
  minTimeout: number;
  maxTimeout: number;
}

export class BackoffOperation {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private run: (() => void) | null = null;

  constructor(private readonly options: BackoffOptions) {}

  attempt(run: () => void): void {
    this.reset();
    this.run = run;
    run();
  }

  /** Schedules the next try; gives the wait in milliseconds, or null when no operation is set. */
  retry(): number | null {
    const run = this.run;
    if (!run) return null;
    const { factor, minTimeout, maxTimeout } = this.options;
    const wait = Math.min(minTimeout * Math.pow(factor, this.failures), maxTimeout);
    this.failures += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      try {
        run();
      } catch {
        // a try that throws counts as failed; nobody else is there to catch it
        if (this.run === run) this.retry();
      }
    }, wait);
    return wait;
  }

  /** Forgets earlier failures, so the next wait is the shortest again; keeps the operation. */
  resetWaits(): void {
    this.failures = 0;
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.failures = 0;
    this.run = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
