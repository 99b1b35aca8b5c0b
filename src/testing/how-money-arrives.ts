/*
 * Builds a page in TestBed around scripted reads, so a spec decides when each read resolves and
 * with what. The usual order is `enter()`, which runs the page's hook and renders, then
 * `reads.answer(...)`, then `render()` to bring that answer to the screen. The constants are
 * country answers to pass in.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { HowMoneyArrivesService } from '../pages/rates/how-money-arrives.service';
import type { HmaCountryInfo, HmaInstitution } from '../pages/rates/how-money-arrives.types';
import { NavService } from '../services/nav.service';

/** A stand-in for the gateway reads: each call waits until the test answers it. */
export class ScriptedHowMoneyArrives {
  readonly calls: { method: string; args: unknown[]; answer: (value: unknown) => void }[] = [];

  countries = (...args: unknown[]) => this.call('countries', args);
  countryInfo = (...args: unknown[]) => this.call('countryInfo', args);
  institutions = (...args: unknown[]) => this.call('institutions', args);

  /** Answers the latest call. */
  answer(value: unknown): void {
    // Answered calls stay in the list, so this takes the last call made, even a settled one, where
    // a second answer changes nothing. To answer an earlier call, use its own entry in `calls`.
    this.calls[this.calls.length - 1].answer(value);
  }

  /**
   * The call is recorded before the promise is returned, so a test can answer it at once. `never`
   * fits whatever type the caller expects, so the compiler does not check an answer's shape.
   */
  private call(method: string, args: unknown[]): Promise<never> {
    return new Promise((answer) =>
      this.calls.push({ method, args, answer: answer as (value: unknown) => void }),
    );
  }
}

const partner = (name: string, extra: Partial<HmaInstitution> = {}): HmaInstitution => ({
  'institution-name': name,
  ...extra,
});

/** Zimbabwe with a wallet, no banks and six cash partners. */
export const ZIMBABWE_INFO: HmaCountryInfo = {
  currency: { code: 'USD', name: 'US Dollar' },
  'currency-help-text': '',
  'wallet-institutions': [partner('EcoPay Wallet', { 'help-text': 'Registered numbers only' })],
  'bank-institutions': [],
  'cash-institutions': [
    partner('SwiftCash', { 'required-on-cash-collection': 'Valid ID' }),
    partner('Harare Cash', { 'required-on-cash-collection': 'Collection token' }),
    partner('Mukuru', { 'required-on-cash-collection': 'Valid ID' }),
  ],
  'wallet-institution-count': 1,
  'bank-institution-count': 0,
  'cash-institution-count': 6,
  'wallet-transfer-time': 'Instant',
  'bank-transfer-time': '',
  'cash-transfer-time': 'Within 1 hour',
};

export const NO_PARTNERS_INFO: HmaCountryInfo = {
  ...ZIMBABWE_INFO,
  currency: { code: 'LSL', name: 'Lesotho Loti' },
  'wallet-institutions': [],
  'cash-institutions': [],
};

/**
 * One of the how-money-arrives pages with the scripted reads, a navigation spy and, for the pages
 * that take navigation data, `data` as what the opening page parked.
 */
export function createHowMoneyArrivesPage<T extends ViewWillEnter>(component: Type<T>, data?: unknown) {
  const reads = new ScriptedHowMoneyArrives();
  const goTo = vi.fn(async () => true);
  TestBed.configureTestingModule({
    declarations: [component],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: HowMoneyArrivesService, useValue: reads },
      { provide: NavService, useValue: { goTo } },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { data } } } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  const element = () => fixture.nativeElement as HTMLElement;
  // The timer fires after pending promise callbacks have run; under fake timers this waits until
  // the test advances them.
  async function render(): Promise<void> {
    // Lets an answer given just before reach the page.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }
  async function enter(): Promise<void> {
    // No Ionic outlet runs here to call the hook. Its result is not awaited, so an unanswered read
    // does not block `enter()`.
    fixture.componentInstance.ionViewWillEnter();
    await render();
  }
  // Queries afresh on each call: undefined when nothing matches, '' when the element is empty.
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  return { fixture, reads, goTo, element, render, enter, text };
}
