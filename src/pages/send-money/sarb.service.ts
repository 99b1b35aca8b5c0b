import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { CustomerDataService } from '../../services/customer-data.service';
import { CustomerMediaService, IdDocumentType } from './customer-media.service';

export const SELF_GIFT_HEADER = 'You cannot send gifts to yourself';
export const SELF_GIFT_MESSAGE = 'The SARB does not allow South Africans to send gifts to themselves';

/** The rule that South African ID holders may not send gifts to themselves. */
@Injectable({ providedIn: 'root' })
export class SarbService {
  private readonly customerService = inject(CustomerDataService);
  private readonly customerMediaService = inject(CustomerMediaService);
  private readonly alertCtrl = inject(AlertController);

  /**
   * Whether the recipient carries the names of a customer with an accepted South African ID; when
   * it does, the self-gift alert is shown and its buttons run the two actions.
   */
  async recipientNameMatchesCustomerName(
    firstName: string,
    lastName: string,
    onContinue: () => void,
    onCancel: () => void,
  ): Promise<boolean> {
    const customer = this.customerService.getCustomer();
    const document = await this.customerMediaService.getLatestActiveDocument('POID');
    const saIdHolder = customer?.status === 'ACTIVE' && document?.['media-sub-type'] === IdDocumentType.saId;
    const sameNames =
      this.lowerCaseTrim(firstName) === this.lowerCaseTrim(customer?.['first-name']) &&
      this.lowerCaseTrim(lastName) === this.lowerCaseTrim(customer?.['last-name']);
    if (!sameNames || !saIdHolder) return false;
    await this.alertMatchingName(onContinue, onCancel);
    return true;
  }

  async alertMatchingName(onContinue: () => void, onCancel: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: SELF_GIFT_HEADER,
      message: SELF_GIFT_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => onCancel() },
        { text: 'Not a gift to myself', handler: () => onContinue() },
      ],
    });
    await alert.present();
  }

  lowerCaseTrim(text: string | null | undefined): string | undefined {
    return text == null ? undefined : text.toLowerCase().trim();
  }
}
