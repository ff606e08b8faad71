import { openBrowserAsync } from 'expo-web-browser';

import { outsidePageAddress } from '../frame/outsidePageAddress';

/** Opens the payment provider's page in a browser tab; false when that could not be done. */
export async function openCheckoutPage(raw: string): Promise<boolean> {
  const address = outsidePageAddress(raw);
  if (address === undefined) return false;
  try {
    await openBrowserAsync(address);
    return true;
  } catch {
    return false;
  }
}
