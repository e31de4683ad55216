/*
 * When the payment page closes. Addresses are compared by origin and path
 * prefix, never by "contains": a gateway address that merely carries the
 * return address in its query does not close the page.
 */

export interface PaymentAddresses {
  /** Where the gateway returns after a payment. */
  readonly returnAddress?: string;
  /** Where the gateway goes when the payment fails or is cancelled. */
  readonly failureAddress?: string;
  /** The operator's API base address. */
  readonly apiBaseUrl: string;
  /** Hosts of the payment providers that lead back to the site. */
  readonly providerHosts: readonly string[];
}

export type PaymentNavigation = 'navigate' | 'returned' | 'failed' | 'backToSite';

/** The two hosts whose pages lead back to the site once a payment is done. */
export const paymentProviderHosts: readonly string[] = ['return.paydemo.example', 'checkout.paydemo.example'];

function parse(address: string | undefined): URL | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/** Same origin, and the path at or below the rule's path. */
export function addressMatches(address: string, rule: string | undefined): boolean {
  const target = parse(address);
  const base = parse(rule);
  if (target === undefined || base === undefined || target.origin !== base.origin) return false;
  const path = base.pathname;
  if (path === '/' || target.pathname === path) return true;
  return target.pathname.startsWith(path.endsWith('/') ? path : `${path}/`);
}

function hostMatches(address: string, hosts: readonly string[]): boolean {
  const host = parse(address)?.hostname;
  return host !== undefined && hosts.some((rule) => host === rule || host.endsWith(`.${rule}`));
}

/**
 * What an address the page goes to (or has reached) means: the gateway's own
 * pages go on; the return address, the failure address, the site's
 * last-transfer page, the API and the providers' return hosts close the page.
 */
export function decidePaymentNavigation(address: string, rules: PaymentAddresses): PaymentNavigation {
  if (addressMatches(address, rules.returnAddress)) return 'returned';
  if (addressMatches(address, rules.failureAddress)) return 'failed';
  const api = parse(rules.apiBaseUrl);
  if (api !== undefined && addressMatches(address, new URL('account/lastDirectTransfer', api).href)) {
    return 'backToSite';
  }
  if (addressMatches(address, rules.apiBaseUrl) || hostMatches(address, rules.providerHosts))
    return 'backToSite';
  return 'navigate';
}

/** The address after `name="<marker>"` in the gateway's answer: the second piece when the rest is split at quotes. */
export function markedAddress(text: string, marker: 'FailedURI' | 'SuccessURI'): string | undefined {
  const tag = `name="${marker}"`;
  const at = text.indexOf(tag);
  if (at < 0) return undefined;
  const pieces = text.slice(at + tag.length).split('"');
  const address = pieces[1];
  return pieces.length >= 2 && address !== undefined && address !== '' ? address : undefined;
}
