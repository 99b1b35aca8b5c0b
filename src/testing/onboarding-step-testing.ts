import { Provider, Signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AdjustTrackingService } from '../services/adjust-tracking.service';
import type { ContentQueryResult } from '../services/content-graphql';
import type { OnboardingStep } from '../pages/onboarding/onboarding-step';
import { OnboardingCustomer, OnboardingCustomerService } from '../pages/onboarding/onboarding.service';

/** A registration content answer whose `sections` are these (none when null). */
export function sectionsAnswer(sections: unknown[] | null): Observable<ContentQueryResult<unknown>> {
  return of({
    loading: false,
    data: { customerOnboarding: { data: { attributes: { sections } } } },
  });
}

/** A content query that fails, as a GraphQL error or an unreachable server does. */
export const failedQuery = () => throwError(() => new Error('content server unreachable'));

/** A query service answering `answer()` to every fetch, with the variables it was asked with. */
export function fakeQuery(answer: () => Observable<unknown>) {
  const variables: unknown[] = [];
  return {
    variables,
    fetch: (given?: unknown) => {
      variables.push(given);
      return answer();
    },
  };
}

/**
 * The onboarding record as the steps see it: `values` is the record, `updates` what was written
 * to it in order; `events` lists the attribution events logged.
 */
export class StepRecord {
  readonly updates: OnboardingCustomer[] = [];
  readonly events: string[] = [];

  constructor(readonly values: OnboardingCustomer = {}) {}

  providers(): Provider[] {
    const service: Partial<OnboardingCustomerService> = {
      getManualData: (key) => this.values[key],
      updateCustomerOnboardingData: async (data) => {
        this.updates.push(data);
        Object.assign(this.values, data);
      },
    };
    return [
      { provide: OnboardingCustomerService, useValue: service },
      {
        provide: AdjustTrackingService,
        useValue: { logEvent: async (name: string) => void this.events.push(name) },
      },
    ];
  }
}

/** Types into an `ion-input` as the screen framework reports it to forms. */
export function typeInto(field: Element | null, text: string): void {
  if (!field) throw new Error('no field to type into');
  (field as HTMLInputElement).value = text;
  field.dispatchEvent(new CustomEvent('ionInput'));
}

/** Creates a step, gathers its answers, and waits until it has read its content. */
export async function openStep<T extends OnboardingStep & { loading: Signal<boolean> }>(
  component: Type<T>,
): Promise<{ fixture: ComponentFixture<T>; answers: string[] }> {
  const fixture = TestBed.createComponent(component);
  const answers: string[] = [];
  fixture.componentInstance.continue.subscribe((direction) => answers.push(direction));
  fixture.detectChanges();
  await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, answers };
}
