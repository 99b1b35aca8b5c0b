/*
 * Opens the amount page at the empty child path. The country-of-birth dialog is declared beside it
 * because neither component is standalone, so a module has to own them before their templates can
 * use the imported components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RecipientComponentsModule } from '../recipient-components/recipient-components.module';
import { BirthCountryComponent } from './birth-country/birth-country.component';
import { ChooseAmountPage } from './choose-amount.page';
import { DisplaylimitComponent } from './displaylimit/displaylimit.component';

@NgModule({
  imports: [
    SharedComponentsModule,
    RecipientComponentsModule,
    RouterModule.forChild([{ path: '', component: ChooseAmountPage }]),
  ],
  declarations: [ChooseAmountPage, DisplaylimitComponent, BirthCountryComponent],
})
export class ChooseAmountPageModule {}
