import type { ContactChannel } from '../../api/contactLinks';
import { useCatalog } from '../../l10n';
import { useOptionalScreenContext } from '../../navigation';
import { ContactStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../components/AppImage';
import { CodePointIcon, MdiIcon } from '../icons';
import { appTheme } from '../theme';
import { contactChannelName } from './contactNames';
import { openMenuItem } from './menuLinks';

/** The icon of a support channel: its font glyph, else its code point, else its picture. */
export function ChannelIcon({ channel }: { channel: ContactChannel }) {
  if (channel.icon !== undefined) return <MdiIcon name={channel.icon} size={25} color="#FFFFFF" />;
  if (channel.codePoint !== undefined)
    return <CodePointIcon codePoint={channel.codePoint} size={25} color="#FFFFFF" />;
  const path = channel.imageAsset ?? '';
  if (path.toLowerCase().endsWith('.svg')) {
    return (
      <span style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: 12, display: 'flex' }}>
        <AppImage path={path} fit="contain" width="100%" height="100%" />
      </span>
    );
  }
  return <AppImage path={path} width={25} height={25} fit="contain" />;
}

/** The bottom bar's "more" popover: one tile per support channel. */
export function MoreMenuSheet() {
  const store = useStore(ContactStore);
  const catalog = useCatalog();
  const context = useOptionalScreenContext();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        overflowY: 'auto',
        maxHeight: '100%',
      }}
    >
      {store.contactChannels.map((channel, index) => (
        <button
          key={index}
          type="button"
          aria-label={contactChannelName(channel, catalog)}
          onClick={() => {
            if (context?.route?.isModal) context.navigator.removeRoute(context.route);
            openMenuItem(store, channel);
          }}
          style={{
            ...appTheme().colorScheme.cardGradientDecoration,
            width: 49,
            height: 49,
            flex: 'none',
            padding: 0,
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            overflow: 'hidden',
          }}
        >
          <ChannelIcon channel={channel} />
        </button>
      ))}
    </div>
  );
}
