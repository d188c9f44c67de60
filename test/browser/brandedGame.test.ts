import { describe, expect, it } from 'vitest';
import { pageOf } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';
import {
  gameReceived,
  guestWithGameWatch,
  hidePopup,
  showPopup,
  slotControl,
  startGameFromLobby,
  storeCredits,
  wrapperState,
} from './supplierGames';

const app = setupBrowserHarness();

const BRANDED_GAME = 201;
const viewports: ViewportName[] = ['tablet', 'phone'];

/** The app's actions to the game, by name (the JSON texts it posts into the frame). */
async function actionsSent(page: Parameters<typeof gameReceived>[0]) {
  const names: string[] = [];
  for (const text of await gameReceived(page)) {
    try {
      const record = JSON.parse(text) as { action?: { name: string }; console_action?: { name: string } };
      if (record.action) names.push(record.action.name);
      else if (record.console_action) names.push(`console:${record.console_action.name}`);
    } catch {
      // Not one of the app's JSON commands.
    }
  }
  return names;
}

const count = (names: string[], name: string) => names.filter((entry) => entry === name).length;

describe.each(viewports)('a branded game on a %s', (viewport) => {
  it('pauses under a popup once, resumes when it closes, and a console spin plays a round', async () => {
    const { page } = await guestWithGameWatch(app, viewport, '/slot.html');
    await startGameFromLobby(page, BRANDED_GAME);
    const frame = page.frameLocator('#slot');
    await expect.poll(() => frame.locator('[data-slot=balance]').textContent()).toBe('5,000,000');
    // The restored bet went to the game with the session start; the minimum bet with its initialisation.
    await expect.poll(async () => (await actionsSent(page)).includes('overrideMinbet')).toBe(true);

    // Counted from here: the intro overlay before it may have paused and resumed the game already.
    const before = (await actionsSent(page)).length;
    const sinceBefore = async () => (await actionsSent(page)).slice(before);
    await showPopup(page, 'language-selection');
    await expect.poll(async () => count(await sinceBefore(), 'pauseRendering')).toBe(1);
    expect(count(await sinceBefore(), 'autoplayOff')).toBe(1);
    expect(count(await sinceBefore(), 'resumeRendering')).toBe(0);
    await hidePopup(page, 'language-selection');
    await expect.poll(async () => count(await sinceBefore(), 'resumeRendering')).toBe(1);
    expect(count(await sinceBefore(), 'pauseRendering')).toBe(1);
    expect(count(await sinceBefore(), 'autoplayOff')).toBe(1);

    await slotControl(app, { action: 'spin', win: 100_000 });
    // What the console's spin button sends.
    await page.evaluate(() => {
      const game = document.getElementById('slot') as HTMLIFrameElement;
      // The game's sandboxed frame has an opaque origin, which no target can name.
      game.contentWindow!.postMessage(JSON.stringify({ console_action: { name: 'spin' } }), '*');
    });
    await expect.poll(() => frame.locator('[data-slot=win]').textContent()).toBe('100,000');
    await expect
      .poll(async () => ((await wrapperState(page)).gameState as { name?: string } | undefined)?.name)
      .toBe('BeforeSpin');
    // The console's win field: the win of the last spin once the game is ready again.
    expect(((await wrapperState(page)).gameState as { winOfLastSpin?: number }).winOfLastSpin).toBe(100_000);
    await expect.poll(() => storeCredits(page)).toBe(5_050_000);
  });

  it('leaves for the lobby when the game closes itself', async () => {
    const { page } = await guestWithGameWatch(app, viewport, '/slot.html');
    await startGameFromLobby(page, BRANDED_GAME);
    await page.frameLocator('#slot').getByRole('button', { name: 'Exit' }).click();
    await pageOf(page, 'LOBBY').waitFor();
  });
});
