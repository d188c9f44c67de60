// Build settings read by the platform modules (set in the environment of `vite build`).
interface ImportMetaEnv {
  /** The Facebook app the browser build's Facebook SDK signs in to. */
  readonly VITE_FACEBOOK_APP_ID?: string;
  /** "device" builds the device-like browser app that downloads and unpacks games; "development" simulates it. */
  readonly VITE_LOCAL_GAMES?: string;
  /** Comma-separated hosts from which game archives may be downloaded over https. */
  readonly VITE_GAME_ARCHIVE_HOSTS?: string;
  /** Comma-separated hosts to which screenshot pictures may be uploaded over https. */
  readonly VITE_SCREENSHOT_UPLOAD_HOSTS?: string;
  /** Comma-separated hosts whose https pictures an opened team link may show as the inviter's avatar. */
  readonly VITE_AVATAR_HOSTS?: string;
  /** The support mailbox named to players who report a game fault by e-mail. */
  readonly VITE_SUPPORT_MAILBOX?: string;
  /** The store platform a browser build buys through: android (default), huawei, ios or browser. */
  readonly VITE_STORE_PLATFORM?: string;
  /** Comma-separated https hosts the card drop-in may redirect the player to. */
  readonly VITE_CARD_PAYMENT_REDIRECT_HOSTS?: string;
  /** The push service's app key (a secret of the build, never logged). */
  readonly VITE_PUSH_APP_KEY?: string;
  /** The cloud messaging project number the device's push plugin registers with. */
  readonly VITE_PUSH_SENDER_ID?: string;
  /** The attribution service's app token (12 lowercase letters and digits); its signing secret stays in the native shell. */
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
  /** The attribution event tokens, "FIRST_OPEN=abc123,PURCHASE=def456,...". */
  readonly VITE_ATTRIBUTION_EVENT_TOKENS?: string;
  /** The help site's https host per language, "de=https://hilfe.example,en=https://help.example"; else the app server's help pages. */
  readonly VITE_HELP_SITE_HOSTS?: string;
  /** The app's web store page, opened in the browser to rate the app; else the app server's stand-in page. */
  readonly VITE_WEB_STORE_PAGE_URL?: string;
  /** The rewarded-video service's game id (7 digits). */
  readonly VITE_AD_GAME_ID?: string;
}
