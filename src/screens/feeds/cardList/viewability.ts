import type { UserNotification } from '../../../core/client';

/** How long a card has to stay on screen to count as viewed. */
export const VIEWED_AFTER_MS = 1000;

export interface ViewabilityChange {
  key: string;
  isViewable: boolean;
}

/**
 * Reports a card once it has stayed on screen for `delay` ms. The list tells it which rows came
 * into and went out of view; a row that leaves before its time is up is not reported. At report
 * time the card is looked up again, so one marked viewed meanwhile, or one without card data, is
 * left out, and one whose marking failed is reported again on its next appearance.
 */
export class ViewabilityTimer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  private lookup: (key: string) => UserNotification | undefined = () => undefined;
  private onViewed: (card: UserNotification) => void = () => undefined;

  constructor(private readonly delay = VIEWED_AFTER_MS) {}

  /** Where the timer looks cards up when their time is up, and whom it tells. */
  follow(
    lookup: (key: string) => UserNotification | undefined,
    onViewed: (card: UserNotification) => void,
  ): void {
    this.lookup = lookup;
    this.onViewed = onViewed;
  }

  update(changes: readonly ViewabilityChange[]): void {
    for (const { key, isViewable } of changes) {
      if (!isViewable) {
        this.cancel(key);
      } else if (!this.timers.has(key)) {
        this.timers.set(
          key,
          setTimeout(() => {
            this.timers.delete(key);
            const card = this.lookup(key);
            if (card && card.card && card.viewed !== true) this.onViewed(card);
          }, this.delay),
        );
      }
    }
  }

  private cancel(key: string) {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
