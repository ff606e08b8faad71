import { openBrowserAsync } from 'expo-web-browser';

import { outsidePageAddress, RefusedAddressError } from '../frame/outsidePageAddress';

/** Opens an outside party's page in the device's browser; fails for an address that is no page. */
export async function openOutsidePage(raw: string): Promise<void> {
  const address = outsidePageAddress(raw);
  if (address === undefined) throw new RefusedAddressError();
  await openBrowserAsync(address);
}
