// The carousel dialog's lazy entry: the module comes along so the page's template scope is there.
export { WelcomeCarouselModule } from './welcome-carousel-view.module';
export { WelcomeCarouselPage } from './welcome-carousel.page';
