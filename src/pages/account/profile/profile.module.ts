/*
 * Declares the profile page and routes the empty child path to it; ReactiveFormsModule is imported
 * because the page's number field is a form control.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
