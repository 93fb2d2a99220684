import { S } from '@/generated/l10n';
import type { AuthError } from '@/platform/auth/auth_service';

/**
 * The message for a refused sign-in. Current projects of the service answer "invalid-credential" both
 * for an unknown address and for a wrong password, so that code reads as a wrong password; a failure
 * of any other kind still says that something went wrong rather than nothing.
 */
export function signInErrorText(error: AuthError): string {
  switch (error.code) {
    case 'user-not-found':
      return S.current.noUserFoundForThatEmail;
    case 'wrong-password':
    case 'invalid-credential':
      return S.current.wrongPasswordProvidedForThatUser;
    default:
      return S.current.somethingWentWrongTryAgain;
  }
}
