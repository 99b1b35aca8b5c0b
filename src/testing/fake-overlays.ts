import type { AlertButton, AlertInput, AlertOptions, ToastOptions } from '@ionic/angular';
import { Subscription } from 'rxjs';

/** The hardware back button as Ionic runs it: only the handler of the highest priority. */
export class FakeBackButtonPlatform {
  readonly handlers: { priority: number; run: () => void }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, run: () => void) => {
      const entry = { priority, run };
      this.handlers.push(entry);
      return new Subscription(() => {
        const index = this.handlers.indexOf(entry);
        if (index >= 0) this.handlers.splice(index, 1);
      });
    },
  };

  /** Of equal priorities, the one registered last runs. */
  pressBack(): void {
    const top = [...this.handlers].reverse().sort((a, b) => b.priority - a.priority)[0];
    top?.run();
  }

  priorities(): number[] {
    return this.handlers.map((handler) => handler.priority);
  }
}

/** An alert as it was asked for, with a way to tap its buttons. */
export class ShownAlert {
  presented = false;
  dismissed = false;
  private close!: () => void;
  /** Settles when the alert has closed, as Ionic's `onDidDismiss` does. */
  readonly closed = new Promise<void>((resolve) => (this.close = resolve));

  constructor(readonly options: AlertOptions) {}

  get buttonTexts(): string[] {
    return (this.options.buttons ?? []).map((button) => (typeof button === 'string' ? button : button.text));
  }

  get inputs(): AlertInput[] {
    return this.options.inputs ?? [];
  }

  /** Runs the button's handler with `value` as Ionic would; the alert closes unless it answers false. */
  async tap(text: string, value?: unknown): Promise<void> {
    const button = (this.options.buttons ?? []).find(
      (b): b is AlertButton => typeof b !== 'string' && b.text === text,
    );
    if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    const kept = (await button.handler?.(value)) === false;
    if (!kept) this.markDismissed();
  }

  markDismissed(): void {
    this.dismissed = true;
    this.close();
  }
}

/** Records the alerts a component creates; `last` is the newest. */
export class FakeAlertController {
  readonly alerts: ShownAlert[] = [];

  async create(options: AlertOptions) {
    const alert = new ShownAlert(options);
    this.alerts.push(alert);
    return {
      present: async () => void (alert.presented = true),
      dismiss: async () => {
        alert.markDismissed();
        return true;
      },
      onDidDismiss: () => alert.closed.then(() => ({})),
    };
  }

  get last(): ShownAlert | undefined {
    return this.alerts.at(-1);
  }
}

/** Records the toasts a component creates. */
export class FakeToastController {
  readonly toasts: ToastOptions[] = [];

  async create(options: ToastOptions) {
    this.toasts.push(options);
    return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
  }
}
