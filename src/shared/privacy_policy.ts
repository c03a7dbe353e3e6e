import { getPlatform } from '../platform/platform';
import { WebPageSettings } from './api_settings';

/**
 * Opens the company's privacy page in the browser, only ever at its configured address; the
 * launcher refuses an address it does not trust. Whether it opened is not examined.
 */
export function openPrivacyPolicy(): void {
  getPlatform()
    .launcher.launch(WebPageSettings.privacyUrl, { external: true })
    .catch(() => undefined);
}
