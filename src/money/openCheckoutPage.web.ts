import { outsidePageAddress } from '../frame/outsidePageAddress';

/**
 * Opens the payment provider's page in a new tab (the browser module would open a small popup
 * window). The page gets no handle on this one, so it cannot navigate the app away.
 */
export async function openCheckoutPage(raw: string): Promise<boolean> {
  const address = outsidePageAddress(raw);
  if (address === undefined) return false;
  const opened = window.open(address, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
