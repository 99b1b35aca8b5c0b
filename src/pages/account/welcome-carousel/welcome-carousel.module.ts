import { NgModule } from '@angular/core';
import { WelcomeCarouselRoutingModule } from './welcome-carousel-routing.module';
import { WelcomeCarouselModule } from './welcome-carousel-view.module';

/** The carousel as the page of the "welcome-carousel" route. */
@NgModule({
  imports: [WelcomeCarouselModule, WelcomeCarouselRoutingModule],
})
export class WelcomeCarouselPageModule {}
