import { ModalController } from '@ionic/angular';
import { ActiveCountry, ActiveCountrySelectInputs } from './active-country';
import { ActiveCountrySelectComponent } from './active-country-select.component';

/** Opens the picker as a modal dialog; resolves with the chosen country, or undefined when closed without one. */
export async function openActiveCountrySelect(
  modalCtrl: ModalController,
  inputs: ActiveCountrySelectInputs = {},
): Promise<ActiveCountry | undefined> {
  const modal = await modalCtrl.create({
    component: ActiveCountrySelectComponent,
    componentProps: { ...inputs },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<ActiveCountry>();
  return data ?? undefined;
}
