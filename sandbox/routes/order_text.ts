import { ApiSettings } from '../../src/shared/api_settings';

// Helpers of the order-call tests: request texts written out by hand, so that every JSON number
// form and every key order can be tried.

/** The API headers the app sends. */
export const apiHeaders = { Authorization: ApiSettings.accessToken, AppVersion: ApiSettings.appVersion };

/** A JSON object text from raw JSON values, keys in the given order; undefined leaves a key out. */
export const jsonObjectText = (members: Record<string, string | undefined>) =>
  `{${Object.entries(members)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
    .join(',')}}`;
