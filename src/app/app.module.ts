import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { InAppBrowser as CordovaInAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { IonicModule, IonicRouteStrategy, isPlatform, mdTransitionAnimation } from '@ionic/angular';
import { NetworkIssueModule } from '../components/network-issue/network-issue.module';
import { providePlatform } from '../platform/platform.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { MenuComponent } from './menu/menu.component';

// Outside iOS Ionic slides pages with its Material transition, whose code is already in the start-up
// bundle; named here, it is not fetched on the first navigation while that page waits. iOS keeps
// Ionic's own choice.
const IONIC_CONFIG = isPlatform('ios') ? {} : { navAnimation: mdTransitionAnimation };

@NgModule({
  declarations: [AppComponent, MenuComponent],
  imports: [BrowserModule, IonicModule.forRoot(IONIC_CONFIG), AppRoutingModule, NetworkIssueModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The phone's in-app browser port wraps this Cordova plugin.
    CordovaInAppBrowser,
    ...providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
