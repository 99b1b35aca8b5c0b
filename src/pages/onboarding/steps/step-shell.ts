import { Directive } from '@angular/core';
import { OnboardingStep } from '../onboarding-step';

/**
 * A step that is not built yet: the step's header, its name, and the footer button that moves
 * on, so the journey can be walked end to end. Each step's own component replaces its shell.
 */
@Directive()
export abstract class StepShell extends OnboardingStep {
  abstract readonly stepName: string;
}
