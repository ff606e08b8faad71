import { create } from 'axios';

import { config } from '../config';
import { supportedCountries, type CountryInfo } from '../frame/countries';
import { isRecord } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
// Installs the actions on the session this module calls.
import '.';

/** Asked in this order; the second only when the first gives no country of the table. */
export const ipCountryServices: readonly string[] = [
  config.primaryGeoEndpoint,
  config.fallbackGeoEndpoint,
];

/** The reply body as text, whether or not the client already decoded it. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? '';
}

function codeText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The table entry for one service's answer, or undefined for every kind of non-answer. */
async function askService(address: string): Promise<CountryInfo | undefined> {
  // A bare client of its own: no base address, time limit, token or interceptors.
  const client = create();
  const reply = await client.get(address);
  const text = bodyText(reply.data);
  if (text === '') return undefined;
  const decoded: unknown = JSON.parse(text);
  if (!isRecord(decoded)) return undefined;
  const code = codeText(decoded['country_code']) ?? codeText(decoded['country']);
  if (decoded['success'] === false || code === undefined) return undefined;
  const isoCode = code.toUpperCase();
  // Only ISO codes are compared: several countries share a dialling code.
  return supportedCountries.find((country) => country.isoCode === isoCode);
}

/** The country of the device's network address, from the first service that knows it. */
export async function detectCountry(): Promise<CountryInfo | undefined> {
  for (const address of ipCountryServices) {
    try {
      const found = await askService(address);
      if (found) return found;
    } catch {
      // No connection, an error reply or a body that is not JSON: ask the next one.
    }
  }
  return undefined;
}

export type CountryDetectionTarget = {
  /** False once the screen that started detection is gone. */
  isShown: () => boolean;
  /** True once the user chose a country by hand; that choice stands. */
  wasPickedByHand: () => boolean;
  select: (country: CountryInfo) => void;
  session?: SessionNotifier;
};

/**
 * Started once when a screen with a phone field is first shown, not awaited. A found country
 * is selected only while the screen is shown and untouched, and is reported in every case.
 */
export async function detectAndReportCountry(target: CountryDetectionTarget): Promise<void> {
  const country = await detectCountry();
  if (!country) return;
  // A pick by hand does not stop the report.
  void (target.session ?? sessionProvider.read()).reportCountry(country.isoCode);
  if (target.isShown() && !target.wasPickedByHand()) target.select(country);
}
