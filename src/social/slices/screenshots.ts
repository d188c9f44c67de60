import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { screenshotsLocalDelete } from '../contractActions';
import {
  screenshotConsumerReceive,
  screenshotLocalSave,
  screenshotsLocalRestore,
  screenshotsUploadedDelete,
  screenshotsUploadedFetchFinished,
  screenshotsUploadedFetchStarted,
  screenshotsUploadedReceive,
  screenshotUploadedReceive,
  screenshotUploadFinished,
  screenshotUploadStarted,
  screenshotUpvoteFinished,
} from '../screenshots/actions';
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

const without = <V>(map: Record<string, V>, ids: ReadonlyArray<string | number>): Record<string, V> => {
  const keys = new Set(ids.map(String));
  if (!Object.keys(map).some((key) => keys.has(key))) return map;
  return Object.fromEntries(Object.entries(map).filter(([key]) => !keys.has(key)));
};

const markUploading = (state: ScreenshotsState, id: string | number, isUploading: boolean): ScreenshotsState => {
  const record = Object.hasOwn(state.localScreenshots, String(id)) ? state.localScreenshots[String(id)] : undefined;
  if (!record) return state;
  return assign(state, { localScreenshots: { ...state.localScreenshots, [record.id]: { ...record, isUploading } } });
};

export const screenshotsSlice = createRecordSlice<ScreenshotsState>({
  name: 'screenshots',
  initialState: screenshotsInitialState,
  cases: [
    on(screenshotLocalSave, (state, { screenshot }) => {
      const rest = without(state.localScreenshots, [screenshot.id]);
      return { ...state, localScreenshots: { ...rest, [screenshot.id]: screenshot } };
    }),
    on(screenshotsLocalRestore, (state, { screenshots }) =>
      assign(state, { localScreenshots: checkedLocalScreenshots(screenshots) }),
    ),
    on(screenshotsLocalDelete, (state, { screenshotIds }) =>
      assign(state, { localScreenshots: without(state.localScreenshots, screenshotIds) }),
    ),
    on(screenshotsUploadedFetchStarted, (state) => assign(state, { areUploadedScreenshotsLoading: true })),
    on(screenshotsUploadedFetchFinished, (state) => assign(state, { areUploadedScreenshotsLoading: false })),
    on(screenshotsUploadedReceive, (state, { screenshots }) => ({
      ...state,
      uploadedScreenshots: Object.fromEntries(screenshots.map((screenshot) => [String(screenshot.id), screenshot])),
    })),
    on(screenshotUploadedReceive, (state, { screenshot }) => ({
      ...state,
      uploadedScreenshots: { ...state.uploadedScreenshots, [String(screenshot.id)]: screenshot },
    })),
    on(screenshotsUploadedDelete, (state, { screenshotIds }) =>
      assign(state, { uploadedScreenshots: without(state.uploadedScreenshots, screenshotIds) }),
    ),
    on(screenshotUploadStarted, (state, { screenshotId }) => markUploading(state, screenshotId, true)),
    on(screenshotUploadFinished, (state, { screenshotId }) => markUploading(state, screenshotId, false)),
    on(screenshotConsumerReceive, (state, { screenshot }) => assign(state, { consumerScreenshot: screenshot })),
    on(screenshotUpvoteFinished, (state, { isUpvoted }) => {
      const viewed = state.consumerScreenshot;
      if (!viewed) return state;
      const votesCount = (typeof viewed.votesCount === 'number' ? viewed.votesCount : 0) + (isUpvoted ? 1 : -1);
      return { ...state, consumerScreenshot: { ...viewed, votesCount } };
    }),
  ],
});
