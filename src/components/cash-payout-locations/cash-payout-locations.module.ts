import { NgModule } from '@angular/core';
import { StringToArrayPipe } from '../pipes/string-to-array.pipe';
import { SelectModalModule } from '../select-modal/select-modal.module';
import { SharedComponentsModule } from '../shared-components.module';
import { CashPayoutLocationsComponent } from './cash-payout-locations.component';

/** The cash pick-up locations dialog; open it with `openCashPayoutLocations`. */
@NgModule({
  imports: [SharedComponentsModule, SelectModalModule],
  declarations: [CashPayoutLocationsComponent, StringToArrayPipe],
  exports: [CashPayoutLocationsComponent, StringToArrayPipe],
})
export class CashPayoutLocationsModule {}
