import { getNativeBridge } from './bridge';
import { sampleFacebookAdvertiserId } from './developmentSamples';
import { serviceForm } from './serviceForm';

/** The plugin's login status record; "connected" means signed in. */
export interface FacebookPluginLoginStatus {
  status: string;
  authResponse?: { userID: string; accessToken: string } | null;
}

/** Whatever the plugin hands its failure callbacks: mostly {errorCode, errorMessage, errorType}. */
export type FacebookFailure = unknown;
type OnFailure = (failure: FacebookFailure) => void;

/** The calls of the Facebook plugin that the app's connect and poke make. */
export interface FacebookPlugin {
  getLoginStatus(onSuccess: (status: FacebookPluginLoginStatus) => void, onFailure?: OnFailure): void;
  login(
    permissions: readonly string[],
    onSuccess: (status: FacebookPluginLoginStatus) => void,
    onFailure: OnFailure,
  ): void;
  logout(onSuccess: () => void, onFailure: OnFailure): void;
  api(path: string, permissions: readonly string[], onSuccess: (result: unknown) => void, onFailure: OnFailure): void;
  showDialog(
    options: Readonly<Record<string, unknown>>,
    onSuccess: (result: unknown) => void,
    onFailure: OnFailure,
  ): void;
}

/** The native plugin also logs app events and reports the advertiser id. */
export interface NativeFacebookPlugin extends FacebookPlugin {
  setAutoLogAppEventsEnabled(enabled: boolean): void;
  setAdvertiserIDCollectionEnabled(enabled: boolean): void;
  getAdvertiserID(onSuccess: (advertiserId: string) => void, onFailure: OnFailure): void;
}

declare module './bridge' {
  interface NativeBridge {
    facebook?: NativeFacebookPlugin;
  }
}

export class FacebookError extends Error {
  override readonly name = 'FacebookError';

  constructor(
    message: string,
    readonly errorCode?: string,
    readonly errorType?: string,
  ) {
    super(message);
  }
}

const textOrUndefined = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The plugin's failure as a `FacebookError`, keeping its code and type. */
export function facebookErrorOf(failure: FacebookFailure): FacebookError {
  if (typeof failure !== 'object' || failure === null) return new FacebookError(String(failure));
  const fields = failure as Record<string, unknown>;
  const message = textOrUndefined(fields.errorMessage) ?? textOrUndefined(fields.message) ?? JSON.stringify(failure);
  return new FacebookError(message, textOrUndefined(fields.errorCode), textOrUndefined(fields.errorType));
}

export interface FacebookService extends FacebookPlugin {
  /** Whether a login can sign anyone in on this build. */
  isAvailable(): boolean;
  /** Automatic app-event logging and advertiser-id collection on. */
  enableAutoTrackings(): void;
  getLoginStatus(callback: (status: FacebookPluginLoginStatus) => void): void;
  /** Rejects with a `FacebookError` when the plugin fails. */
  getAdvertiserId(): Promise<string>;
  setAdvertiserTracking(enabled: boolean): Promise<void>;
}

export function createDeviceFacebook(plugin: NativeFacebookPlugin): FacebookService {
  return {
    isAvailable: () => true,
    enableAutoTrackings: () => {
      plugin.setAutoLogAppEventsEnabled(true);
      plugin.setAdvertiserIDCollectionEnabled(true);
    },
    getLoginStatus: (callback) => plugin.getLoginStatus(callback),
    getAdvertiserId: () =>
      new Promise((resolve, reject) => plugin.getAdvertiserID(resolve, (failure) => reject(facebookErrorOf(failure)))),
    // This build leaves the platform's tracking flag to the system.
    setAdvertiserTracking: async () => {},
    login: (permissions, onSuccess, onFailure) => plugin.login(permissions, onSuccess, onFailure),
    logout: (onSuccess, onFailure) => plugin.logout(onSuccess, onFailure),
    api: (path, permissions, onSuccess, onFailure) => plugin.api(path, permissions, onSuccess, onFailure),
    showDialog: (options, onSuccess, onFailure) => plugin.showDialog(options, onSuccess, onFailure),
  };
}

const notSignedIn: FacebookPluginLoginStatus = { status: 'unknown' };
const unavailable = { errorCode: 'unavailable', errorMessage: 'Facebook is not available in this build' };

/**
 * Stands in for the plugin where there is none. A sign-in fails at once, so
 * that no connect waits for an answer that never comes; with nobody signed
 * in, a logout has nothing to do.
 */
export const substituteFacebookPlugin: FacebookPlugin = {
  getLoginStatus: (onSuccess) => onSuccess({ ...notSignedIn }),
  login: (_permissions, _onSuccess, onFailure) => onFailure({ ...unavailable }),
  logout: (onSuccess) => onSuccess(),
  api: (_path, _permissions, _onSuccess, onFailure) => onFailure({ ...unavailable }),
  showDialog: (_options, _onSuccess, onFailure) => onFailure({ ...unavailable }),
};

/** The part of Facebook's JavaScript SDK that the browser plugin uses. */
export interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  getLoginStatus(callback: (response: FacebookPluginLoginStatus) => void): void;
  login(callback: (response: FacebookPluginLoginStatus) => void, options: { scope: string }): void;
  logout(callback: () => void): void;
  api(path: string, callback: (response: { error?: unknown } | undefined) => void): void;
  ui(
    params: Record<string, unknown>,
    callback: (response: { error_code?: unknown; error_message?: unknown } | undefined) => void,
  ): void;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

export const FACEBOOK_SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
export const FACEBOOK_GRAPH_VERSION = 'v19.0';

/** The code the native plugin uses for a dialog the player closed. */
const USER_CANCELLED_CODE = '4201';

/** Puts the SDK's script into the page once and initialises it with the app id. */
export function loadFacebookSdk(appId: string): Promise<FacebookSdk> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = FACEBOOK_SDK_URL;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onload = () => {
      const sdk = window.FB;
      if (!sdk) return reject(new FacebookError('The Facebook SDK did not start'));
      sdk.init({ appId, version: FACEBOOK_GRAPH_VERSION, cookie: false, xfbml: false });
      resolve(sdk);
    };
    script.onerror = () => reject(new FacebookError('The Facebook SDK could not be loaded'));
    document.head.appendChild(script);
  });
}

/** The plugin's calls over the SDK, with failures of the form the native plugin reports. */
export function createFacebookBrowserPlugin(sdk: FacebookSdk): FacebookPlugin {
  return {
    getLoginStatus: (onSuccess) => sdk.getLoginStatus(onSuccess),
    login: (permissions, onSuccess, onFailure) =>
      sdk.login(
        (response) =>
          response?.authResponse
            ? onSuccess(response)
            : onFailure({ errorCode: USER_CANCELLED_CODE, errorMessage: 'User cancelled dialog' }),
        { scope: permissions.join(',') },
      ),
    logout: (onSuccess) => sdk.logout(() => onSuccess()),
    api: (path, _permissions, onSuccess, onFailure) =>
      sdk.api(path, (response) =>
        response && !response.error ? onSuccess(response) : onFailure(response?.error ?? response),
      ),
    showDialog: (options, onSuccess, onFailure) =>
      sdk.ui({ ...options }, (response) => {
        if (!response) onFailure({ errorCode: USER_CANCELLED_CODE, errorMessage: 'User cancelled dialog' });
        else if (response.error_code !== undefined)
          onFailure({ errorCode: String(response.error_code), errorMessage: response.error_message });
        else onSuccess(response);
      }),
  };
}

/** The browser forms: calls go to the plugin that the login-status request installed. */
function createBrowserFacebook(options: {
  install(callback: (plugin: FacebookPlugin) => void): void;
  enableAutoTrackings: () => void;
  advertiserId: string;
  canSignIn: boolean;
}): FacebookService {
  let plugin = substituteFacebookPlugin;
  return {
    isAvailable: () => options.canSignIn,
    enableAutoTrackings: options.enableAutoTrackings,
    getLoginStatus: (callback) =>
      options.install((installed) => {
        plugin = installed;
        plugin.getLoginStatus(callback);
      }),
    getAdvertiserId: () => Promise.resolve(options.advertiserId),
    setAdvertiserTracking: async () => {},
    login: (...args) => plugin.login(...args),
    logout: (...args) => plugin.logout(...args),
    api: (...args) => plugin.api(...args),
    showDialog: (...args) => plugin.showDialog(...args),
  };
}

/** A page without Facebook: nobody is ever signed in. */
export function createHostPageFacebook(): FacebookService {
  return createBrowserFacebook({
    install: (done) => done(substituteFacebookPlugin),
    enableAutoTrackings: () => {},
    advertiserId: '',
    canSignIn: false,
  });
}

/** The development build signs in through the SDK when an app id is set, else through the substitute. */
export function createDevelopmentFacebook(appId: string | undefined, advertiserId: string): FacebookService {
  return createBrowserFacebook({
    install: (done) => {
      if (!appId) return done(substituteFacebookPlugin);
      loadFacebookSdk(appId).then(
        (sdk) => done(createFacebookBrowserPlugin(sdk)),
        () => {
          console.info('[Facebook] SDK not loaded, signed out');
          done(substituteFacebookPlugin);
        },
      );
    },
    enableAutoTrackings: () => console.info('[Facebook] enableAutoTrackings'),
    advertiserId,
    canSignIn: true,
  });
}

const form = serviceForm<FacebookService>(() => {
  const plugin = getNativeBridge()?.facebook;
  if (plugin) return createDeviceFacebook(plugin);
  return import.meta.env.DEV
    ? createDevelopmentFacebook(import.meta.env.VITE_FACEBOOK_APP_ID, sampleFacebookAdvertiserId)
    : createHostPageFacebook();
});

export const setFacebookService = form.set;

/** The Facebook plugin of this run. */
export const facebookPlugin: FacebookService = {
  isAvailable: () => form.get().isAvailable(),
  enableAutoTrackings: () => form.get().enableAutoTrackings(),
  getLoginStatus: (callback) => form.get().getLoginStatus(callback),
  getAdvertiserId: () => form.get().getAdvertiserId(),
  setAdvertiserTracking: (enabled) => form.get().setAdvertiserTracking(enabled),
  login: (...args) => form.get().login(...args),
  logout: (...args) => form.get().logout(...args),
  api: (...args) => form.get().api(...args),
  showDialog: (...args) => form.get().showDialog(...args),
};
