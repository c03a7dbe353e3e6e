/*
 * Pins down, case by case, how payment addresses are classified and how a bank intent address
 * becomes a link to launch. The host-dependent checks share one hosts object, and several rejected
 * cases carry an accepted host or path in the wrong place, such as another site's path or query.
 * Two checks look at the same account pages with different strictness: isPaymentSuccessUrl ignores
 * letter case and query, isTopupEndUrl does not.
 */
import { describe, expect, it } from 'vitest';
import {
  convertAbaIntentToDeepLink,
  isAbaPaymentUrl,
  isAllowedPaymentPage,
  isPayDollarPaymentCompleteUrl,
  isPaymentSuccessUrl,
  isTopupEndUrl,
  isZandrimartPayDollarSuccessUrl,
  launchableAbaLink,
  type PaymentHosts,
} from './payment_urls';

/**
 * Partner entries are bare hosts, while the sandbox entry is a whole origin with scheme and port.
 * Listing an origin there does not make it a partner host; the top-up cases below rely on the
 * difference.
 */
const hosts: PaymentHosts = {
  partnerSiteHosts: ['partner.example', 'alt.partner.example'],
  abaPayGatewayHost: 'gateway.aba.example',
  abaBankHost: 'ababank.example',
  payDollarHost: 'www.paydollar.example',
  sandboxHttpOrigins: ['http://127.0.0.1:8787'],
};

describe('isPaymentSuccessUrl', () => {
  // Host and path match whole and in either letter case, and a query is ignored. The success.aspx
  // page is not counted here, having its own check below. A matching host does not help an http or
  // javascript address.
  it.each([
    ['https://partner.example/Default.aspx', true],
    ['https://PARTNER.example/DEFAULT.ASPX', true],
    ['https://alt.partner.example/Member/MyWallet.aspx?x=1', true],
    ['https://partner.example/member/mywallet.aspx', true],
    ['https://partner.example/pay_dollar/success.aspx', false],
    ['https://partner.example/Default.aspx.evil/x', false],
    ['https://evil.example/partner.example/Default.aspx', false],
    ['https://partner.example.evil.example/Default.aspx', false],
    ['http://partner.example/Default.aspx', false],
    ['javascript://partner.example/Default.aspx', false],
    ['not an address', false],
    ['', false],
  ])('%s -> %s', (address, expected) => {
    expect(isPaymentSuccessUrl(address, hosts)).toBe(expected);
  });
});

describe('isZandrimartPayDollarSuccessUrl', () => {
  it.each([
    ['https://partner.example/pay_dollar/success.aspx', true],
    ['https://alt.partner.example/PAY_DOLLAR/Success.aspx?Ref=1', true],
    ['https://partner.example/pay_dollar/success.aspx/more', false],
    ['https://www.paydollar.example/pay_dollar/success.aspx', false],
  ])('%s -> %s', (address, expected) => {
    expect(isZandrimartPayDollarSuccessUrl(address, hosts)).toBe(expected);
  });
});

describe('isPayDollarPaymentCompleteUrl', () => {
  // The end of the path counts, so the part before /eng may vary; the same text inside a query
  // does not match.
  it.each([
    ['https://www.paydollar.example/b2c2/eng/payment/payComp.jsp', true],
    ['https://WWW.PAYDOLLAR.EXAMPLE/eng/payment/paycomp.jsp?ref=1', true],
    ['https://www.paydollar.example/b2c2/eng/payment/payRedirectForm.jsp', false],
    ['https://partner.example/b2c2/eng/payment/payComp.jsp', false],
    ['https://www.paydollar.example/x?next=/eng/payment/paycomp.jsp', false],
  ])('%s -> %s', (address, expected) => {
    expect(isPayDollarPaymentCompleteUrl(address, hosts)).toBe(expected);
  });
});

describe('isAbaPaymentUrl', () => {
  // The scheme must be in lower case, and the host has to end at a slash, a hash or the end of the
  // address, which keeps ababank.example.evil out.
  it.each([
    ['intent://ababank.example/pay?x=1#Intent;scheme=abamobilebank;end', true],
    ['abamobilebank://ababank.example/pay', true],
    ['intent://ababank.example#Intent;end', true],
    ['abamobilebank://ababank.example', true],
    ['INTENT://ababank.example/pay', false],
    ['intent://ababank.example.evil/pay', false],
    ['https://ababank.example/pay', false],
    ['intent://other.example/pay', false],
  ])('%s -> %s', (address, expected) => {
    expect(isAbaPaymentUrl(address, hosts)).toBe(expected);
  });

  it('is false for every address while no bank host is set', () => {
    // Both the address and the setting have an empty host here, so a plain comparison would call
    // them equal; the unset host has to be ruled out separately.
    expect(isAbaPaymentUrl('intent:///pay', { ...hosts, abaBankHost: '' })).toBe(false);
  });
});

describe('convertAbaIntentToDeepLink', () => {
  it.each([
    [
      'intent://ababank.example/pay?t=1#Intent;scheme=abamobilebank;package=com.aba;end',
      'abamobilebank://ababank.example/pay?t=1',
    ],
    ['intent://ababank.example/pay#Intent;package=x;scheme=abapay;end', 'abapay://ababank.example/pay'],
    ['intent://ababank.example/pay#Intent;scheme=first;scheme=second;end', 'first://ababank.example/pay'],
    ['intent://ababank.example/pay#Intent;scheme=;end', 'abamobilebank://ababank.example/pay'],
    ['intent://ababank.example/pay#Intent;package=x;end', 'abamobilebank://ababank.example/pay'],
    ['intent://ababank.example/pay?next=intent://x', 'abamobilebank://ababank.example/pay?next=intent://x'],
    ['abamobilebank://ababank.example/pay', 'abamobilebank://ababank.example/pay'],
    ['https://ababank.example/pay', 'https://ababank.example/pay'],
  ])('%s -> %s', (address, expected) => {
    expect(convertAbaIntentToDeepLink(address)).toBe(expected);
  });
});

describe('launchableAbaLink', () => {
  // The javascript case has the right host and still gives null: the scheme must fit as well as
  // the host.
  it.each([
    ['abamobilebank://ababank.example/pay', 'abamobilebank://ababank.example/pay'],
    ['https://ababank.example/pay', 'https://ababank.example/pay'],
    ['javascript://ababank.example/%0aalert(1)', null],
    ['https://evil.example/pay', null],
    ['market://details?id=aba', null],
  ])('%s -> %s', (link, expected) => {
    expect(launchableAbaLink(link, hosts)).toBe(expected);
  });
});

describe('isTopupEndUrl', () => {
  // A lone question mark already makes the address differ. URL.search is empty for such an
  // address, so comparing only host, path and search would accept it.
  it.each([
    ['https://partner.example/Default.aspx', true],
    ['https://partner.example/Member/MyWallet.aspx', true],
    ['https://alt.partner.example/Member/MyWallet.aspx', true],
    ['https://partner.example/member/mywallet.aspx', false],
    ['https://partner.example/Member/MyWallet.aspx?paid=1', false],
    ['https://partner.example/Member/MyWallet.aspx?', false],
    ['https://partner.example/Member/MyWallet.aspx#top', false],
    ['https://evil.example/x/https://partner.example/Member/MyWallet.aspx', false],
    ['https://evil.example/?https://partner.example/Default.aspx', false],
    ['http://partner.example/Default.aspx', false],
    ['http://127.0.0.1:8787/Default.aspx', false],
  ])('%s -> %s', (address, expected) => {
    expect(isTopupEndUrl(address, hosts)).toBe(expected);
  });

  it('takes plain http on the sandbox origin when the partner site is the sandbox', () => {
    const sandbox = { ...hosts, partnerSiteHosts: ['127.0.0.1:8787', 'localhost:8787'] };
    expect(isTopupEndUrl('http://127.0.0.1:8787/Member/MyWallet.aspx', sandbox)).toBe(true);
    expect(isTopupEndUrl('http://localhost:8787/Member/MyWallet.aspx', sandbox)).toBe(false);
  });
});

describe('isAllowedPaymentPage', () => {
  // Addresses without a scheme are refused rather than resolved against a current page.
  it.each([
    ['https://gateway.aba.example/payments/purchase?x=1', true],
    ['https://www.paydollar.example/b2c2/eng/payment/payForm.jsp', true],
    ['https://alt.partner.example/checkout', true],
    ['http://gateway.aba.example/payments/purchase', false],
    ['https://evil.example/gateway.aba.example', false],
    ['//gateway.aba.example/payments', false],
    ['/payments/purchase', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
  ])('%s -> %s', (address, expected) => {
    expect(isAllowedPaymentPage(address, hosts)).toBe(expected);
  });
});
