import { WebPageSettings } from '../../../shared/api_settings';

/** The hosts the payment pages may come from and end on; every test below reads them from here. */
export interface PaymentHosts {
  /** The partner site of production and that of the alternative environment. */
  readonly partnerSiteHosts: readonly string[];
  readonly abaPayGatewayHost: string;
  readonly abaBankHost: string;
  readonly payDollarHost: string;
  /** Plain-http origins trusted like https ones (the local sandbox only). */
  readonly sandboxHttpOrigins: readonly string[];
}

export function currentPaymentHosts(): PaymentHosts {
  return {
    partnerSiteHosts: WebPageSettings.partnerSiteHosts,
    abaPayGatewayHost: WebPageSettings.abaPayGatewayHost,
    abaBankHost: WebPageSettings.abaBankHost,
    payDollarHost: WebPageSettings.payDollarHost,
    sandboxHttpOrigins: WebPageSettings.sandboxHttpOrigins,
  };
}

/** The address parsed, when it is https, or http on the sandbox origin; anything else is no address of ours. */
export function parseSecureAddress(address: string, hosts: PaymentHosts): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && hosts.sandboxHttpOrigins.includes(url.origin)) return url;
  return null;
}

function onHost(url: URL, host: string): boolean {
  return host !== '' && url.host === host.toLowerCase();
}

function onPartnerSite(url: URL, hosts: PaymentHosts): boolean {
  return hosts.partnerSiteHosts.some((h) => onHost(url, h));
}

const accountPaths = ['/default.aspx', '/member/mywallet.aspx'];

/** The partner site's default or wallet page, in any letter case: the member is back on the account. */
export function isPaymentSuccessUrl(address: string, hosts: PaymentHosts): boolean {
  const url = parseSecureAddress(address, hosts);
  return url != null && onPartnerSite(url, hosts) && accountPaths.includes(url.pathname.toLowerCase());
}

/** The partner site's page that PayDollar returns to after a payment. */
export function isZandrimartPayDollarSuccessUrl(address: string, hosts: PaymentHosts): boolean {
  const url = parseSecureAddress(address, hosts);
  return (
    url != null && onPartnerSite(url, hosts) && url.pathname.toLowerCase() === '/pay_dollar/success.aspx'
  );
}

/** PayDollar's payment-complete page (its path starts with a merchant folder of PayDollar's choosing). */
export function isPayDollarPaymentCompleteUrl(address: string, hosts: PaymentHosts): boolean {
  const url = parseSecureAddress(address, hosts);
  return (
    url != null &&
    onHost(url, hosts.payDollarHost) &&
    url.pathname.toLowerCase().endsWith('/eng/payment/paycomp.jsp')
  );
}

/** An address meant for the ABA mobile bank app: its intent form or its own scheme, on the bank's host. */
export function isAbaPaymentUrl(address: string, hosts: PaymentHosts): boolean {
  const host = hosts.abaBankHost;
  if (host === '') return false;
  return ['intent://', 'abamobilebank://'].some((scheme) => {
    const prefix = `${scheme}${host}`;
    // The host must end where the prefix ends, so "bank.example.evil" is not "bank.example".
    return address.startsWith(prefix) && /^($|[/?#:;])/.test(address.slice(prefix.length));
  });
}

const defaultAbaScheme = 'abamobilebank';

/** A platform intent address turned into the bank app's deep link; other addresses come back unchanged. */
export function convertAbaIntentToDeepLink(address: string): string {
  if (address.startsWith('abamobilebank://') || !address.startsWith('intent://')) return address;
  const marker = address.indexOf('#Intent;');
  let base = address;
  let scheme = defaultAbaScheme;
  if (marker >= 0) {
    base = address.slice(0, marker);
    const match = /(?:^|;)scheme=([^;]+)/.exec(address.slice(marker + '#Intent;'.length));
    if (match?.[1]) scheme = match[1];
  }
  return base.replace('intent://', `${scheme}://`);
}

/**
 * The deep link the bank app may be opened with: its own scheme, or https on the bank's host.
 * An intent can name any scheme, so anything else is refused.
 */
export function launchableAbaLink(deepLink: string, hosts: PaymentHosts): string | null {
  if (deepLink.startsWith('abamobilebank://')) return deepLink;
  const url = parseSecureAddress(deepLink, hosts);
  return url != null && url.protocol === 'https:' && onHost(url, hosts.abaBankHost) ? url.href : null;
}

const topupEndPaths = ['/Default.aspx', '/Member/MyWallet.aspx'];

/** The top-up is over when the partner site's default or wallet page has loaded, exactly as written. */
export function isTopupEndUrl(address: string, hosts: PaymentHosts): boolean {
  if (/[?#]/.test(address)) return false;
  const url = parseSecureAddress(address, hosts);
  return url != null && onPartnerSite(url, hosts) && topupEndPaths.includes(url.pathname);
}

/** A gateway page: its body is the gateway's JSON reply. */
export function isAbaPayGatewayUrl(address: string, hosts: PaymentHosts): boolean {
  const url = parseSecureAddress(address, hosts);
  return url != null && onHost(url, hosts.abaPayGatewayHost);
}

/** Payment pages (from replies and gateway answers) are loaded only from the payment services and the partner site. */
export function isAllowedPaymentPage(address: string, hosts: PaymentHosts): boolean {
  const url = parseSecureAddress(address, hosts);
  if (url == null) return false;
  return [...hosts.partnerSiteHosts, hosts.abaPayGatewayHost, hosts.payDollarHost].some((h) =>
    onHost(url, h),
  );
}
