/*
 * Holds the reducer cases that turn screenshot actions into new state. Local records, uploaded
 * pins and the one shared screenshot being viewed sit in separate fields, so a case for one leaves
 * the others as they are. Both maps are keyed by the id as a string. Importing this builds the
 * slice; operations.ts registers it.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { screenshotsInitialState, without, type ScreenshotsState } from '../slices/screenshots';
import {
  screenshotConsumerReceive,
  screenshotLocalSave,
  screenshotsUploadedDelete,
  screenshotsUploadedFetchFinished,
  screenshotsUploadedFetchStarted,
  screenshotsUploadedReceive,
  screenshotUploadedReceive,
  screenshotUploadFinished,
  screenshotUploadStarted,
  screenshotUpvoteFinished,
} from './actions';

const on = recordCasesOf<ScreenshotsState>();

/**
 * Sets the upload mark on a local record. An id with no own entry returns the same state, so an
 * upload that ends after its record was deleted does not bring the record back.
 */
const markUploading = (state: ScreenshotsState, id: string | number, isUploading: boolean): ScreenshotsState => {
  const record = Object.hasOwn(state.localScreenshots, String(id)) ? state.localScreenshots[String(id)] : undefined;
  if (!record) return state;
  return assign(state, { localScreenshots: { ...state.localScreenshots, [record.id]: { ...record, isUploading } } });
};

/** The cases of the actions only the screenshot code dispatches; it hands them in as it loads. */
export const screenshotsLateCases = createRecordSlice<ScreenshotsState>({
  name: 'screenshots',
  initialState: screenshotsInitialState,
  cases: [
    on(screenshotLocalSave, (state, { screenshot }) => {
      // An entry with the same id is taken out first, so the saved record goes in last instead of
      // keeping the old position.
      const rest = without(state.localScreenshots, [screenshot.id]);
      return { ...state, localScreenshots: { ...rest, [screenshot.id]: screenshot } };
    }),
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
      // A missing or non-numeric count starts from 0: 7 becomes 8 on a like and 6 on an unlike,
      // while undefined becomes 1 on a like.
      const votesCount = (typeof viewed.votesCount === 'number' ? viewed.votesCount : 0) + (isUpvoted ? 1 : -1);
      return { ...state, consumerScreenshot: { ...viewed, votesCount } };
    }),
  ],
});
