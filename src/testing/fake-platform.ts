/*
 * Keeps the subscribed back-button handlers in one list that a press reads, so unsubscribing takes
 * a handler out of later presses.
 */
import { Subscription } from 'rxjs';

/** Ionic's hardware back button: only the highest-priority handler runs, as on the phone. */
export class FakeBackButtonPlatform {
  readonly handlers: { priority: number; run: () => unknown }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, run: () => unknown) => {
      const entry = { priority, run };
      this.handlers.push(entry);
      return new Subscription(() => {
        const index = this.handlers.indexOf(entry);
        if (index >= 0) this.handlers.splice(index, 1);
      });
    },
  };

  priorities(): number[] {
    return this.handlers.map((handler) => handler.priority);
  }

  pressBack(): void {
    // Sorts a copy, so subscription order survives; with priorities 10, 100, 100 the 100
    // subscribed first runs.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.run();
  }
}
