// The dialog's lazy entry: the module comes along so the component's template scope is there.
export { CashPayoutLocationsModule } from './cash-payout-locations.module';
export { CashPayoutLocationsComponent } from './cash-payout-locations.component';
