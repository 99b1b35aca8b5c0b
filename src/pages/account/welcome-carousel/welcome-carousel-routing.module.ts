/*
 * Routes the empty child path to WelcomeCarouselComponent and passes RouterModule on to modules
 * that import it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WelcomeCarouselComponent } from './welcome-carousel.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WelcomeCarouselComponent }])],
  exports: [RouterModule],
})
export class WelcomeCarouselRoutingModule {}
