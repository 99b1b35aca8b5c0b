import { NgModule } from '@angular/core';
import { AppRemoveIfFeatureOffDirective } from './remove-if-feature-off.directive';
import { AppRemoveIfFeatureOnDirective } from './remove-if-feature-on.directive';

/** The directives that remove an element according to a remote feature flag. */
@NgModule({
  declarations: [AppRemoveIfFeatureOffDirective, AppRemoveIfFeatureOnDirective],
  exports: [AppRemoveIfFeatureOffDirective, AppRemoveIfFeatureOnDirective],
})
export class FeatureFlagDirectivesModule {}
