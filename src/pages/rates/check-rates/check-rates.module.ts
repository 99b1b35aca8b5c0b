/*
 * Declares the rate calculator and the payout filter page, gives both a route, and imports the
 * modules of the dialogs and shared components their templates and code rely on.
 */
import { BangladeshGiModule } from '../../../components/bangladesh-gi/bangladesh-gi.module';
import { CashPayoutLocationsModule } from '../../../components/cash-payout-locations/cash-payout-locations.module';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ActiveCountrySelectModule } from '../../../components/active-country-select/active-country-select.module';
import { SelectModalModule } from '../../../components/select-modal/select-modal.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { CheckRatesPage } from './check-rates.page';
import { InstitutionFilterPage } from './institution-filter.page';

/**
 * The two paths are relative to the route that loads this module. Using forChild adds them to the
 * existing router, whereas forRoot would set up the router a second time.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    ReactiveFormsModule,
    // The dialogs the calculator opens.
    ActiveCountrySelectModule,
    SelectModalModule,
    CashPayoutLocationsModule,
    BangladeshGiModule,
    RouterModule.forChild([
      { path: '', component: CheckRatesPage },
      { path: 'institution-filter', component: InstitutionFilterPage },
    ]),
  ],
  declarations: [CheckRatesPage, InstitutionFilterPage],
})
export class CheckRatesPageModule {}
