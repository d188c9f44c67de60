import { FeatureDrawer } from '../drawer/FeatureDrawer';
import { InGameNotifications } from './InGameNotifications';

/** The layers of the game page beside the console: the feature drawer and the notifications. */
export function GamePageExtras() {
  return (
    <>
      <FeatureDrawer />
      <InGameNotifications />
    </>
  );
}
