import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WelcomeCarouselPage } from './welcome-carousel.page';

/** The carousel without a route, for the landing page's dialog. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [WelcomeCarouselPage],
  exports: [WelcomeCarouselPage],
})
export class WelcomeCarouselModule {}
