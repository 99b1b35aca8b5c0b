/*
 * Bundles the widgets of the registration steps and passes the shared components on with them, so
 * a step module needs this one import.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { CheckboxItemComponent } from './checkbox-item/checkbox-item.component';
import { ImageLoaderComponent } from './image-loader/image-loader.component';
import { SentenceCasePipe } from './sentence-case.pipe';
import { StepFrameComponent } from './step-frame/step-frame.component';
import { WhatsappBtnComponent } from './whatsapp-btn/whatsapp-btn.component';

/**
 * Used for both declarations and exports, so a widget added here can be used in the step modules
 * at once; one that is only declared would be unknown in their templates.
 */
const DECLARATIONS = [
  StepFrameComponent,
  WhatsappBtnComponent,
  ImageLoaderComponent,
  SentenceCasePipe,
  CheckboxItemComponent,
];

/** What every registration step module imports: the shared components and registration's own widgets. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: DECLARATIONS,
  exports: [SharedComponentsModule, ...DECLARATIONS],
})
export class OnboardingComponentsModule {}
