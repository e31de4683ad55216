import { useScreenContext } from '../../navigation';
import type { SocialProvider } from '../../platform';
import { SocialLoginMethod } from '../../stores/enums';
import { SocialLoginButton as SharedSocialLoginButton } from '../../ui/components/SocialLoginRow';
import { socialLogin } from './socialLogin';

/** The shared sign-in button, wired to the social sign-in: the landing page and the login screen use it. */
export function SocialLoginButton({ kind, size }: { readonly kind: SocialProvider; readonly size: number }) {
  const context = useScreenContext();
  return (
    <SharedSocialLoginButton
      kind={SocialLoginMethod[kind]}
      size={size}
      onSignIn={(method) => void socialLogin(method.name as SocialProvider, context)}
    />
  );
}
