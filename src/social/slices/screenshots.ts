/*
 * Keeps the screenshot state and changes its local map in two cases. A restore replaces the whole
 * map with what checkedLocalScreenshots makes of the payload, while a delete takes the given ids
 * out through `without`. Both hand `assign` the localScreenshots field alone; the other fields get
 * just their starting values here.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { screenshotsLocalDelete } from '../contractActions';
import { screenshotsLocalRestore } from '../screenshots/actions';
import { checkedLocalScreenshots, type LocalScreenshot, type Screenshot } from '../screenshots/model';

export type ScreenshotsState = {
  /** Screenshot id -> screenshot kept on the device, in the order they were added. */
  localScreenshots: Record<string, LocalScreenshot>;
  uploadedScreenshots: Record<string, Screenshot>;
  consumerScreenshot: Screenshot | undefined;
  areUploadedScreenshotsLoading: boolean;
};

export const screenshotsInitialState: ScreenshotsState = {
  localScreenshots: {},
  uploadedScreenshots: {},
  consumerScreenshot: undefined,
  areUploadedScreenshotsLoading: false,
};

const on = recordCasesOf<ScreenshotsState>();

/**
 * Ids become strings first because object keys are strings, so id 7 removes key '7'. When no id
 * matches, the map itself comes back rather than a copy, so its reference stays equal; otherwise a
 * new map is built and the one passed in is left as it was.
 */
export const without = <V>(map: Record<string, V>, ids: ReadonlyArray<string | number>): Record<string, V> => {
  const keys = new Set(ids.map(String));
  if (!Object.keys(map).some((key) => keys.has(key))) return map;
  return Object.fromEntries(Object.entries(map).filter(([key]) => !keys.has(key)));
};

/** The cases of the actions the start-up dispatches; the others come with the screenshot code. */
export const screenshotsSlice = createRecordSlice<ScreenshotsState>({
  name: 'screenshots',
  initialState: screenshotsInitialState,
  cases: [
    on(screenshotsLocalRestore, (state, { screenshots }) =>
      assign(state, { localScreenshots: checkedLocalScreenshots(screenshots) }),
    ),
    on(screenshotsLocalDelete, (state, { screenshotIds }) =>
      assign(state, { localScreenshots: without(state.localScreenshots, screenshotIds) }),
    ),
  ],
});
