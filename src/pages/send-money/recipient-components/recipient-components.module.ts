/*
 * Bundles the four components of the recipient editor into one Angular module and exports the same
 * four, so a module that imports it can use their selectors in its templates. The imported modules
 * supply the form directives, Ionic elements and shared widgets that those templates can draw on.
 * It registers no providers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ActiveCountrySelectModule } from '../../../components/active-country-select/active-country-select.module';
import { MessageBlockModule } from '../../../components/message-block/message-block.module';
import { SelectModalModule } from '../../../components/select-modal/select-modal.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SpinnerModule } from '../../../components/spinner/spinner.module';
import { AddEditRecipientComponent } from './add-edit-recipient/add-edit-recipient.component';
import { PayoutDetailsComponent } from './payout-details/payout-details.component';
import { PhoneContactsComponent } from './phone-contacts/phone-contacts.component';
import { RecipientDetailsComponent } from './recipient-details/recipient-details.component';

/**
 * Feeds both declarations and exports, so a component added here is compiled against the imports
 * below and becomes usable by importing modules in one step. Angular rejects standalone components
 * in declarations, so entries need standalone set to false.
 */
const COMPONENTS = [
  AddEditRecipientComponent,
  RecipientDetailsComponent,
  PayoutDetailsComponent,
  PhoneContactsComponent,
];

/** The recipient editor and its forms, for the pages that host the editor. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ActiveCountrySelectModule,
    SelectModalModule,
    SharedComponentsModule,
    SpinnerModule,
    MessageBlockModule,
  ],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class RecipientComponentsModule {}
