import { createRecordSlice } from '../../core/slice';

export type ScreenshotsState = {
  /** Screenshot id -> screenshot kept on the device. */
  localScreenshots: Record<string, Record<string, unknown>>;
  uploadedScreenshots: Record<string, Record<string, unknown>>;
  consumerScreenshot: Record<string, unknown> | undefined;
  areUploadedScreenshotsLoading: boolean;
};

export const screenshotsInitialState: ScreenshotsState = {
  localScreenshots: {},
  uploadedScreenshots: {},
  consumerScreenshot: undefined,
  areUploadedScreenshotsLoading: false,
};

export const screenshotsSlice = createRecordSlice<ScreenshotsState>({
  name: 'screenshots',
  initialState: screenshotsInitialState,
});
