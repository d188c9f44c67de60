/*
 * Checks how the help-site setting is split into hosts and which entries are turned down.
 */
import { helpSiteHostsOf } from './helpSite';

describe('helpSiteHostsOf', () => {
  it('takes the https hosts named per language and gives the others the app server’s help pages', () => {
    const hosts = helpSiteHostsOf('de=https://hilfe.example, en = https://help.example ,tr=http://yardim.example');
    expect(hosts).toEqual({
      cs: '/demo_pages/help/cs',
      de: 'https://hilfe.example',
      en: 'https://help.example',
      hu: '/demo_pages/help/hu',
      it: '/demo_pages/help/it',
      ro: '/demo_pages/help/ro',
      ru: '/demo_pages/help/ru',
      // Plain http would leave the player's browser open to a changed page.
      tr: '/demo_pages/help/tr',
    });
  });

  // "de" has no host, a path after the host is refused, and "xx" is well formed but not among the
  // shipped languages, so it gets no key in the result.
  it.each([undefined, '', 'de', 'de=', 'de=https://hilfe.example/path', 'xx=https://x.example'])(
    'gives every language the app server’s help pages for %j',
    (list) => {
      expect(Object.values(helpSiteHostsOf(list)).every((host) => host.startsWith('/demo_pages/help/'))).toBe(true);
    },
  );
});
