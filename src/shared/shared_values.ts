import { getPlatform } from '../platform/platform';
import { ApiSettings } from './api_settings';

// Staff test accounts carry this marker in their address and live on the alternative server.
const ALT_MARKER = '@qelvint';

export async function baseUrl(email: string): Promise<string> {
  return email.includes(ALT_MARKER) ? ApiSettings.altBaseUrl : ApiSettings.baseUrl;
}

/** Where the company's web pages for this member's server are. */
export async function webBaseUrl(email: string): Promise<string> {
  return email.includes(ALT_MARKER) ? ApiSettings.webAltBaseUrl : ApiSettings.webBaseUrl;
}

export async function baseUrlNews(email: string): Promise<string> {
  return email.includes(ALT_MARKER) ? ApiSettings.newsAltBaseUrl : ApiSettings.newsBaseUrl;
}

/**
 * Leaves the member's push topics before a sign-out: "all", "user-<id>", "country-<id>" (none for
 * "null") and "country-all", one after the other. A topic that cannot be left is logged and the
 * rest still go, so that a sign-out never stops here.
 */
export async function firebaseUnsubscribeFromTopic(memberId: string, countryId: string): Promise<void> {
  const push = getPlatform().push;
  const leave = async (topic: string) => {
    try {
      await push.unsubscribeFromTopic(topic);
    } catch (error) {
      console.log(`unsubscribeFromTopic failed for topic: ${topic}: ${String(error)}`);
    }
  };
  try {
    await push.initialize();
  } catch (error) {
    console.log(`Push messaging is off: ${String(error)}`);
  }
  await leave('all');
  await leave(`user-${memberId}`);
  if (countryId !== 'null') await leave(`country-${countryId}`);
  await leave('country-all');
  console.log('unsubscribeFromTopic to topic: all');
  console.log(`unsubscribeFromTopic to topic: user-${memberId}`);
  console.log(`unsubscribeFromTopic to topic: country-${countryId}`);
  console.log('unsubscribeFromTopic to topic: country-all');
}
