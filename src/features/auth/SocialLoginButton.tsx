import { platform, type SocialProvider } from '../../platform';
import { AppImage } from '../../ui/components/AppImage';

const images: Record<SocialProvider, string> = {
  google: 'assets/images/social/google.png',
  facebook: 'assets/images/social/facebook.png',
  twitter: 'assets/images/social/twitter.png',
  microsoft: 'assets/images/social/microsoft.png',
};

/** Starts the sign-in of that kind; the sign-in feature exchanges it for a session. */
export function socialLogin(kind: SocialProvider): void {
  void platform().auth.signInWithProvider(kind);
}

export function SocialLoginButton({ kind, size }: { readonly kind: SocialProvider; readonly size: number }) {
  return (
    <button
      type="button"
      aria-label={kind}
      onClick={() => socialLogin(kind)}
      style={{
        inlineSize: size,
        blockSize: size,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <AppImage path={images[kind]} width={size} height={size} fit="contain" />
    </button>
  );
}
