/** The Facebook SDK's login status record. */
export interface FacebookLoginStatus {
  status: string;
  authResponse?: { userID: string; accessToken: string } | null;
}

/** The Facebook user held by the SDK wrapper; unset while nobody is logged in. */
export let facebookUserId: string | undefined;
let accessToken: string | undefined;

/** Only a "connected" status holds a user; any other clears both. */
export function setFacebookLoginStatus(loginStatus: FacebookLoginStatus | undefined): void {
  const auth = loginStatus?.status === 'connected' ? loginStatus.authResponse : undefined;
  facebookUserId = auth?.userID;
  accessToken = auth?.accessToken;
}

export function getFacebookAccessToken(): string | undefined {
  return accessToken;
}

/** Forgets the session and signs out of the plugin; a plugin that fails or is missing leaves nothing to undo. */
export async function logoutFacebook(): Promise<void> {
  setFacebookLoginStatus(undefined);
  try {
    const { facebookPlugin } = await import('../platform/facebook');
    await new Promise<void>((resolve) => facebookPlugin.logout(resolve, () => resolve()));
  } catch (error) {
    console.warn('[Account] the Facebook logout did not run', error);
  }
}
