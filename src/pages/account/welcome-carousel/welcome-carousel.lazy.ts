// The carousel dialog's lazy entry: the module comes along so the component's template scope is there.
export { WelcomeCarouselModule } from './welcome-carousel-view.module';
export { WelcomeCarouselComponent } from './welcome-carousel.component';
