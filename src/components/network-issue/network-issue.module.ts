import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NetworkIssueComponent } from './network-issue.component';

// Part of the start-up bundle: it takes the screen framework alone, not the shared module, whose
// header and pipes would come along with every icon the pages use.
@NgModule({
  imports: [IonicModule],
  declarations: [NetworkIssueComponent],
  exports: [NetworkIssueComponent],
})
export class NetworkIssueModule {}
