/*
 * Starts the root module in production mode and logs a failed bootstrap.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app.module';

enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
