import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WelcomeCarouselModule } from '../welcome-carousel/welcome-carousel-view.module';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    WelcomeCarouselModule,
    RouterModule.forChild([{ path: '', component: LandingPage }]),
  ],
  declarations: [LandingPage],
})
export class LandingPageModule {}
