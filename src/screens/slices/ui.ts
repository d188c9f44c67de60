import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

/** A queued popup or overlay: its kebab-case type and its parameters. */
export type UiElementEntry = MapOf<{ type: string; data: Map<string, unknown> }>;

export type NavigationTabs = {
  friends: string;
  playerProfile: string;
  vipLounge: string;
  screenshotGallery: string;
};

export type HighlightGame = Map<string, unknown>;

export type UiShape = {
  navigationTab: MapOf<NavigationTabs>;
  /** Newest first. */
  popups: List<UiElementEntry>;
  /** Newest first. */
  overlays: List<UiElementEntry>;
  forcedPage: string | undefined;
  fakeLevelId: number | undefined;
  shouldShowNoCreditsPopup: boolean;
  highlightGame: HighlightGame;
};

export type UiState = MapOf<UiShape>;

export const uiInitialState: UiState = Map<UiShape>({
  navigationTab: Map<NavigationTabs>({
    friends: 'active',
    playerProfile: 'profile',
    vipLounge: 'status',
    screenshotGallery: 'device',
  }),
  popups: List(),
  overlays: List(),
  forcedPage: undefined,
  fakeLevelId: undefined,
  shouldShowNoCreditsPopup: true,
  highlightGame: Map(),
});

export const uiSlice = createMapSlice<UiState>({
  name: 'ui',
  initialState: uiInitialState,
});
