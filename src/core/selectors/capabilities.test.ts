// @vitest-environment node
import { type RootState } from '../rootState';
import { createInitialRootState } from '../../app/rootState';
import { selectIsCapableOfFacebook, selectLoginCapabilities } from './capabilities';

/**
 * Builds a state from the app's real initial state, so a case names only the capabilities and
 * application settings it changes.
 */
function stateOf(capabilities: Record<string, boolean> = {}, application: Record<string, unknown> = {}): RootState {
  let state = createInitialRootState();
  // State updates return a new object, so the result has to be assigned back. Merging keeps the
  // capabilities a case does not mention.
  state = state.update('system', (system) =>
    system.update('capabilities', (caps) => caps.merge(capabilities) as typeof caps),
  );
  // Settings are plain objects, so both levels are spread; without the inner spread the other
  // application settings would be lost.
  const settings = state.get('settings');
  return state.set('settings', { ...settings, application: { ...settings.application, ...application } });
}

describe('login capabilities', () => {
  it('are all false before the system properties come', () => {
    expect(selectLoginCapabilities(stateOf())).toEqual({
      isCapableOfFacebook: false,
      isCapableOfAppleLogin: false,
      isCapableOfGoogleLogin: false,
    });
  });

  // Both the device capability and the setting must be on. The setting may also arrive as the text
  // 'true', which counts as on.
  it.each([
    ['capable and switched on', { facebook: true }, { facebookLoginEnabled: true }, true],
    ['switched on as text', { facebook: true }, { facebookLoginEnabled: 'true' }, true],
    ['capable but switched off', { facebook: true }, { facebookLoginEnabled: false }, false],
    ['switched on but not capable', { facebook: false }, { facebookLoginEnabled: true }, false],
  ])('Facebook: %s', (_label, capabilities, application, expected) => {
    expect(selectIsCapableOfFacebook(stateOf(capabilities, application))).toBe(expected);
  });
});
