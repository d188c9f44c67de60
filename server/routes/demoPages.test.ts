// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

describe('demo pages', () => {
  it.each(['de', 'en'])('serves every consent text and the fan page the server hands out in %s', async (locale) => {
    const server = await startTestServer();
    const { body: texts } = await server.json('GET', `/api/v2/consent_types?locale=${locale}`);
    const { body: settings } = await server.json('GET', '/api/v2/settings?groups[]=application');
    const addresses: string[] = [
      ...texts.consent_types.flatMap((entry: { url: string; decline_url: string }) => [entry.url, entry.decline_url]),
      settings.application.facebook_url,
    ];
    // Four consent types with two addresses each make 8, and the fan page is the ninth. The count
    // keeps the loop below from passing on a short list.
    expect(addresses).toHaveLength(9);
    for (const address of addresses) {
      const res = await server.call('GET', address);
      // The second argument is the message shown on failure; it tells which address of the loop
      // broke.
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // Content has to start with the doctype and hold a heading with some plain text in it, so an
      // empty page with status 200 doesn't pass.
      expect(await res.text()).toMatch(/^<!doctype html>[\s\S]*<h1>[^<]+<\/h1>/);
    }
  });

  it('serves the website the settings name and the store page', async () => {
    const server = await startTestServer();
    const { body: settings } = await server.json('GET', '/api/v2/settings?groups[]=application');
    // The website address comes from the settings, while the store page is written out here.
    for (const address of [settings.application.website_url, '/demo_pages/store_page']) {
      const res = await server.call('GET', address);
      expect(res.status, address).toBe(200);
      expect(await res.text()).toMatch(/<h1>Orbit Crest Slots[^<]*<\/h1>/);
    }
  });

  // Each row pairs the start of the heading with words of the demo note, so a page whose heading
  // is translated but whose note is not fails.
  it.each([
    ['cs', 'Minimální věk', 'Ukázková stránka'],
    ['de', 'Mindestalter', 'Demoseite'],
    ['en', 'Minimum age', 'Demo page'],
    ['hu', 'Alsó korhatár', 'bemutató oldala'],
    ['it', 'Età minima', 'Pagina demo'],
    ['ro', 'Vârsta minimă', 'Pagină demo'],
    ['ru', 'Минимальный возраст', 'Демонстрационная страница'],
    ['tr', 'Asgari yaş', 'demo sayfası'],
  ])('serves the consent texts in %s in that language', async (language, title, note) => {
    const server = await startTestServer();
    // The empty suffix is the text itself, the other its decline page; both have to carry the same
    // language, title start and note.
    for (const suffix of ['', '/decline']) {
      const text = await (await server.call('GET', `/demo_pages/legal/${language}/age_gate${suffix}`)).text();
      expect(text).toContain(`<html lang="${language}">`);
      expect(text).toMatch(new RegExp(`<h1>${title}[^<]*</h1>`));
      expect(text).toContain(note);
    }
  });

  it.each([
    ['cs', 'Nápověda'],
    ['de', 'Hilfe'],
    ['en', 'Help'],
    ['hu', 'Segítség'],
    ['it', 'Aiuto'],
    ['ro', 'Ajutor'],
    ['ru', 'Помощь'],
    ['tr', 'Yardım'],
  ])('serves the help site in %s in that language', async (language, title) => {
    // The language stands in the path here, and no Accept-Language header is passed.
    const server = await startTestServer();
    const res = await server.call('GET', `/demo_pages/help/${language}/support/solutions`);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).toContain(`<html lang="${language}">`);
    expect(text).toContain(`<h1>${title}</h1>`);
  });

  // The rows cover how a language is picked: a region such as `de-DE` counts as its base language,
  // unsupported ones are skipped, and the highest q wins over the order written. In the fourth row
  // `it` at 0.9 beats `en` at 0.2 although it comes later. With nothing usable, or an empty
  // header, the page is English.
  it.each([
    ['de-DE,de;q=0.9,en;q=0.8', 'de', 'im sozialen Netzwerk', 'Demoseite'],
    ['ru', 'ru', 'в социальной сети', 'Демонстрационная страница'],
    ['fr-FR,tr;q=0.7,de;q=0.5', 'tr', 'Sosyal ağda', 'demo sayfası'],
    ['en;q=0.2,it;q=0.9', 'it', 'sul social network', 'Pagina demo'],
    ['fr-FR,es;q=0.9', 'en', 'on the social network', 'Demo page'],
    ['', 'en', 'on the social network', 'Demo page'],
  ])('serves the fan page to a browser asking for "%s" in %s', async (acceptLanguage, language, title, note) => {
    const server = await startTestServer();
    const res = await server.call('GET', '/demo_pages/fan_page', undefined, {
      headers: { 'Accept-Language': acceptLanguage },
    });
    // One address gives different pages by header, so a cache that didn't know this could hand a
    // German page to a Turkish browser.
    expect(res.headers.get('vary')).toBe('Accept-Language');
    const text = await res.text();
    expect(text).toContain(`<html lang="${language}">`);
    // Text is allowed on both sides of the words, as they may stand in the middle of the heading.
    expect(text).toMatch(new RegExp(`<h1>[^<]*${title}[^<]*</h1>`));
    expect(text).toContain(note);
  });

  it.each([
    ['/demo_pages/website', 'Fragen zur App'],
    ['/demo_pages/store_page', 'Danke für deine Bewertung!'],
    ['/demo_pages/mailbox', 'Noch keine Mail.'],
  ])("serves %s in the browser's language", async (path, words) => {
    const server = await startTestServer();
    const text = await (await server.call('GET', path, undefined, { headers: { 'Accept-Language': 'de' } })).text();
    expect(text).toContain('<html lang="de">');
    expect(text).toContain(words);
  });

  // A supported `lang` beats the browser's German. An unknown one, upper case, an empty value or
  // markup is ignored, and the page falls back to the header, not to English. Of two `lang` values
  // the first counts, so `cs&lang=ru` gives Czech.
  it.each([
    ['/demo_pages/fan_page?lang=ru', 'ru', 'в социальной сети'],
    ['/demo_pages/website?lang=tr', 'tr', 'demo sayfası'],
    ['/demo_pages/store_page?lang=it', 'it', 'Pagina demo'],
    ['/demo_pages/mailbox?lang=hu', 'hu', 'bemutató oldala'],
    ['/demo_pages/fan_page?lang=fr', 'de', 'im sozialen Netzwerk'],
    ['/demo_pages/fan_page?lang=RU', 'de', 'im sozialen Netzwerk'],
    ['/demo_pages/fan_page?lang=', 'de', 'im sozialen Netzwerk'],
    ['/demo_pages/fan_page?lang=%22%3E%3Cscript%3E', 'de', 'im sozialen Netzwerk'],
    ['/demo_pages/fan_page?lang=cs&lang=ru', 'cs', 'Ukázková stránka'],
  ])('serves %s to a German browser in %s', async (path, language, words) => {
    const server = await startTestServer();
    const res = await server.call('GET', path, undefined, { headers: { 'Accept-Language': 'de-DE,de;q=0.9' } });
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).toContain(`<html lang="${language}">`);
    expect(text).toContain(words);
    // The row with the encoded value decodes to a quote and a script tag; it must not turn up in
    // the page as markup.
    expect(text).not.toContain('<script>');
  });

  // A legal text has its language in the path, and neither the header nor `lang` may change it:
  // both rows ask for German and still get Russian.
  it.each([
    ['the browser asks for', '/demo_pages/legal/ru/age_gate'],
    ['the app asks for', '/demo_pages/legal/ru/age_gate?lang=de'],
  ])('keeps the language a consent text names in its address, whatever %s', async (_case, path) => {
    const server = await startTestServer();
    const res = await server.call('GET', path, undefined, { headers: { 'Accept-Language': 'de' } });
    expect(await res.text()).toContain('<h1>Минимальный возраст</h1>');
  });

  // An unknown language is a 404 when it is part of the path, unlike in the `lang` parameter,
  // where it falls back.
  it.each([
    ['an unknown language', '/demo_pages/legal/fr/terms_and_conditions'],
    ['a help site of an unknown language', '/demo_pages/help/fr/support/solutions'],
    ['a help site without its path', '/demo_pages/help/en'],
    ['an unknown type', '/demo_pages/legal/en/newsletter'],
    ['a step out of the folder', '/demo_pages/legal/en/../../index.html'],
    ['a path past the page', '/demo_pages/fan_page/more'],
    ['the folder itself', '/demo_pages/'],
  ])('answers 404 for %s', async (_case, path) => {
    const server = await startTestServer();
    expect((await server.call('GET', path)).status).toBe(404);
  });

  it('answers a POST with 404', async () => {
    const server = await startTestServer();
    // The same address answers a GET with a page, so it is the method that gets refused here.
    expect((await server.call('POST', '/demo_pages/fan_page', '{}')).status).toBe(404);
  });
});

describe('the demo mailbox', () => {
  // Requests a mail for an address and the device that asked; the tests then read the result from
  // the mailbox page.
  const ask = (server: TestServer, email: string, deviceIdentifier: string) =>
    server.json('POST', '/api/v2/verify_email', { email, device_identifier: deviceIdentifier });

  it('shows each mail sent, newest first, with the code to type and the address as plain text', async () => {
    const server = await startTestServer({ testMode: false });
    const empty = await (await server.call('GET', '/demo_pages/mailbox')).text();
    expect(empty).toContain('No mail yet');

    expect((await ask(server, 'ann@example.test', 'device-a')).status).toBe(204);
    expect((await ask(server, "o'&b@example.test", 'device-b')).status).toBe(204);
    const res = await server.call('GET', '/demo_pages/mailbox');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await res.text();
    // Codes are eight characters from A to Z and 2 to 9, so 0 and 1 don't match. Two matches mean
    // one code for each mail.
    const codes = [...page.matchAll(/<p class="code">([A-Z2-9]{8})<\/p>/g)].map(([, code]) => code);
    expect(codes).toHaveLength(2);
    // Apostrophe and ampersand have to arrive as entities. The check after it makes sure the raw
    // form isn't on the page as well.
    expect(page).toContain('o&#39;&amp;b@example.test');
    expect(page).not.toContain("o'&b");
    // Ann's mail was sent first, so the later address has to stand nearer the top of the page.
    expect(page.indexOf('o&#39;&amp;b@')).toBeLessThan(page.indexOf('ann@example.test'));
  });

  it('lets a guest connect with the code the mailbox shows', async () => {
    const server = await startTestServer({ testMode: false });
    // The same device identifier goes through the guest login, the mail request and the email
    // login.
    const guest = await server.login({ device_identifier: 'device-m' });
    await ask(server, 'mia@example.test', 'device-m');
    const page = await (await server.call('GET', '/demo_pages/mailbox')).text();
    // Without a match this is undefined, the token is then missing from the JSON body, and the
    // login check below shows the failure.
    const code = /<p class="code">([A-Z2-9]{8})<\/p>/.exec(page)?.[1];
    const login = await server.json('POST', '/api/v2/login/email', {
      device_identifier: 'device-m',
      platform: 'android',
      locale: 'en',
      properties: {},
      user_device_secret: guest.user_device.secret,
      token: code,
    });
    expect(login.status).toBe(200);
    expect(login.body.profile).toMatchObject({ type: 'email', email: 'mia@example.test' });
  });
});

describe('the level new guests start at', () => {
  // The undefined row stands for a demo started without the setting and expects level 1.
  it.each([
    ['1 by default', undefined, 1],
    ['the one the demo is started with', 15, 15],
  ])('is %s', async (_label, guestStartLevel, expected) => {
    const server = await startTestServer({ guestStartLevel });
    const guest = await server.login();
    expect(guest.user.level_id).toBe(expected);
    // The login and the level route report the level separately, so both are checked against the
    // same number.
    const level = await server.json('GET', `/api/v2/level?authentication_token=${guest.authentication_token}`);
    expect(level.body.level.index).toBe(expected);
  });
});
