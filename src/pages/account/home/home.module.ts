import { NgModule } from '@angular/core';
import { HOME_DEPENDENCIES } from './home.bindings';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { HomePage } from './home.page';

// DorvixChatbotService and FirebaseAudienceProvider are application-wide (providedIn root).
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  providers: HOME_DEPENDENCIES,
  declarations: [HomePage],
})
export class HomePageModule {}
