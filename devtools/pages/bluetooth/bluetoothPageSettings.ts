// Settings of the Bluetooth tab's hand-made wearable configuration.
import { MORAVEL_PRODUCT_ID } from '@/ble';

export const BLUETOOTH_PAGE_SETTINGS = {
  /** The organisation a hand-configured wearable reports to: the maker's own test organisation. */
  wearableConfigOrgId: 624,
  wearableProductId: MORAVEL_PRODUCT_ID,
  /**
   * The name offered besides the driver's: two words, so a press shows the first and last name
   * lines of the wearable both filled.
   */
  exampleDisplayName: 'Ada Example',
} as const;
