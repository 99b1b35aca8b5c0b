import { Component } from '@angular/core';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-cat3-requirements', standalone: false, templateUrl: '../step-shell.html' })
export class Cat3RequirementsComponent extends StepShell {
  readonly stepName = 'Requirements';
}
