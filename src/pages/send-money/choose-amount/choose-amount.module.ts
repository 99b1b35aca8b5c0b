import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { BirthCountryComponent } from './birth-country/birth-country.component';
import { ChooseAmountPage } from './choose-amount.page';
import { DisplaylimitComponent } from './displaylimit/displaylimit.component';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ChooseAmountPage }])],
  declarations: [ChooseAmountPage, DisplaylimitComponent, BirthCountryComponent],
  // The recipient editor's module joins the imports once it is in the app; until then its tag stays inert.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChooseAmountPageModule {}
