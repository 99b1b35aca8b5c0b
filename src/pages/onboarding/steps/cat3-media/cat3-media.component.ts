import { Component } from '@angular/core';
import { StepShell } from '../step-shell';

@Component({ selector: 'app-cat3-media', standalone: false, templateUrl: '../step-shell.html' })
export class Cat3MediaComponent extends StepShell {
  readonly stepName = 'Identity document and selfie';
}
