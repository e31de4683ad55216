import { appTextStyleFull } from '../../ui/theme';

/** "/chat": a page the server does not fill yet. */
export function ChatScreen() {
  return (
    <div
      data-testid="chat-screen"
      style={{
        minBlockSize: '100%',
        background: 'rgb(11, 8, 28)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={appTextStyleFull({ color: '#FFFFFF', size: 20, weight: 700 })}>Chat Screen</span>
    </div>
  );
}

export default ChatScreen;
