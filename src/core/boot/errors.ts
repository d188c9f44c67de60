/** The Apple credential check of the boot failed: the Apple profile is no longer valid. */
export class AppleProfileInvalidError extends Error {
  override readonly name = 'AppleProfileInvalidError';

  constructor(message = 'Apple profile is not valid') {
    super(message);
  }
}

/** The boot's login found no device secret: the player has to log in on the login page. */
export class LoginRequiredError extends Error {
  override readonly name = 'LoginRequiredError';

  constructor(message = 'Login required') {
    super(message);
  }
}
