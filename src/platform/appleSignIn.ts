import { getNativeBridge, isDevice } from './bridge';
import { sampleAppleSignInAnswer } from './developmentSamples';
import { serviceForm } from './serviceForm';

export interface AppleFullName {
  namePrefix: string | null;
  givenName: string | null;
  nameSuffix: string | null;
  middleName: string | null;
  familyName: string | null;
  nickname: string | null;
}

export interface AppleSignInAnswer {
  authorizedScopes: readonly string[];
  /** A signed web token: three dot-separated base64url parts. */
  identityToken: string;
  authorizationCode: string;
  realUserStatus: number;
  fullName: AppleFullName;
  email?: string | null;
  state: string | null;
  /** The Apple account identifier. */
  user: string;
}

/** Apple's credential states; only an authorised credential may sign in. */
export const AppleCredentialState = Object.freeze({ REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 });

export interface AppleSignIn {
  /** Rejects when cancelled or when the service is missing. */
  login(): Promise<AppleSignInAnswer>;
  /** The state of the account's credential, `AUTHORIZED` for a valid one. */
  verifyCredentials(appleUserId: string): Promise<number>;
  isAvailable(): Promise<boolean>;
}

export interface AppleSignInPlugin {
  signin(options: { requestedScopes: readonly string[] }): Promise<AppleSignInAnswer>;
  getCredentialState(appleUserId: string): Promise<number>;
  isAvailable(): Promise<boolean>;
}

declare module './bridge' {
  interface NativeBridge {
    appleSignIn?: AppleSignInPlugin;
  }
}

export class AppleSignInUnavailableError extends Error {
  override readonly name = 'AppleSignInUnavailableError';
  /** What a credential check on a build without the service reports. */
  readonly credentialState = AppleCredentialState.NOT_FOUND;

  constructor() {
    super('Sign in with Apple is not available');
  }
}

// The connect greets the player by name and may need the address for a user switch.
const requestedScopes = Object.freeze(['fullName', 'email']);

export function createDeviceAppleSignIn(plugin: AppleSignInPlugin): AppleSignIn {
  return {
    login: () => plugin.signin({ requestedScopes }),
    verifyCredentials: (appleUserId) => plugin.getCredentialState(appleUserId),
    isAvailable: () => plugin.isAvailable(),
  };
}

/** A device build whose platform has no Sign in with Apple. */
export const unavailableDeviceAppleSignIn: AppleSignIn = {
  login: () => Promise.reject(new AppleSignInUnavailableError()),
  verifyCredentials: () => Promise.resolve(AppleCredentialState.NOT_FOUND),
  isAvailable: () => Promise.resolve(false),
};

export const unavailableBrowserAppleSignIn: AppleSignIn = {
  login: () => Promise.reject(new AppleSignInUnavailableError()),
  verifyCredentials: () => Promise.reject(new AppleSignInUnavailableError()),
  isAvailable: () => Promise.resolve(false),
};

export function createDevelopmentAppleSignIn(sample: AppleSignInAnswer): AppleSignIn {
  return {
    login: () => Promise.resolve(structuredClone(sample)),
    verifyCredentials: () => Promise.resolve(AppleCredentialState.AUTHORIZED),
    isAvailable: () => Promise.resolve(true),
  };
}

const form = serviceForm<AppleSignIn>(() => {
  const plugin = getNativeBridge()?.appleSignIn;
  if (plugin) return createDeviceAppleSignIn(plugin);
  if (isDevice()) return unavailableDeviceAppleSignIn;
  return import.meta.env.DEV ? createDevelopmentAppleSignIn(sampleAppleSignInAnswer) : unavailableBrowserAppleSignIn;
});

export const setAppleSignInService = form.set;

/** Sign in with Apple of this run. */
export const appleSignIn: AppleSignIn = {
  login: () => form.get().login(),
  verifyCredentials: (appleUserId) => form.get().verifyCredentials(appleUserId),
  isAvailable: () => form.get().isAvailable(),
};

// The last answer's token and address, for the login request and a user switch.
let appleIdentityToken: string | undefined;
let appleSignInEmail: string | undefined;

/** Keeps the answer's token; an answer without an address keeps the earlier one. */
export function keepAppleSignInAnswer(answer: Pick<AppleSignInAnswer, 'identityToken' | 'email'>): void {
  appleIdentityToken = answer.identityToken;
  if (answer.email) appleSignInEmail = answer.email;
}

export function getAppleIdentityToken(): string | undefined {
  return appleIdentityToken;
}

export function getAppleSignInEmail(): string | undefined {
  return appleSignInEmail;
}
