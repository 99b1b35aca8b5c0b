import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { InstitutionFilterPage } from './institution-filter.page';
import { CheckRatesPage } from './check-rates.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([
      { path: '', component: CheckRatesPage },
      { path: 'institution-filter', component: InstitutionFilterPage },
    ]),
  ],
  declarations: [CheckRatesPage, InstitutionFilterPage],
})
export class CheckRatesPageModule {}
