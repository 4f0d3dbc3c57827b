import { countryByCode, DEFAULT_HOUSE_COUNTRY } from '@/lib/countries';
import { readSetting } from './appSettings';
import type { Connection } from './connection';

/** The house's country (ISO alpha-2), kept in `app_settings` with the front desk's times. */
export const HOUSE_COUNTRY_KEY = 'house_country';

/**
 * The calling code's digits of the house's country ("94"), for telephone numbers written with
 * its leading 0; the default country's where none (or no known code) is stored, and null for
 * a country without a calling code.
 */
export async function readHouseCallingCode(connection: Connection): Promise<string | null> {
  const stored = await readSetting(connection, HOUSE_COUNTRY_KEY);
  const country =
    (stored === null ? null : countryByCode(stored)) ?? countryByCode(DEFAULT_HOUSE_COUNTRY);
  return country?.callingCode ?? null;
}
