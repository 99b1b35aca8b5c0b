/** Every attribution event the app knows, in the order of the vendor's dashboard. */
export const ADJUST_EVENT_NAMES = [
  'app_open',
  'first_open',
  'login',
  'sendmoney_landing_viewed',
  'sendmoney_recipient_selected',
  'sendmoney_amount_entered',
  'sendmoney_order_viewed',
  'sendmoney_order_confirmed',
  'sendmoney_paymentmethod_selected',
  'sendmoney_confirmation_viewed',
  'review_prompt_viewed',
  'in_reg_T&Cs_accepted',
  'in_reg_msisdn_capture',
  'in_reg_otp_entered',
  'in_reg_email_captured',
  'in_reg_pin_captured',
  'in_reg_poid_uploaded',
  'in_reg_selfie_uploaded',
  'in_reg_location_captured',
  'in_reg_promo_entered',
  'banking_opt-in_viewed',
  'banking_opt-in_clicked',
  // Kept in the table although no screen sends them any more.
  'registration_capture-id_uploaded',
  'registration_capture-msisdn_entered',
  'registration_capture-personal-details_entered',
  'registration_capture-poa_uploaded',
  'registration_capture-poi_uploaded',
  'registration_capture-pop_uploaded',
  'registration_capture-selfie_uploaded',
  'registration_capture-sof_selected',
  'registration_cat3_completed',
  'registration_cat4_completed',
  'registration_landing_viewed',
  'registration_upgrade_selected',
  'registration_upgrade_viewed',
  'sendmoney_recipient_added',
  'in_reg_other_msisdn_captured',
  'in_reg_poi_uploaded',
  'in_reg_poa_uploaded',
  'in_reg_pop_uploaded',
  'in_reg_cat3_complete',
  'in_reg_cat4_selected',
  'in_reg_cat4_complete',
] as const;

export type AdjustEventName = (typeof ADJUST_EVENT_NAMES)[number];

/** One callback parameter of an attribution event. */
export interface AdjustEventParam {
  key: string;
  value: string;
}

export type AdvertisingIdType = 'IDFA' | 'GOOGLE_AD_ID' | 'AD_ID';

/** Sent whole as "advertising-id" with orders and customer updates. */
export interface AdvertisingId {
  id: string;
  type: AdvertisingIdType;
}
