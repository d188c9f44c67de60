// @vitest-environment jsdom
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import type { FileSystemPlatform } from '../../platform/fileSystem/types';
import { DownloadError } from '../errors';
import { UserCancelledError } from '../processingQueue';
import { activeDownloads, cancelDownload, downloadFile, downloadStallTimeout } from './download';
import { fakeTransferBridge, readFileAt, type FakeTransfer } from './fakeTransferBridge';

/**
 * One memory file system backs a whole test: the fake bridge writes into it and `readFileAt` reads
 * from it.
 */
let fileSystem: FileSystemPlatform;
let fake: ReturnType<typeof fakeTransferBridge>;
const SRC = 'https://cdn.test/games/7.zip';
let target: string;

// The fake clock goes in before any download starts, so the stall timer that `downloadFile` sets
// runs on it and seven seconds pass at once.
beforeEach(async () => {
  vi.useFakeTimers();
  fileSystem = createMemoryFileSystem();
  setFileSystem(fileSystem);
  fake = fakeTransferBridge(fileSystem);
  window.nativeBridge = { fileTransfer: fake.bridge };
  target = `${fileSystem.dataDirectoryUrl()}game.zip`;
});

// `activeDownloads` belongs to the module and outlives a test. The stall test ends with its
// download unsettled, so the map is emptied here to keep that entry out of the next test.
afterEach(() => {
  vi.useRealTimers();
  delete window.nativeBridge;
  setFileSystem(undefined);
  activeDownloads.clear();
});

/**
 * Watches a promise without awaiting it, since an await would hang while the clock stands still.
 * Both handlers are attached at once, so a rejection that comes while the test moves the clock is
 * already handled. The returned object is filled in later, when the promise settles.
 */
function track(promise: Promise<unknown>) {
  const outcome: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

/** What each attempt does, in order. */
type Attempt = (transfer: FakeTransfer) => Promise<void> | void;

/**
 * Advances by exactly the timeout. The loop below moves the clock by 0 ms before it, so the
 * attempt's timer, armed at the same fake time, fires on the last millisecond.
 */
const hang: Attempt = () => vi.advanceTimersByTimeAsync(downloadStallTimeout).then(() => undefined);
const failAtOnce: Attempt = (transfer) => transfer.fail();
const complete: Attempt = (transfer) => transfer.complete();
const trickle: Attempt = async (transfer) => {
  // A progress event every 5 s keeps a 20 s transfer alive.
  for (let second = 5; second <= 20; second += 5) {
    // Each gap is shorter than the 7 s limit, and each event arms the timer anew: due at 7 s at
    // first, then at 12, 17, 22 and 27 s. Without the re-arming the transfer would be aborted at 7
    // s.
    await vi.advanceTimersByTimeAsync(5000);
    transfer.progress(second, 20);
  }
  await transfer.complete();
};

describe('downloadFile', () => {
  // Each row scripts the attempts and gives the number of transfers expected. The expected error
  // describes the last attempt, because every call of `downloadFile` keeps its own `stalled` flag.
  it.each<[string, Attempt[], { attempts: number; error?: 'stalled' | 'failed' }]>([
    ['a transfer that completes', [complete], { attempts: 1 }],
    ['a slow transfer that keeps making progress', [trickle], { attempts: 1 }],
    ['two failures and then success', [failAtOnce, failAtOnce, complete], { attempts: 3 }],
    ['a stall and then success', [hang, complete], { attempts: 2 }],
    ['three stalls', [hang, hang, hang], { attempts: 3, error: 'stalled' }],
    ['three failures', [failAtOnce, failAtOnce, failAtOnce], { attempts: 3, error: 'failed' }],
  ])('%s', async (_name, attempts, expected) => {
    const outcome = track(downloadFile(SRC, target));
    // Three attempts are the limit (the first plus `downloadRetryLimit`), so the bound of four
    // leaves room for one too many to show up. A settled outcome ends the loop earlier.
    for (let i = 0; i < 4 && !outcome.settled; i += 1) {
      // Moving the clock by 0 ms fires no stall timer but lets pending promises run, so the next
      // attempt can reach the bridge before it is looked up.
      await vi.advanceTimersByTimeAsync(0);
      const transfer = fake.transfers[i];
      // Leaving the loop here lets the assertions below report a missing attempt, instead of a
      // TypeError from the script.
      if (!transfer) break;
      await attempts[i](transfer);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(outcome.settled).toBe(true);
    expect(fake.transfers).toHaveLength(expected.attempts);
    if (expected.error) {
      expect(outcome.error).toBeInstanceOf(DownloadError);
      expect(outcome.error).toMatchObject({ url: SRC, targetPath: target, stalled: expected.error === 'stalled' });
      expect(await readFileAt(fileSystem, target)).toBeUndefined();
    } else {
      expect(outcome.error).toBeUndefined();
      expect(await readFileAt(fileSystem, target)).toBe(`image of ${SRC}`);
    }
    // Every attempt registers itself under the same address, so an empty map shows that the last
    // one was released too.
    expect(activeDownloads.size).toBe(0);
  });

  it('aborts a stalled transfer after 7 s without progress, not before', async () => {
    // The download is still unfinished when the test ends; the catch keeps a later rejection from
    // counting as unhandled. The timer is armed synchronously in this call, so the 7 s count from
    // here.
    void downloadFile(SRC, target).catch(() => undefined);
    // 6,999 ms must leave the transfer alone, and the one millisecond that follows must abort it.
    await vi.advanceTimersByTimeAsync(downloadStallTimeout - 1);
    expect(fake.bridge.abort).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.bridge.abort).toHaveBeenCalledWith(fake.transfers[0].id);
  });

  it('asks for an unencoded answer and passes on only progress with a known length', async () => {
    const onProgress = vi.fn();
    const outcome = track(downloadFile(SRC, target, onProgress));
    await vi.advanceTimersByTimeAsync(0);
    const [transfer] = fake.transfers;
    expect(transfer.headers).toEqual({ 'Accept-Encoding': '' });
    // Without a total the fake reports `lengthComputable: false`, so this event must not reach
    // `onProgress`. The next one, 10 of 100, must.
    transfer.progress(10);
    transfer.progress(10, 100);
    await transfer.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(onProgress.mock.calls).toEqual([[{ loaded: 10, total: 100, lengthComputable: true }]]);
  });

  it('rejects a cancelled download with UserCancelledError and does not try again', async () => {
    const outcome = track(downloadFile(SRC, target));
    await vi.advanceTimersByTimeAsync(0);
    await fake.transfers[0].writePartial('half an arch');
    // The flag is set before the abort, so when the aborted transfer rejects, `downloadFile` takes
    // it for a cancellation and not for a failure to retry.
    cancelDownload(SRC);
    // 21 s is as long as three stalled attempts would take, so a retry would have shown up as a
    // second transfer by then.
    await vi.advanceTimersByTimeAsync(3 * downloadStallTimeout);
    expect(outcome.error).toBeInstanceOf(UserCancelledError);
    expect(fake.transfers).toHaveLength(1);
    expect(activeDownloads.size).toBe(0);
  });

  it('downloads beside the target and moves the file there once complete', async () => {
    const outcome = track(downloadFile(SRC, target));
    await vi.advanceTimersByTimeAsync(0);
    const [transfer] = fake.transfers;
    // `downloadFile` itself neither names the partial file nor moves it, so this test covers the
    // transfer object it gets from `createFileTransfer`.
    expect(transfer.targetUrl).toBe(`${target}.part`);
    await transfer.writePartial('half');
    expect(await readFileAt(fileSystem, target)).toBeUndefined();
    await transfer.complete('whole');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.settled).toBe(true);
    expect(fake.bridge.move).toHaveBeenCalledWith(`${target}.part`, target);
    expect(await readFileAt(fileSystem, target)).toBe('whole');
    expect(await readFileAt(fileSystem, `${target}.part`)).toBeUndefined();
  });

  it('leaves neither the target nor the partial file after a failed transfer', async () => {
    const outcome = track(downloadFile(SRC, target));
    // Three failures use up every attempt. Each round first lets the retry start, then leaves a
    // fresh partial file behind before failing.
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(0);
      await fake.transfers[i].writePartial('half');
      fake.transfers[i].fail();
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error).toBeInstanceOf(DownloadError);
    expect(await readFileAt(fileSystem, target)).toBeUndefined();
    expect(await readFileAt(fileSystem, `${target}.part`)).toBeUndefined();
  });
});
