import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { getScreenshotFileUrl } from '../../platform/screenshots';
import type { LocalScreenshot, Screenshot } from './model';

export { selectMaxScreenshotsPerUser } from '../../lobby';
export { isUploadedScreenshot } from './model';

const screenshots = (state: RootState) => state.get('screenshots');

export const selectLocalScreenshots = (state: RootState) => screenshots(state).localScreenshots;
export const selectLocalScreenshot =
  (id: string | number) =>
  (state: RootState): LocalScreenshot | undefined => {
    const map = selectLocalScreenshots(state);
    return Object.hasOwn(map, String(id)) ? map[String(id)] : undefined;
  };
export const selectAreUploadedScreenshotsLoading = (state: RootState) => screenshots(state).areUploadedScreenshotsLoading;
export const selectConsumerScreenshot = (state: RootState) => screenshots(state).consumerScreenshot;
export const selectLatestLocalScreenshotId = (state: RootState): string | undefined =>
  Object.keys(selectLocalScreenshots(state)).at(-1);

const uploadedAtOf = (screenshot: Screenshot) => {
  const time = Date.parse(String(screenshot.uploadedAt));
  return Number.isNaN(time) ? 0 : time;
};

/** Oldest pin first; equal times keep the map's order. */
export const selectUploadedScreenshots = createSelector(
  [(state: RootState) => screenshots(state).uploadedScreenshots],
  (uploaded): Screenshot[] => Object.values(uploaded).sort((a, b) => uploadedAtOf(a) - uploadedAtOf(b)),
);

export const selectLocalScreenshotList = createSelector([selectLocalScreenshots], (local): LocalScreenshot[] =>
  Object.values(local).filter(Boolean),
);

type AnyScreenshot = LocalScreenshot | Screenshot;
const imageNameOf = (record: AnyScreenshot) =>
  'imageName' in record && typeof record.imageName === 'string' ? record.imageName : undefined;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function getScreenshotThumbnailSource(record: AnyScreenshot): string | undefined {
  const imageName = imageNameOf(record);
  return imageName !== undefined ? getScreenshotFileUrl(imageName) : textOf((record as Screenshot).thumbnailUrl);
}

export function getScreenshotImageSource(record: AnyScreenshot): string | undefined {
  const imageName = imageNameOf(record);
  return imageName !== undefined ? getScreenshotFileUrl(imageName) : textOf((record as Screenshot).publicUrl);
}
