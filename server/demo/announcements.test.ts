// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { logIn } from './accounts';
import { announcementBody, announcementsOf } from './announcements';
import { createDemoState } from './state';

describe('the demo announcements', () => {
  it('speak the language the player has when asking, also after a change', () => {
    const demo = createDemoState();
    const { player } = logIn(demo.accounts, { deviceIdentifier: 'device-a', secret: null, language: 'en' })!;
    const texts = () => {
      const held = announcementsOf(demo, player);
      return {
        popup: announcementBody('popup', held.popup[0], player.language).first_line,
        skyscraper: announcementBody('skyscraper', held.skyscraper[0], player.language).button_label,
      };
    };
    expect(texts()).toEqual({ popup: 'Welcome!', skyscraper: 'To the shop' });
    player.language = 'de';
    expect(texts()).toEqual({ popup: 'Willkommen!', skyscraper: 'Zum Shop' });
  });
});
