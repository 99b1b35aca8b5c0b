/**
 * An `ion-modal` host whose `dismiss` a test controls. Another spec may already have defined the
 * real element, whose `dismiss` cannot be assigned, so the fake is defined on the instance.
 */
export function fakeModalElement<D>(dismiss: D): HTMLElement & { dismiss: D } {
  const modal: HTMLElement = document.createElement('ion-modal');
  Object.defineProperty(modal, 'dismiss', { value: dismiss });
  return modal as HTMLElement & { dismiss: D };
}
