import { Component } from '@angular/core';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-consent', standalone: false, templateUrl: '../step-shell.html' })
export class ConsentComponent extends StepShell {
  readonly stepName = 'Terms and conditions';
}
