import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../shared-components.module';
import { NetworkIssueComponent } from './network-issue.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [NetworkIssueComponent],
  exports: [NetworkIssueComponent],
})
export class NetworkIssueModule {}
