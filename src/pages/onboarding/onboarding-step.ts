import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { GeneralPageContent, generalText } from './onboarding-content';

export type StepDirection = 'forward' | 'back';

/**
 * What every registration step is to the registration page. The page gives each step the chosen
 * locale (for its own content query) and the journey's general texts; the step answers only
 * through `continue`: "forward" for the next step, anything else for the previous one. The page
 * never looks at what a step did, and a step is created anew each time it is shown.
 */
@Directive()
export abstract class OnboardingStep {
  /** The locale of the step's own content; empty means "en-ZA". */
  @Input() locale?: string | null;
  @Input() generalPageContent?: GeneralPageContent | null;
  @Output() readonly continue = new EventEmitter<StepDirection>();

  /** The header's title: the journey's title, else "Register". */
  get headerTitle(): string {
    return generalText(this.generalPageContent, 'title');
  }

  /** The footer button's label: the journey's continue text, else "Next Step". */
  get continueButtonText(): string {
    return generalText(this.generalPageContent, 'continueButtonText');
  }

  goForward(): void {
    this.continue.emit('forward');
  }

  goBack(): void {
    this.continue.emit('back');
  }
}
