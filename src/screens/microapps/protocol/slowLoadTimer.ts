import { microAppConstants } from './microAppConstants';

/**
 * The "ready" wait of one page host. Only the first load start of a page arms it (later pages
 * inside the same web view do not), "ready" or a failure stops it, and `restart` lets the next load
 * start arm it again (the host's "Reload App").
 */
export class SlowLoadTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private hasStartedLoading = false;
  private armedSinceCreation = false;
  private isReady = false;

  constructor(
    private readonly onSlow: () => void,
    private readonly timeout: number = microAppConstants.READY_TIMEOUT,
  ) {}

  loadStarted(): void {
    if (!this.hasStartedLoading) {
      this.cancel();
      if (!this.isReady) {
        this.armedSinceCreation = true;
        this.handle = setTimeout(() => {
          this.handle = null;
          this.onSlow();
        }, this.timeout);
      }
    }
    this.hasStartedLoading = true;
  }

  /**
   * The page said "ready". True for the first "ready" after its page began to load; a second one,
   * or one before any load start, is false and changes nothing.
   */
  ready(): boolean {
    if (this.isReady || !this.armedSinceCreation) return false;
    this.isReady = true;
    this.cancel();
    return true;
  }

  /** The full-screen frame takes every "ready" as the end of its wait. */
  settle(): void {
    this.isReady = true;
    this.cancel();
  }

  /** The page is loaded afresh: the next load start arms the wait again. */
  restart(): void {
    this.cancel();
    this.hasStartedLoading = false;
    this.isReady = false;
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
