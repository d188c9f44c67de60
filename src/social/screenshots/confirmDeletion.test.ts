// @vitest-environment jsdom
import { patchScreenshot } from '../../net/endpoints';
import { UserCancelledError } from '../../net/processingQueue';
import { setDialogService } from '../../platform/dialogs';
import { createUiTestStore, entry } from '../../screens/uiTestKit';
import { confirmScreenshotDeletion } from './operations';

vi.mock('../../net/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/endpoints')>()),
  patchScreenshot: vi.fn(),
}));
const patch = vi.mocked(patchScreenshot);

afterEach(() => setDialogService(undefined));

describe("deleting pins from the pinwall in the creator's view", () => {
  it.each([
    ['No', false, false, []],
    ['Yes', true, true, [[301], [302]]],
  ])('answered %s: started %s, pins taken off %j', async (_, ok, started, patched) => {
    patch.mockReset();
    patch.mockResolvedValue({} as never);
    setDialogService({
      prompt: () => Promise.reject(new UserCancelledError()),
      confirm: () => (ok ? Promise.resolve() : Promise.reject(new UserCancelledError())),
    });
    const kit = createUiTestStore();
    kit.setOverlays(entry('screenshot-view-creator'));
    await expect(kit.store.dispatch(confirmScreenshotDeletion(true, [301, 302]) as never)).resolves.toBe(started);
    expect(patch.mock.calls.map(([id]) => [id])).toEqual(patched);
    // Kept, the creator's view stays open; deleted, it closes.
    const closed = kit.actions.filter((action) => action.type === 'OVERLAY_HIDE').map((action) => action.payload);
    expect(closed).toEqual(ok ? [expect.objectContaining({ type: 'screenshot-view-creator' })] : []);
  });
});
