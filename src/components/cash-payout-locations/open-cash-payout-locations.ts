import { ModalController } from '@ionic/angular';

/** Shows where cash can be collected in the country (ISO 3166 alpha-3, Zimbabwe when not given). */
export async function openCashPayoutLocations(
  modalCtrl: ModalController,
  countryIso3: string | null = 'ZWE',
): Promise<void> {
  // Loaded on first use: the dialog and its content client stay out of the start-up bundle.
  const { CashPayoutLocationsComponent } = await import('./cash-payout-locations.lazy');
  const modal = await modalCtrl.create({
    component: CashPayoutLocationsComponent,
    animated: true,
    componentProps: { countryIso3: countryIso3 || 'ZWE' },
  });
  await modal.present();
}
