import { Fragment, type ReactNode } from 'react';
import { SocialLoginMethod } from '../../stores/enums';
import { AppImage } from './AppImage';
import { joinIterableWithSeparator } from './join';

/** The image of a sign-in kind ("" for none). */
export function socialLoginImage(kind: SocialLoginMethod): string {
  return kind === SocialLoginMethod.none ? '' : `assets/images/social/${kind.name}.png`;
}

/** The sign-in kinds the login and registration screens offer. */
export const socialLoginKinds: readonly SocialLoginMethod[] = [SocialLoginMethod.google];

export function SocialLoginButton({
  kind,
  size,
  onSignIn,
}: {
  kind: SocialLoginMethod;
  size: number;
  onSignIn: (kind: SocialLoginMethod) => void;
}) {
  return (
    <button
      type="button"
      aria-label={kind.name}
      onClick={() => onSignIn(kind)}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <AppImage path={socialLoginImage(kind)} width={size} height={size} fit="contain" />
    </button>
  );
}

/** The row of social sign-in buttons, 40 by 40, 10 apart; the sign-in feature starts the sign-in. */
export function SocialLoginRow({
  onSignIn,
  kinds = socialLoginKinds,
}: {
  onSignIn: (kind: SocialLoginMethod) => void;
  kinds?: readonly SocialLoginMethod[];
}) {
  const buttons = kinds.map((kind) => (
    <SocialLoginButton key={kind.name} kind={kind} size={40} onSignIn={onSignIn} />
  ));
  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-start' }}>
      {joinIterableWithSeparator<ReactNode>(<span style={{ width: 10 }} />, buttons).map((item, i) => (
        <Fragment key={i}>{item}</Fragment>
      ))}
    </div>
  );
}
