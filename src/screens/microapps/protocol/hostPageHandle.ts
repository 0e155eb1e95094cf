import type { PageHandle } from './courier';

/** What a host's current web view (or frame) can do with its page. */
export interface PageSurface {
  post(value: unknown): void;
  reload(): void;
  runScript(script: string): void;
}

/**
 * The page handle of one host for its whole life, whatever web view is behind it at the moment.
 * Without one (the error panel replaced it) an answer has no page left to reach and is dropped.
 */
export class HostPageHandle implements PageHandle {
  private generation = 0;
  private surface: PageSurface | null = null;
  private ownLoadPending = false;

  get loadGeneration(): number {
    return this.generation;
  }

  /** A new page begins to load: answers to the previous one are no longer delivered. */
  nextLoad(): void {
    this.generation += 1;
    this.ownLoadPending = true;
  }

  /**
   * A browser frame finished loading a page. The first load after `nextLoad` is the one the host
   * began; any other is a page the frame moved to by itself, which a host outside the page sees
   * only now, so answers to the pages before it stop here. True for such a page.
   */
  frameLoaded(): boolean {
    if (this.ownLoadPending) {
      this.ownLoadPending = false;
      return false;
    }
    this.generation += 1;
    return true;
  }

  attach(surface: PageSurface | null): void {
    this.surface = surface;
  }

  postMessage(value: unknown): void {
    this.surface?.post(value);
  }

  reload(): void {
    this.surface?.reload();
  }

  runScript(script: string): void {
    this.surface?.runScript(script);
  }
}
