import {
  ComponentRef,
  Directive,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription, take } from 'rxjs';
import type { OnboardingStep } from '../onboarding-step';

/** Creates one registration step in its place and passes its inputs and answers; it goes when its view goes. */
@Directive({ selector: '[appOnboardingStep]', standalone: false })
export class OnboardingStepHostDirective implements OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);

  @Input({ required: true }) appOnboardingStep!: Type<OnboardingStep>;
  /** The step's inputs by name, given again whenever the page changes one. */
  @Input() stepInputs: Record<string, unknown> = {};
  /** The step's `continue`. */
  @Output() readonly stepContinue = new EventEmitter<unknown>();

  private step?: ComponentRef<OnboardingStep>;
  private answers?: Subscription;

  ngOnChanges(): void {
    if (!this.step) {
      this.step = this.container.createComponent(this.appOnboardingStep);
      // One answer a step: a second tap before the step is gone would move the journey twice.
      this.answers = this.step.instance.continue
        .pipe(take(1))
        .subscribe((answer) => this.stepContinue.emit(answer));
    }
    for (const [name, value] of Object.entries(this.stepInputs)) this.step.setInput(name, value);
  }

  ngOnDestroy(): void {
    this.answers?.unsubscribe();
  }
}
