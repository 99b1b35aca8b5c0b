import { Injector, Provider, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { openCashPayoutLocations } from '../../../components/cash-payout-locations/open-cash-payout-locations';
import { BiometricAuthService } from '../../../services/biometric-auth.service';
import { PaymentOutletService } from '../../../services/payment-outlet.service';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import { VoucherService } from '../../../services/voucher.service';
import {
  BiometricOffer,
  CashoutLocationsDialog,
  OutletInstructions,
  TransferTracker,
  VoucherCheck,
} from './home.dependencies';

/** The services behind what the home and tracking pages need; provided by their lazy page modules. */
export const HOME_DEPENDENCIES: Provider[] = [
  { provide: TransferTracker, useExisting: TransactionTrackerService },
  { provide: VoucherCheck, useExisting: VoucherService },
  { provide: BiometricOffer, useExisting: BiometricAuthService },
  {
    provide: OutletInstructions,
    useFactory: (): OutletInstructions => {
      const outlets = inject(PaymentOutletService);
      return {
        setSelectedOutlet: (outlet) => outlets.setSelectedOutlet(outlet),
        getSelectedOutletData: (outlet) => outlets.getSelectedOutletData(undefined, outlet),
      };
    },
  },
  {
    provide: CashoutLocationsDialog,
    useFactory: (): CashoutLocationsDialog => {
      // The dialog controller is looked up only when the dialog opens.
      const injector = inject(Injector);
      return { open: (countryIso3) => openCashPayoutLocations(injector.get(ModalController), countryIso3) };
    },
  },
];
