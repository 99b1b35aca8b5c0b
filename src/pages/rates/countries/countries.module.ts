/*
 * Mounts the country list page at the empty child path, so the route that loads this module
 * supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { HowMoneyArrivesPage } from './countries.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: HowMoneyArrivesPage }])],
  declarations: [HowMoneyArrivesPage],
})
export class CountriesPageModule {}
