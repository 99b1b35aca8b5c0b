import { Component, Input } from '@angular/core';
import type { StepDirection } from '../../onboarding-step';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-msisdn', standalone: false, templateUrl: '../step-shell.html' })
export class MsisdnComponent extends StepShell {
  /** How the page arrived at this step: "back" means the number was confirmed before. */
  @Input() incomingDirection: StepDirection = 'forward';
  readonly stepName = 'Cellphone number';
}
