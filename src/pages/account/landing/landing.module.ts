/*
 * Declares LandingPage, makes it the module's one child route and gives its template the shared
 * components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: LandingPage }])],
  declarations: [LandingPage],
})
export class LandingPageModule {}
