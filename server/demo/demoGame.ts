/** What the demo knows of one game of its catalogue and of each of its versions. */
import type { GameTextKey } from './gameTexts';

export type DemoTheme = 'sevens' | 'fruits' | 'vault';

export type DemoSupplier = 'corvalith' | 'tivelra' | 'pragmatic_play';

export interface DemoGameVersion {
  id: number;
  revisionNumber: number;
  slotClientVersion: string;
  supplier: DemoSupplier;
  uiType: 'classic' | 'branded';
  noMaxBetWarning: boolean;
  /** Where the game's files lie; the classic folder when not given. */
  buildUrl?: string;
}

export type DemoLinkedSeries = 'opalHoard' | 'opalEnigma' | 'galeHoard' | 'bountyOfMyths';

export interface DemoGame {
  id: number;
  title: string;
  slogan: GameTextKey;
  theme: DemoTheme;
  /** The player level from which the game is unlocked. */
  minLevelId: number;
  priority: number;
  tags: string[];
  linkedSeriesName?: DemoLinkedSeries;
  /** Days from now: negative ones are launched, later ones not yet. */
  launchInDays: number;
  backgroundColor: string;
  /** The game intro: on the left the game's title over a text, on the right a symbol's name over a text, each with a picture. */
  intro: {
    left: { text: GameTextKey; symbol: string };
    right: { title: GameTextKey; text: GameTextKey; symbol: string };
  };
  versions: DemoGameVersion[];
}
