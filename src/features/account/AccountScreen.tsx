import { appTextStyleFull } from '../../ui/theme';

const screenStyle = {
  minBlockSize: '100%',
  background: 'rgb(11, 8, 28)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** "/account": a page the server does not fill yet; its one button does nothing. */
export function AccountScreen() {
  return (
    <div data-testid="account-screen" style={screenStyle}>
      <button
        type="button"
        className="touch-target"
        style={{
          background: 'transparent',
          border: 0,
          cursor: 'pointer',
          ...appTextStyleFull({ color: '#FFFFFF', size: 20, weight: 700 }),
        }}
      >
        Account Screen
      </button>
    </div>
  );
}

export default AccountScreen;
