import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { HomePage } from './home.page';

// DorvixChatbotService and FirebaseAudienceProvider are application-wide (providedIn root).
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
