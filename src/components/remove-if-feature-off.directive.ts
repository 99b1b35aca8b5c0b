/*
 * Asks the flag service once, when the element initialises, and leaves the removal to
 * `removeElementIf`, which receives the question as a callback.
 */
import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { FeatureFlagName, FeatureFlagService } from '../services/feature-flag.service';
import { logError } from '../core/logger';
import { removeElementIf } from './feature-flag-element';

/** Removes its element when the named feature is off; an empty name leaves it alone. */
@Directive({ selector: '[appRemoveIfFeatureOff]', standalone: false })
export class AppRemoveIfFeatureOffDirective implements OnInit {
  readonly appRemoveIfFeatureOff = input<FeatureFlagName | ''>('');

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly featureFlags = inject(FeatureFlagService);

  async ngOnInit(): Promise<void> {
    const flag = this.appRemoveIfFeatureOff();
    if (!flag) return;
    // Angular does not wait for the promise of `ngOnInit`, so a failure that escaped here would
    // become an unhandled rejection; it is logged instead.
    try {
      await removeElementIf(this.element, () => this.featureFlags.featureOff(flag));
    } catch (error) {
      logError('remove-if-feature-off.directive', 'AppRemoveIfFeatureOffDirective', 'ngOnInit', error);
    }
  }
}
