/*
 * Drives the app in a browser, once per viewport, through what an admin and a plain member can do
 * in the team overview: edit the message, report the name, change the name and the admittance.
 * Each test first calls teamPlayer, which prepares the account and the membership on the server,
 * and then openTeamTab, whose returned header locator the later steps read. What the page shows is
 * read from roles, texts and data attributes, and what the server received from the request log.
 * The tests share one harness and expect absolute request counts, so they rely on a log without
 * matching entries from earlier tests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerPrompt,
  connectedUserId,
  controlLevels,
  openPreparedApp,
  pageOf,
  playAsGuest,
  postTestControl,
  reloadWithHooks,
  sentRequests,
} from './appSession';
import { TOUCH_GUARD_MS } from '../../src/components/TouchClick';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();
/**
 * The same id picks the team on the server, its header in the page and its path in the request
 * log.
 */
const TEAM_ID = 101;
const TEAM_PATH = `/api/v2/teams/${TEAM_ID}`;

const control = (path: string, body: Record<string, unknown>) => postTestControl(app, path, body);

/** A registered player of the team level who is a member of "Lucky Stars" in the given role. */
async function teamPlayer(viewport: ViewportName, role: 'admin' | 'member') {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  // The guest has to be connected first: the level, the account and the membership below are all
  // stored under this id.
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId: 15, push: false });
  // The user id is part of the token, so two players never connect the same address.
  await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `p${userId}@example.test` });
  await control('/__test/teams', { action: 'addMember', teamId: TEAM_ID, userId, role });
  // The changes above went through test controls and not through the page, so the page is loaded
  // again to start with them in place.
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  // A registered player without an avatar gets the profile editor first; its OK saves the avatar shown.
  const editor = page.locator('#app-root [data-overlay-type="edit-profile"]');
  await editor.waitFor();
  // A visible editor does not yet mean that its OK is in the expected state, so the click waits
  // for that state.
  await expect.poll(() => editor.locator('[data-ok-state]').getAttribute('data-ok-state')).toBe('small');
  await editor.getByText('OK', { exact: true }).click();
  // An editor still closing could lie over the footer that the tests tap next.
  await expect.poll(() => editor.count()).toBe(0);
  return page;
}

const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
const dialog = (page: Page) => page.getByRole('dialog');

/** Opens the team overview from the lobby footer (on its mission tab), then its team tab. */
async function openTeamTab(page: Page) {
  const overview = overlay(page, 'team-missions-overview');
  // The item's icon stands above the footer's bar, which covers the item's lower half.
  const item = page.locator('#app-root [data-footer-item="team-missions"]').getByRole('button').first();
  // The position counts from the item's top left corner, so an item 80 pixels wide is tapped at x
  // 40, y 10. Playwright gives null for the box of an invisible element, and x then falls back to
  // 0.
  const box = await item.boundingBox();
  await item.click({ position: { x: (box?.width ?? 0) / 2, y: 10 } });
  // The overview has to settle on its first tab before the next one is tapped; otherwise the check
  // for "team" could not show that the tap made the change.
  await expect.poll(() => overview.getAttribute('data-tab')).toBe('mission');
  await page.locator('#app-root').getByRole('tab', { name: 'Team', exact: true }).click();
  await expect.poll(() => overview.getAttribute('data-tab')).toBe('team');
  const header = page.locator(`#app-root [data-team-header="${TEAM_ID}"]`);
  await header.waitFor();
  return header;
}

/**
 * Reads the log anew on each call, so callers can poll it until a request arrives. The path must
 * be equal, not just a prefix: a POST to the team's report_name is not counted under TEAM_PATH.
 */
async function requestsTo(method: string, path: string) {
  return (await sentRequests(app)).filter((request) => request.method === method && request.path === path);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the team overview on a %s', (viewport) => {
  it('shows the admin the team header and saves an edited message once', async () => {
    const page = await teamPlayer(viewport, 'admin');
    const header = await openTeamTab(page);
    await header.getByRole('heading', { name: 'Lucky Stars' }).waitFor();
    // count() does not wait, so an absence is checked only after the heading has proved that the
    // header is rendered.
    expect(await header.locator('[data-report-name]').count()).toBe(0);
    expect(await header.locator('[data-privacy]').getAttribute('data-privacy')).toBe('opened');
    await header.locator('[data-team-edit]').waitFor();

    const message = page.locator('#app-root [data-team-description] textarea');
    expect(await message.inputValue()).toBe('');
    // Focusing and leaving an unchanged message sends nothing.
    await message.click();
    await page.locator('#app-root [data-description-action="save"] [role="button"]').click();
    // The way back to "edit" ends the unchanged round. Had it sent a PUT, the count expected below
    // would be 2 instead of 1.
    await page.locator('#app-root [data-description-action="edit"]').waitFor();

    await message.click();
    await message.pressSequentially('Hello');
    // The second Enter adds nothing: "Hello", Enter, Enter, "team" ends up with a single line
    // break and no blank line.
    await message.press('Enter');
    await message.press('Enter');
    await message.pressSequentially('team');
    expect(await message.inputValue()).toBe('Hello\nteam');
    await page.locator('#app-root [data-description-action="save"] [role="button"]').click();
    await expect.poll(async () => (await requestsTo('PUT', TEAM_PATH)).length).toBe(1);
    expect((await requestsTo('PUT', TEAM_PATH))[0].params).toMatchObject({ team: { description: 'Hello\nteam' } });
    await page.locator('#app-root [data-description-action="edit"]').waitFor();
  });

  it('lets a member report the team name once, asking again after a wrong code', async () => {
    const page = await teamPlayer(viewport, 'member');
    const header = await openTeamTab(page);
    // A member sees no empty message and has no edit button.
    expect(await page.locator('#app-root [data-team-description]').count()).toBe(0);
    expect(await header.locator('[data-team-edit]').count()).toBe(0);

    await header.getByRole('button', { name: 'Report Team Name' }).click();
    const popup = page.locator('#app-root [data-report-team-name]');
    await popup.getByText('Do you want to report the team name "Lucky Stars" as offensive or inappropriate?').waitFor();
    await page.locator('#app-root [data-popup-frame]').getByRole('button', { name: 'Report' }).click();
    // Taken after the click and from the page's own clock, the one the wait near the end of the
    // test compares with. The measured time therefore starts no earlier than the tap.
    const reportedAt = await page.evaluate(() => performance.now());
    await dialog(page)
      .getByText(/To report the team name enter "\d{4}"\./)
      .waitFor();
    // The code consists of four digits, so letters can never match it by chance.
    await answerPrompt(page, 'abcd');
    // The code is read only after the wrong answer, so it comes from the prompt that asks again,
    // whether or not the digits have changed.
    const codeText = dialog(page).getByText(/To report the team name enter "\d{4}"\./);
    await codeText.waitFor();
    // The group keeps the digits without their quotes: "4821" in the text gives 4821. The wait
    // above has already matched the same pattern, so the result is not null.
    const code = /"(\d{4})"/.exec((await codeText.textContent()) ?? '')![1];
    await answerPrompt(page, code);

    await popup.getByText('Your submission has been forwarded to our support team.').waitFor();
    await header.getByText('Team Name reported').waitFor();
    // By now a wrong and a right code were entered, so a length of one also shows that the wrong
    // one sent no report.
    const reports = await requestsTo('POST', `${TEAM_PATH}/report_name`);
    expect(reports).toHaveLength(1);
    expect(reports[0].params).toMatchObject({ team_name: 'Lucky Stars' });
    expect(await header.getByRole('button', { name: 'Report Team Name' }).count()).toBe(0);

    // Report and OK are one button, which drops a second tap within its double-tap guard.
    await page.waitForFunction(([since, guard]) => performance.now() - since > guard, [reportedAt, TOUCH_GUARD_MS]);
    await page.locator('#app-root [data-popup-frame]').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => popup.count()).toBe(0);
  });

  it('saves an edited name and admittance of the team', async () => {
    const page = await teamPlayer(viewport, 'admin');
    const header = await openTeamTab(page);
    await header.locator('[data-team-edit] [role="button"]').click();
    const editor = overlay(page, 'edit-team');
    // The carousel starts on the team's own picture.
    await expect.poll(() => editor.locator('[data-avatar-carousel]').getAttribute('data-avatar-carousel')).toBe('wolf');
    await expect
      .poll(() => editor.locator('[data-name-input="team"] [data-name-field]').textContent())
      .toBe('Lucky Stars');
    await editor.locator('[data-name-input="team"] [data-name-field]').click();
    // The name is typed into a prompt and not into the field, which only displays the result; the
    // next check waits for it to arrive there.
    await answerPrompt(page, 'Owls Nest');
    await expect.poll(() => editor.locator('[data-name-input="team"] [data-name-field]').textContent()).toBe('Owls Nest');
    await editor.getByRole('radio', { name: /Closed team/ }).click();
    // OK is tapped only once the choice has registered, so that the save includes it.
    await expect.poll(() => editor.getByRole('radio', { name: /Closed team/ }).getAttribute('aria-checked')).toBe('true');
    await editor.getByRole('button', { name: 'OK' }).click();

    await expect.poll(async () => (await requestsTo('PUT', TEAM_PATH)).length).toBe(1);
    // The untouched picture is sent along with the two edits, and the closed team appears as
    // is_public false.
    expect((await requestsTo('PUT', TEAM_PATH))[0].params).toMatchObject({
      team: { name: 'Owls Nest', avatar_key: 'wolf', is_public: false },
    });
    await expect.poll(() => editor.count()).toBe(0);
    await header.getByRole('heading', { name: 'Owls Nest' }).waitFor();
    expect(await header.locator('[data-privacy]').getAttribute('data-privacy')).toBe('closed');
  });

  it('changes the admittance at once and writes it after a pause, also when the editor is closed unsaved', async () => {
    const page = await teamPlayer(viewport, 'admin');
    const header = await openTeamTab(page);
    expect(await header.locator('[data-privacy]').getAttribute('data-privacy')).toBe('opened');
    await header.locator('[data-team-edit] [role="button"]').click();
    const editor = overlay(page, 'edit-team');
    await editor.getByRole('radio', { name: /Closed team/ }).click();
    await expect.poll(() => editor.getByRole('radio', { name: /Closed team/ }).getAttribute('aria-checked')).toBe('true');
    // The editor is left without its OK, so the name and the picture are not saved, while the
    // admittance chosen above still counts.
    await page.locator('#app-root [data-overlay-type="edit-team"] [data-bar-icon="close"]').click();
    await expect.poll(() => editor.count()).toBe(0);
    // Read before the test waits for a write: the header must show the choice without depending on
    // the delayed request.
    expect(await header.locator('[data-privacy]').getAttribute('data-privacy')).toBe('closed');

    // The write comes only after a pause, which the default timeout of expect.poll, one second,
    // might not cover.
    await expect.poll(async () => (await requestsTo('PUT', TEAM_PATH)).length, { timeout: 15_000 }).toBe(1);
    // The team is compared in full below, unlike the partial match in the test before, so a name
    // or avatar_key sent along would fail.
    const [write] = await requestsTo('PUT', TEAM_PATH);
    // The delayed write carries the admittance alone.
    expect((write.params as { team: unknown }).team).toEqual({ is_public: false });
  });
});
