import { useEffect, useState } from 'react';
import { apiBaseUrl } from '../../../api/appConfig';
import { useCatalog } from '../../../l10n';
import { slideRightRoute, useScreenContext, type ScreenContext } from '../../../navigation';
import { platform } from '../../../platform';
import type { WebViewHandle } from '../../../platform/ports';
import { WebViewFrame } from '../../../platform/web/WebViewFrame';
import { CloseButton } from '../../../ui/components/CloseButton';
import { decidePaymentNavigation, paymentProviderHosts, type PaymentNavigation } from './paymentCloseRules';
import styles from './GatewayPaymentPage.module.css';

export interface PaymentPageAddresses {
  readonly address: string;
  readonly failureAddress?: string;
  readonly returnAddress?: string;
}

/** How the page ended: back from the gateway, a failed payment, or closed by the player. */
export type PaymentOutcome = 'returned' | 'failed' | 'closed';

/**
 * The address a page reports about itself. A browser cannot see where a
 * framed page of another origin goes, so the demo's gateway pages report their
 * address; it is only ever compared with the close rules, never acted on.
 */
function reportedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === 'location' && typeof href === 'string' ? href : undefined;
}

/** Pushes the payment page on the context's navigator; settles with how it ended. */
export function openGatewayPaymentPage(
  context: Pick<ScreenContext, 'navigator'>,
  addresses: PaymentPageAddresses,
): Promise<PaymentOutcome | undefined> {
  return context.navigator.push<PaymentOutcome>(
    slideRightRoute((route) => <GatewayPaymentPage {...addresses} key={route.id} />),
  );
}

/** An outside payment gateway's page in the in-app web view, titled "Payment"; it closes itself by the close rules. */
export function GatewayPaymentPage({ address, failureAddress, returnAddress }: PaymentPageAddresses) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [handle, setHandle] = useState<WebViewHandle | null>(null);
  const [refused, setRefused] = useState(false);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    let opened: WebViewHandle | null = null;
    let gone = false;
    const undo: (() => void)[] = [];
    const finish = (outcome: PaymentOutcome) => {
      if (gone) return;
      gone = true;
      const route = context.route;
      if (route?.active) route.navigator.removeRoute(route, outcome);
    };
    const follow = (next: string) => {
      const decision: PaymentNavigation = decidePaymentNavigation(next, {
        returnAddress,
        failureAddress,
        apiBaseUrl,
        providerHosts: paymentProviderHosts,
      });
      if (decision === 'failed') finish('failed');
      else if (decision !== 'navigate') finish('returned');
    };
    void platform()
      .webView.open(address, { title: 'Payment' })
      .then((result) => {
        if (gone) {
          if (result.ok) void result.value.close();
          return;
        }
        if (!result.ok) {
          setRefused(true);
          return;
        }
        opened = result.value;
        undo.push(
          opened.onNavigation(follow),
          opened.onMessage((data) => {
            const reported = reportedAddress(data);
            if (reported !== undefined) follow(reported);
          }),
          opened.onClose(() => finish('closed')),
        );
        setHandle(opened);
      });
    return () => {
      gone = true;
      for (const stop of undo) stop();
      void opened?.close();
    };
  }, [address, failureAddress, returnAddress, context, reloads]);

  const close = () => {
    const route = context.route;
    if (route?.active) route.navigator.removeRoute(route, 'closed');
  };

  return (
    <div className={styles.page} data-testid="payment-page">
      <header className={styles.bar}>
        <CloseButton className={styles.close} onClick={close} />
        <button type="button" className={styles.title} onClick={() => setReloads((count) => count + 1)}>
          Payment
        </button>
      </header>
      <div className={styles.body}>
        {handle ? (
          <WebViewFrame key={reloads} handle={handle} title={catalog.paymentPage} className={styles.frame} />
        ) : null}
        {refused ? (
          <p className={styles.refused} role="alert">
            {address}
          </p>
        ) : null}
      </div>
    </div>
  );
}
