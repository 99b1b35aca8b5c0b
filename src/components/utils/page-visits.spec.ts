/*
 * Takes a component through leaving, entering and destruction, and checks the `left` flag of
 * visits taken in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageVisits } from './page-visits';

@Component({ selector: 'page-visited', template: '' })
class VisitedPage {
  /**
   * Made in a field initialiser because `pageVisits()` calls `inject()`, which works only while
   * the component is being created.
   */
  readonly visits = pageVisits();
}

describe('page visits', () => {
  const leave = (element: HTMLElement) => element.dispatchEvent(new CustomEvent('ionViewWillLeave'));

  it('tells an answer that lands after the page was left, shown again or destroyed from one that did not', () => {
    const fixture = TestBed.createComponent(VisitedPage);
    const { visits } = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;

    const stayed = visits.visit();
    expect(stayed.left).toBe(false);

    leave(element);
    expect(stayed.left).toBe(true);
    // Shown again: a new visit, and the old one stays left.
    const again = visits.visit();
    expect(again.left).toBe(false);
    // Entering does not move the counter, so a visit taken just before this event stays valid.
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(again.left).toBe(false);

    fixture.destroy();
    expect(again.left).toBe(true);
  });
});
