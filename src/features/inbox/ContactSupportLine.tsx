import { launchExternalUrl } from '../../api/contactLinks';

export interface SupportChannels {
  readonly chatUrl?: string;
  readonly email?: string;
  readonly whatsapp?: string;
}

const linkStyle = {
  border: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: '#4CAF50',
  textDecoration: 'underline',
  cursor: 'pointer',
} as const;

function openOutside(url: string): void {
  void launchExternalUrl(url);
}

function openLiveChat(url: string | undefined): void {
  if (url) openOutside(url);
}

/** A line of text followed by the support channels, each a tappable word. */
export function ContactSupportLine({
  text,
  content,
}: {
  readonly text: string;
  readonly content: SupportChannels | undefined;
}) {
  const email = content?.email;
  const whatsapp = content?.whatsapp;
  return (
    <p style={{ margin: 0, color: '#FFFFFF', fontSize: 14 }}>
      {text}{' '}
      <button type="button" style={linkStyle} onClick={() => openLiveChat(content?.chatUrl)}>
        Live Chat
      </button>
      {email ? (
        <>
          {' or '}
          <button type="button" style={linkStyle} onClick={() => openOutside(`mailto:${email}`)}>
            {email}
          </button>
        </>
      ) : null}
      {whatsapp ? (
        <>
          {' or '}
          <button
            type="button"
            style={linkStyle}
            onClick={() => openOutside(`https://wa.me/${whatsapp.replace(/[^\d]/g, '')}`)}
          >
            Whatsapp
          </button>
        </>
      ) : null}
    </p>
  );
}
