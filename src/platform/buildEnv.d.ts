// Build settings read by the platform modules (set in the environment of `vite build`).
interface ImportMetaEnv {
  /** The Facebook app the browser build's Facebook SDK signs in to. */
  readonly VITE_FACEBOOK_APP_ID?: string;
}
