import { Emitter } from '../core/emitter';

export type GoogleSignInEventMap = {
  /** The id token of the sign-in. */
  GOOGLE_SIGN_IN_SUCCESS: [idToken: string];
  /** A JSON text with a message field. */
  GOOGLE_SIGN_IN_ERROR: [text: string];
};

/** Results of the native Google sign-in. */
export const googleSignInEvents = new Emitter<GoogleSignInEventMap>();

/** Sign in with Apple lives with the other native services. */
export {
  appleSignIn,
  AppleCredentialState,
  AppleSignInUnavailableError,
  getAppleIdentityToken,
  getAppleSignInEmail,
  keepAppleSignInAnswer,
  type AppleFullName,
  type AppleSignIn,
  type AppleSignInAnswer,
} from '../platform/appleSignIn';
