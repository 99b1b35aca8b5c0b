import { Component } from '@angular/core';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-referral', standalone: false, templateUrl: '../step-shell.html' })
export class ReferralComponent extends StepShell {
  readonly stepName = 'Referral';
}
