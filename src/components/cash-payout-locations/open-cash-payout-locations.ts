import { ModalController } from '@ionic/angular';
import { CashPayoutLocationsComponent } from './cash-payout-locations.component';

/** Shows where cash can be collected in the country (ISO 3166 alpha-3, Zimbabwe when not given). */
export async function openCashPayoutLocations(
  modalCtrl: ModalController,
  countryIso3: string | null = 'ZWE',
): Promise<void> {
  const modal = await modalCtrl.create({
    component: CashPayoutLocationsComponent,
    animated: true,
    componentProps: { countryIso3: countryIso3 || 'ZWE' },
  });
  await modal.present();
}
