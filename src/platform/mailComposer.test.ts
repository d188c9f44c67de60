/*
 * Checks both ways a draft leaves the app: through the device plugin and as a mailto address. A
 * fake plugin decides whether a mail app exists and records what it was asked to open. The two
 * paths treat the same draft differently, raw text for the plugin and percent-encoding for the
 * address.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeviceMailComposer, mailtoUrl, NoMailAppError, type MailComposerPlugin } from './mailComposer';

const draft = { to: 'support@example.test', subject: 'Help & more', body: 'Line 1\nID: 42' };

function plugin(hasAccount: boolean) {
  const open = vi.fn<MailComposerPlugin['open']>();
  // The answer comes synchronously, inside the call to `hasAccount`, so `compose` has already
  // settled when it returns its promise.
  return { hasAccount: (onResult: (has: boolean) => void) => onResult(hasAccount), open };
}

describe('the mail composer', () => {
  it('hands the draft to the mail app as plain text', async () => {
    const device = plugin(true);
    await createDeviceMailComposer(device).compose(draft);
    expect(device.open).toHaveBeenCalledWith({
      to: ['support@example.test'],
      subject: 'Help & more',
      body: draft.body,
      isHtml: false,
    });
  });

  it('fails without a mail app and opens nothing', async () => {
    const device = plugin(false);
    await expect(createDeviceMailComposer(device).compose(draft)).rejects.toBeInstanceOf(NoMailAppError);
    expect(device.open).not.toHaveBeenCalled();
  });

  it('encodes the parts of a mailto address', () => {
    expect(mailtoUrl(draft)).toBe('mailto:support%40example.test?subject=Help%20%26%20more&body=Line%201%0AID%3A%2042');
  });

  // Each fails the anchored pattern: `?` and `=` fit neither side of the `@`, the second has no
  // `@`, and the third has a comma and a second `@`.
  it.each(['a@b.c?cc=x@y.zz', 'javascript:alert(1)', 'two@x.test,three@y.test'])('refuses the recipient %s', (to) => {
    expect(() => mailtoUrl({ ...draft, to })).toThrow(TypeError);
  });
});
