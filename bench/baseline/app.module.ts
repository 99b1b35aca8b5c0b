/*
 * Boots a bare Ionic shell with a single lazy page. The empty address redirects to `home`, whose
 * chunk the router loads on that first navigation; the outlet in the root template then shows it.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

// Ionic's blank starter, on the app's own packages and settings: the yardstick of `npm run bench`.
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}

/**
 * Without zone.js patching, a view refreshes on what Angular itself is told of, such as signals,
 * template events or `markForCheck`.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot(
      [
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      ],
      { preloadingStrategy: PreloadAllModules },
    ),
  ],
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
