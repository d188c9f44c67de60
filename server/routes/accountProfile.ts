import { randomInt } from 'node:crypto';
import { authenticated } from '../auth';
import { forgetUserDevices } from '../demo/accounts';
import { DEMO_SETTINGS_GROUPS } from '../demo/settings';
import { errorAnswer, type RouteModule } from '../router';

// Letters and digits that cannot be mistaken for one another when typed from a mail.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

/** The token of a verification mail: the link's value and the code the player may type instead. */
function verificationToken(): string {
  let token = '';
  for (let i = 0; i < CODE_LENGTH; i += 1) token += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return token;
}

// The server's own check; the client asks for a well-formed address before it sends one.
const ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

const { min_length: minNameLength, max_length: maxNameLength } = DEMO_SETTINGS_GROUPS.user_name_validation;

/** The e-mail verification, the nickname and the account deletion. */
export const accountProfileRoutes: RouteModule = (routes) => {
  // Also from the login page, before any session: the device identifier ties the mail to the device.
  routes.register('POST', 'v2/verify_email', (ctx) => {
    const { email, device_identifier: deviceIdentifier } = ctx.params;
    if (typeof email !== 'string' || email.length > 254 || !ADDRESS.test(email)) {
      return errorAnswer(422, 'invalid_email', 'email must be an e-mail address');
    }
    if (typeof deviceIdentifier !== 'string' || deviceIdentifier === '') {
      return errorAnswer(400, 'bad_request', 'device_identifier must be a non-empty text');
    }
    const { emailVerifications } = ctx.demo.accounts;
    // A new mail replaces the earlier one for the same address and device.
    for (const [token, pending] of emailVerifications) {
      if (pending.email === email && pending.deviceIdentifier === deviceIdentifier) emailVerifications.delete(token);
    }
    emailVerifications.set(verificationToken(), { email, deviceIdentifier, sentAt: Date.now() });
    return { status: 204 };
  });

  routes.register(
    'PUT',
    'v2/me/name',
    authenticated((ctx, player) => {
      const { name } = ctx.params;
      if (typeof name !== 'string') return errorAnswer(400, 'bad_request', 'name must be a text');
      const trimmed = name.trim();
      if (trimmed.length < minNameLength || trimmed.length > maxNameLength) {
        return errorAnswer(400, 'invalid_name', `name must have ${minNameLength} to ${maxNameLength} characters`);
      }
      // The server's own character rule: no control characters and no markup brackets.
      if (/[\p{Cc}<>]/u.test(trimmed)) return errorAnswer(400, 'invalid_characters', 'name has unsupported characters');
      player.name = trimmed;
      return { status: 204 };
    }),
  );

  routes.register(
    'DELETE',
    'v2/me',
    authenticated((ctx, player) => {
      // Deleted after the grace period; a profile login before its end cancels the deletion.
      player.deletionRequestedAt = Date.now();
      forgetUserDevices(ctx.demo.accounts, player.id);
      return { status: 204 };
    }),
  );
};
