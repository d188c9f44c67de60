import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenshotCameraButton } from '../../components/ScreenshotCameraButton';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { takeScreenshot } from '../../social';

const selectCanTakeLocalScreenshots = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('takingLocalScreenshots') === true;

/** Keeps the app's layers out of the picture while the camera is held. */
function hideForScreenshot(isHidden: boolean): void {
  for (const element of document.querySelectorAll<HTMLElement>('.hide-for-screenshot'))
    element.style.opacity = isHidden ? '0.01' : '1';
}

/** The console's camera: only on a device that keeps screenshots. */
export function ScreenshotButton() {
  const dispatch = useDispatch<AppDispatch>();
  const canTakeScreenshots = useSelector(selectCanTakeLocalScreenshots);
  const [isPressed, setIsPressed] = useState(false);
  // One function for the whole press: the tap acts only when its action is the one it was pressed with.
  const onAction = useCallback(() => void dispatch(takeScreenshot()), [dispatch]);
  useEffect(() => {
    if (canTakeScreenshots) hideForScreenshot(isPressed);
  }, [canTakeScreenshots, isPressed]);
  if (!canTakeScreenshots) return null;
  return <ScreenshotCameraButton onPressedChange={setIsPressed} onAction={onAction} />;
}
