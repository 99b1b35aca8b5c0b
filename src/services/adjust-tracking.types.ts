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
