import { Emitter } from '../core/emitter';

export type GoogleSignInEventMap = {
  GOOGLE_SIGN_IN_SUCCESS: [result: unknown];
  /** A JSON text with a message field. */
  GOOGLE_SIGN_IN_ERROR: [text: string];
};

/** Results of the native Google sign-in. */
export const googleSignInEvents = new Emitter<GoogleSignInEventMap>();

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** 1 for a valid credential. */
  verifyCredentials(appleUserId: string): Promise<number>;
}

/** Sign in with Apple; without the native module it is never available. */
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  verifyCredentials: async () => 0,
};
