/*
 * The counterpart for features that are on: the name is read at initialisation, and
 * `removeElementIf` gets the element together with the `featureOn` question.
 */
import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { FeatureFlagName, FeatureFlagService } from '../services/feature-flag.service';
import { logError } from '../core/logger';
import { removeElementIf } from './feature-flag-element';

/** Removes its element when the named feature is on; an empty name leaves it alone. */
@Directive({ selector: '[appRemoveIfFeatureOn]', standalone: false })
export class AppRemoveIfFeatureOnDirective implements OnInit {
  readonly appRemoveIfFeatureOn = input<FeatureFlagName | ''>('');

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly featureFlags = inject(FeatureFlagService);

  async ngOnInit(): Promise<void> {
    // Inputs are not yet set in the constructor, so the name is read here; a name bound later has
    // no effect.
    const flag = this.appRemoveIfFeatureOn();
    if (!flag) return;
    try {
      await removeElementIf(this.element, () => this.featureFlags.featureOn(flag));
    } catch (error) {
      logError('remove-if-feature-on.directive', 'AppRemoveIfFeatureOnDirective', 'ngOnInit', error);
    }
  }
}
