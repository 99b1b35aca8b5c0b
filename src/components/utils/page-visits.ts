import { DestroyRef, ElementRef, inject } from '@angular/core';

/** One visit of a page, from the moment a page asked for something. */
export interface Visit {
  /** The customer has left the page (or it is gone) since: an answer now starts nothing. */
  readonly left: boolean;
}

const LEAVE_EVENT = 'ionViewWillLeave';

/**
 * The visits of a page, told apart by the leave events Ionic fires on the page's element. A page
 * takes a `visit()` before it sends a request and, once the answer lands, drops it when the
 * customer has left in between: no navigation, no dialog, no further request. A page kept in the
 * stack and shown again starts a new visit, so an answer for the old one stays dropped.
 */
export class PageVisits {
  private leaves = 0;

  constructor(element: HTMLElement, destroyRef: DestroyRef) {
    const left = () => this.leaves++;
    element.addEventListener(LEAVE_EVENT, left);
    destroyRef.onDestroy(() => {
      element.removeEventListener(LEAVE_EVENT, left);
      left();
    });
  }

  visit(): Visit {
    const at = this.leaves;
    const leaves = () => this.leaves;
    return {
      get left() {
        return leaves() !== at;
      },
    };
  }
}

/** The visits of the page or dialog being created; call it in a field initialiser. */
export function pageVisits(): PageVisits {
  return new PageVisits(inject(ElementRef).nativeElement as HTMLElement, inject(DestroyRef));
}
