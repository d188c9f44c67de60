import { describe, expect, it } from 'vitest';
import { screenshotsLocalDelete } from '../contractActions';
import { screenshotsInitialState, screenshotsSlice, type ScreenshotsState } from '../slices/screenshots';
import {
  screenshotConsumerReceive,
  screenshotLocalSave,
  screenshotsLocalRestore,
  screenshotUploadStarted,
  screenshotUpvoteFinished,
} from './actions';
import { screenshotsLateCases } from './lateCases';
import { checkedScreenshotId, type LocalScreenshot } from './model';
import { checkedUploadUrl } from './uploadUrl';

const reduce = (state: ScreenshotsState, ...actions: Array<{ type: string; payload?: unknown }>) =>
  actions.reduce((next, action) => screenshotsLateCases.reducer(screenshotsSlice.reducer(next, action), action), state);

const local = (id: string, imageName = `shot-${id}.jpg`): LocalScreenshot => ({
  id,
  imageName,
  userLevelId: 4,
  slotData: {
    gameId: 201,
    gameName: 'Lucky Sevens',
    lastWinAmount: 0,
    accumulatedWinAmount: 0,
    highestWinAmount: 0,
    lastWinBetAmount: 20,
  },
  takenAt: '2026-12-29T20:00:00.000Z',
});

describe('the screenshots slice', () => {
  it('keeps saved screenshots in their order, the latest last, and deletes by id', () => {
    const state = reduce(
      screenshotsInitialState,
      screenshotLocalSave({ screenshot: local('1700000000001') }),
      screenshotLocalSave({ screenshot: local('1700000000002') }),
    );
    expect(Object.keys(state.localScreenshots)).toEqual(['1700000000001', '1700000000002']);
    const after = reduce(state, screenshotsLocalDelete({ screenshotIds: ['1700000000001', 'unknown'] }));
    expect(Object.keys(after.localScreenshots)).toEqual(['1700000000002']);
  });

  it('restores only records as the app writes them, with bare file names and no upload mark', () => {
    const state = reduce(
      screenshotsInitialState,
      screenshotsLocalRestore({
        screenshots: {
          '1700000000001': { ...local('1700000000001'), isUploading: true },
          '1700000000002': local('1700000000002', '../../private/storage.json'),
          '1700000000003': local('1700000000009'),
          '1700000000004': { ...local('1700000000004'), slotData: 'none' },
          notAnId: local('notAnId'),
        },
      }),
    );
    expect(state.localScreenshots).toEqual({ '1700000000001': local('1700000000001') });
    expect(reduce(state, screenshotsLocalRestore({ screenshots: [1, 2] })).localScreenshots).toEqual({});
  });

  it('moves the viewed screenshot’s likes by one each way, and nothing without one', () => {
    expect(reduce(screenshotsInitialState, screenshotUpvoteFinished({ isUpvoted: true }))).toBe(screenshotsInitialState);
    const viewed = reduce(
      screenshotsInitialState,
      screenshotConsumerReceive({ screenshot: { id: 7, votesCount: 3, viewsCount: 1, slotData: {} } }),
    );
    expect(reduce(viewed, screenshotUpvoteFinished({ isUpvoted: true })).consumerScreenshot?.votesCount).toBe(4);
    expect(reduce(viewed, screenshotUpvoteFinished({ isUpvoted: false })).consumerScreenshot?.votesCount).toBe(2);
  });

  it('ignores an upload mark for an id it does not hold', () => {
    expect(reduce(screenshotsInitialState, screenshotUploadStarted({ screenshotId: '5' }))).toBe(screenshotsInitialState);
  });
});

describe('outside screenshot ids and upload addresses', () => {
  it.each([
    ['42', 42],
    [42, 42],
    [' 42 ', 42],
    ['0', undefined],
    ['4/../2', undefined],
    ['7?admin=1', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999', undefined],
  ])('id %j is %j', (value, expected) => {
    expect(checkedScreenshotId(value)).toBe(expected);
  });

  const origin = 'http://127.0.0.1:8080';
  it.each([
    ['http://127.0.0.1:8080/screenshot_uploads/1/abc', true],
    ['https://uploads.example.com/a', true],
    ['http://uploads.example.com/a', false],
    ['https://elsewhere.example.com/a', false],
    ['https://user:secret@uploads.example.com/a', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('upload address %s is taken: %s', (address, taken) => {
    expect(checkedUploadUrl(address, origin, ['uploads.example.com']) !== undefined).toBe(taken);
  });
});
