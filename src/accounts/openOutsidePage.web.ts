import { outsidePageAddress, RefusedAddressError } from '../frame/outsidePageAddress';

/**
 * Opens an outside party's page in a new tab (the browser module would open a small popup).
 * The page gets no handle on the app's tab, so it cannot navigate it away.
 */
export async function openOutsidePage(raw: string): Promise<void> {
  const address = outsidePageAddress(raw);
  if (address === undefined) throw new RefusedAddressError();
  const opened = window.open(address, '_blank');
  if (opened === null) throw new Error('The browser did not open the page');
  opened.opener = null;
}
