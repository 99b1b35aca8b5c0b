import type { ModalOptions } from '@ionic/angular';

export interface OpenDialog {
  component: unknown;
  props: Record<string, unknown>;
  close(data?: unknown): void;
}

/** Stands in for Ionic's dialog controller: tests see each dialog opened and close it with a result. */
export class FakeModalController {
  readonly open: OpenDialog[] = [];
  readonly opened: OpenDialog[] = [];
  readonly dismiss = vi.fn(async (_data?: unknown) => true);

  readonly create = vi.fn(async (options: ModalOptions) => {
    let resolve!: (detail: { data?: unknown }) => void;
    const dismissed = new Promise<{ data?: unknown }>((r) => (resolve = r));
    const dialog: OpenDialog = {
      component: options.component,
      props: (options.componentProps ?? {}) as Record<string, unknown>,
      close: (data?: unknown) => {
        this.open.splice(this.open.indexOf(dialog), 1);
        resolve({ data });
      },
    };
    this.open.push(dialog);
    this.opened.push(dialog);
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });

  /** The open dialog of that component, once it is open. */
  next(component: unknown): Promise<OpenDialog> {
    return vi.waitFor(() => {
      const dialog = this.open.find((entry) => entry.component === component);
      if (!dialog) throw new Error('the dialog is not open');
      return dialog;
    });
  }
}
