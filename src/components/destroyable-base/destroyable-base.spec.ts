/*
 * Checks that leaving or destroying a page ends its subscriptions, whichever of the base class's
 * three ways holds them. `TestPage` uses all three on one source, so `source.observed` turns false
 * only when none is left.
 */
import { Subject, takeUntil } from 'rxjs';
import { DestroyableBase } from './destroyable-base';

class TestPage extends DestroyableBase {
  readonly source = new Subject<number>();
  readonly seen: number[] = [];

  show(): void {
    this.source.pipe(takeUntil(this.destroy$)).subscribe((value) => this.seen.push(value));
    this.subscription = this.source.subscribe();
    this.subscriptions.push(this.source.subscribe(), this.source.subscribe());
  }
}

describe('DestroyableBase', () => {
  it.each([
    ['destroyed', (page: TestPage) => page.ngOnDestroy()],
    ['left', (page: TestPage) => page.ionViewDidLeave()],
  ])('ends every subscription when the page is %s', (_, end) => {
    const page = new TestPage();
    page.show();
    // Taken before the end, because ending puts a new subject in `page.destroy$`; reading it
    // afterwards would watch the wrong one.
    const destroy$ = page.destroy$;
    let fired = 0;
    let ended = false;
    destroy$.subscribe({ next: () => fired++, complete: () => (ended = true) });

    end(page);

    expect([fired, ended]).toEqual([1, true]);
    expect(page.source.observed).toBe(false);
    page.source.next(1);
    expect(page.seen).toEqual([]);
  });

  it('ends what a page subscribed after being shown again', () => {
    const page = new TestPage();
    page.show();
    page.ionViewDidLeave();
    page.show();
    page.source.next(1);
    // A single 1 shows that only the second `show()` is listening; a survivor of the first would
    // have added another.
    expect(page.seen).toEqual([1]);

    page.ionViewDidLeave();

    expect(page.source.observed).toBe(false);
    page.source.next(2);
    expect(page.seen).toEqual([1]);
  });

  it('copes with nothing to end and with ending twice', () => {
    const page = new TestPage();
    expect(() => {
      page.ionViewDidLeave();
      page.ngOnDestroy();
    }).not.toThrow();
  });
});
