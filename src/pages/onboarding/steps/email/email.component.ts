import { Component } from '@angular/core';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-email', standalone: false, templateUrl: '../step-shell.html' })
export class EmailComponent extends StepShell {
  readonly stepName = 'E-mail address';
}
