import { useEffect, useMemo } from 'react';
import { platform } from '../../platform';
import { ALL_ORIENTATIONS } from '../../platform/ports';
import { useOptionalScreenContext } from '../../navigation';
import {
  openSupportLiveChat,
  openSupportMail,
  openSupportWhatsApp,
  supportLineState,
  supportParts,
  type SupportChannels,
} from './supportLine';

export type { SupportChannels } from './supportLine';

const linkStyle = {
  border: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: 'rgb(204 183 102)',
  cursor: 'pointer',
} as const;

/**
 * A lead text, then the support channels the server gave: "Live Chat"
 * always, then the e-mail address and WhatsApp when there are any. While the
 * line is shown the app stays in portrait.
 */
export function ContactSupportLine({
  text,
  content,
}: {
  readonly text: string;
  readonly content: SupportChannels | undefined;
}) {
  const context = useOptionalScreenContext();
  const state = useMemo(() => supportLineState(content), [content]);

  useEffect(() => {
    const systemUi = platform().systemUi;
    void systemUi.setAllowedOrientations(['portraitUp']);
    return () => void systemUi.setAllowedOrientations(ALL_ORIENTATIONS);
  }, []);

  const onScreen = (run: () => unknown) => () => {
    if (context === null || context.mounted) void run();
  };

  return (
    <p style={{ margin: 0, color: '#FFFFFF', fontSize: 14, textAlign: 'start', whiteSpace: 'pre-wrap' }}>
      {`${text}\t`}
      {supportParts(state).map((part) => {
        if (part === 'liveChat') {
          return (
            <button
              key={part}
              type="button"
              style={linkStyle}
              onClick={onScreen(() => openSupportLiveChat(state.chatUrl))}
            >
              Live Chat
            </button>
          );
        }
        if (part === 'email') {
          return (
            <span key={part}>
              {' or '}
              <button type="button" style={linkStyle} onClick={onScreen(() => openSupportMail(state.email))}>
                {state.email}
              </button>
            </span>
          );
        }
        return (
          <span key={part}>
            {' or '}
            <button
              type="button"
              style={linkStyle}
              onClick={onScreen(() => openSupportWhatsApp(state.whatsappLink))}
            >
              Whatsapp
            </button>
          </span>
        );
      })}
    </p>
  );
}
