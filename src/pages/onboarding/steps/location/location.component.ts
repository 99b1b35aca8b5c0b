import { Component } from '@angular/core';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-location', standalone: false, templateUrl: '../step-shell.html' })
export class LocationComponent extends StepShell {
  readonly stepName = 'Location and address';
}
