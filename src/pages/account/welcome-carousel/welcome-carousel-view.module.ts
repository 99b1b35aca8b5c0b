import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WelcomeCarouselComponent } from './welcome-carousel.component';

/** The carousel without a route, for the landing page's dialog. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [WelcomeCarouselComponent],
  exports: [WelcomeCarouselComponent],
})
export class WelcomeCarouselModule {}
