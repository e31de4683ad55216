import type { CSSProperties, ReactNode } from 'react';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { ForcedPasswordResetStore, SessionStore } from '../../stores';
import type { FormKey } from '../../stores/controllers';
import { StoreBuilder } from '../../stores/react';
import { CircularProgress } from '../components/CircularProgress';

// The outer frames of three feature screens: each decides what stands around
// its content and re-runs only the content when the store it follows notifies.

const progress = (
  <div
    style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
  >
    <CircularProgress />
  </div>
);

/** The Mega888 screen: a progress indicator until the account has loaded, then the content over `SessionStore`. */
export function Mega888Frame({
  accountLoading,
  content,
}: {
  accountLoading: boolean;
  content: (session: SessionStore) => ReactNode;
}) {
  if (accountLoading) return progress;
  return <StoreBuilder stores={[SessionStore]}>{(session) => content(session)}</StoreBuilder>;
}

/**
 * The forced password reset screen: a form on the state's key, on a
 * transparent surface, with the catalog and the label style (weight 500)
 * handed to the content.
 */
export function ForceResetFrame({
  formKey,
  labelStyle,
  content,
}: {
  formKey: FormKey;
  /** The site's label style; the frame sets its weight to 500. */
  labelStyle: CSSProperties;
  content: (
    store: ForcedPasswordResetStore,
    catalog: AppLocalizations,
    labelStyle: CSSProperties,
  ) => ReactNode;
}) {
  const catalog = useCatalog();
  const style: CSSProperties = { ...labelStyle, fontWeight: 500 };
  return (
    <div style={{ backgroundColor: '#00000000', width: '100%', height: '100%' }}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          formKey.validate();
        }}
      >
        <StoreBuilder stores={[ForcedPasswordResetStore]}>
          {(store) => content(store, catalog, style)}
        </StoreBuilder>
      </form>
    </div>
  );
}

/** The wallet balances card: its content over `SessionStore`. */
export function WalletBalancesCardFrame({ content }: { content: (session: SessionStore) => ReactNode }) {
  return <StoreBuilder stores={[SessionStore]}>{(session) => content(session)}</StoreBuilder>;
}
