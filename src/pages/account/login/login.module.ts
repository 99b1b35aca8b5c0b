/*
 * Declares the login page and maps the empty child path to it, so the route that loads this module
 * shows that page.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedComponentsModule, FormsModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
})
export class LoginPageModule {}
