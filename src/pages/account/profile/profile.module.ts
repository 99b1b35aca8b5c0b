import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
