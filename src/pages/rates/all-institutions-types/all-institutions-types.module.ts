/*
 * Shows the page at the very route that loads this module, through an empty child path, with the
 * shared components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { AllInstitutionsTypesPage } from './all-institutions-types.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: AllInstitutionsTypesPage }]),
  ],
  declarations: [AllInstitutionsTypesPage],
})
export class AllInstitutionsTypesPageModule {}
