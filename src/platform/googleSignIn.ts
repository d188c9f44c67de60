import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/**
 * The one-tap plugin: its success answer is a JSON text whose message carries the id token,
 * its failure a JSON text with a message field.
 */
export interface GoogleSignInPlugin {
  oneTapLogin(success: (answer: string) => void, failure: (error: string) => void): void;
  signOut(success: () => void, failure: (error: string) => void): void;
}

declare module './bridge' {
  interface NativeBridge {
    googleSignIn?: GoogleSignInPlugin;
  }
}

export interface GoogleSignIn {
  /** Calls exactly one of the handlers, at most once; the failure gets a JSON text with a message. */
  prompt(onSuccess: (idToken: string) => void, onFailure: (errorText: string) => void): void;
  logout(): Promise<void>;
  /** Whether a prompt can sign anyone in on this build. */
  isAvailable(): boolean;
}

const failureText = (message: string) => JSON.stringify({ message });

/** The id token of a one-tap answer, or undefined when the answer has none. */
export function idTokenOfOneTapAnswer(answer: unknown): string | undefined {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  const token = (parsed as { message?: { id_token?: unknown } } | null)?.message?.id_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const asText = (error: unknown): string => {
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? failureText('Google sign-in failed');
  } catch {
    return failureText('Google sign-in failed');
  }
};

export function createDeviceGoogleSignIn(plugin: GoogleSignInPlugin): GoogleSignIn {
  return {
    prompt: (onSuccess, onFailure) => {
      let answered = false;
      const once =
        <A extends unknown[]>(handler: (...args: A) => void) =>
        (...args: A) => {
          if (answered) return;
          answered = true;
          handler(...args);
        };
      try {
        plugin.oneTapLogin(
          once((answer: string) => {
            const idToken = idTokenOfOneTapAnswer(answer);
            if (idToken) onSuccess(idToken);
            else onFailure(failureText('The Google answer carried no id token'));
          }),
          once((error: string) => onFailure(asText(error))),
        );
      } catch (error) {
        once(() => onFailure(failureText(error instanceof Error ? error.message : 'Google sign-in failed')))();
      }
    },
    logout: () =>
      new Promise<void>((resolve) => {
        // A failed sign-out leaves nothing for the app to undo.
        plugin.signOut(resolve, () => resolve());
      }),
    isAvailable: () => true,
  };
}

/** The browser build signs in on Google's own web page, not through this module. */
export const browserGoogleSignIn: GoogleSignIn = {
  prompt: () => {},
  logout: () => Promise.resolve(),
  isAvailable: () => false,
};

/** Development: a sign-in that answers with a sample token after a moment. */
export function createDevelopmentGoogleSignIn(idToken: string, delay = 500): GoogleSignIn {
  return {
    prompt: (onSuccess) => {
      console.info('[GoogleSignIn] prompt');
      setTimeout(() => onSuccess(idToken), delay);
    },
    logout: () => {
      console.info('[GoogleSignIn] logout');
      return Promise.resolve();
    },
    isAvailable: () => true,
  };
}

const form = serviceForm<GoogleSignIn>(() => {
  const plugin = getNativeBridge()?.googleSignIn;
  if (plugin) return createDeviceGoogleSignIn(plugin);
  return import.meta.env.DEV ? createDevelopmentGoogleSignIn('development-google-id-token') : browserGoogleSignIn;
});

export const setGoogleSignInService = form.set;

/** Google sign-in of this run. */
export const googleSignIn: GoogleSignIn = {
  prompt: (onSuccess, onFailure) => form.get().prompt(onSuccess, onFailure),
  logout: () => form.get().logout(),
  isAvailable: () => form.get().isAvailable(),
};
