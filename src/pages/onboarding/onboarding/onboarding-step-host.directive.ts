import { Binding, Directive, Input, OnInit, Type, ViewContainerRef, inject } from '@angular/core';
import type { OnboardingStep } from '../onboarding-step';

/** What the page shows at the current position: a step component and its bindings to the page. */
export interface ShownStep {
  component: Type<OnboardingStep>;
  bindings: Binding[];
}

/** Creates one registration step in its place, bound to the page; it goes when its view goes. */
@Directive({ selector: '[appOnboardingStep]', standalone: false })
export class OnboardingStepHostDirective implements OnInit {
  private readonly container = inject(ViewContainerRef);

  @Input({ required: true }) appOnboardingStep!: ShownStep;

  ngOnInit(): void {
    const { component, bindings } = this.appOnboardingStep;
    this.container.createComponent(component, { bindings });
  }
}
