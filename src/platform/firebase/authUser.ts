import type { AuthUser } from '../ports';

/** The members that both the JS SDK's user and the native plugin's user carry. */
interface SdkUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly providerData: readonly {
    readonly providerId: string;
    readonly uid: string;
    readonly displayName: string | null;
    readonly email: string | null;
  }[];
}

export function toAuthUser(user: SdkUser): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    email: user.email,
    providerData: user.providerData.map((info) => ({
      providerId: info.providerId,
      uid: info.uid,
      displayName: info.displayName,
      email: info.email,
    })),
  };
}
