import { Component } from '@angular/core';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-pin', standalone: false, templateUrl: '../step-shell.html' })
export class PinComponent extends StepShell {
  readonly stepName = 'PIN';
}
