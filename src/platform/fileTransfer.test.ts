// @vitest-environment jsdom
import { createMemoryFileSystem, setFileSystem } from './fileSystem';
import type { FileSystemPlatform } from './fileSystem/types';
import { FileTransferError, createFileTransfer, hasNativeFileTransfer } from './fileTransfer';

let fileSystem: FileSystemPlatform;
let target: string;

beforeEach(() => {
  fileSystem = createMemoryFileSystem();
  setFileSystem(fileSystem);
  // The name is appended without a separator because a directory's address ends with "/".
  target = `${fileSystem.dataDirectoryUrl()}image.png`;
});

afterEach(() => {
  vi.unstubAllGlobals();
  setFileSystem(undefined);
});

/**
 * Gives undefined when the file is missing or unreadable. The root is opened outside the try, so a
 * broken file system fails the test instead of passing for a missing file.
 */
async function readTarget(): Promise<string | undefined> {
  const root = await fileSystem.resolveDirectory(fileSystem.dataDirectoryUrl());
  try {
    return await (await root.getFile('image.png')).readText();
  } catch {
    return undefined;
  }
}

/** An answer whose body arrives in the given chunks; `stall` keeps the stream open after them. */
function streamedAnswer(chunks: string[], { status = 200, stall = false } = {}) {
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  // Counts encoded bytes, not characters, since that is what a content-length header states.
  const length = bytes.reduce((sum, chunk) => sum + chunk.length, 0);
  return (_url: string, init: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        bytes.forEach((chunk) => controller.enqueue(chunk));
        // Closing still lets the queued chunks be read. A stalled stream delivers them and then
        // leaves the next read pending, so only an abort can end it.
        if (!stall) controller.close();
        // A made-up response is not tied to the request's signal, so the stream is failed by hand,
        // with the same kind of error a real fetch gives on abort.
        init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    return Promise.resolve(
      new Response(body, { status, headers: { 'content-type': 'image/png', 'content-length': String(length) } }),
    );
  };
}

describe('the browser file transfer', () => {
  it('writes the whole file once, as a data address, and reports progress', async () => {
    vi.stubGlobal('fetch', vi.fn(streamedAnswer(['ab', 'cd'])));
    const onProgress = vi.fn();
    expect(hasNativeFileTransfer()).toBe(false);
    await createFileTransfer().download('https://cdn.test/i.png', target, { onProgress });
    // Base64 has to be made from the joined bytes: "ab" and "cd" encoded apart would give "YWI="
    // and "Y2Q=", with padding in the middle, instead of "YWJjZA==".
    expect(await readTarget()).toBe(`data:image/png;base64,${btoa('abcd')}`);
    expect(onProgress.mock.calls.map(([event]) => event)).toEqual([
      { loaded: 2, total: 4, lengthComputable: true },
      { loaded: 4, total: 4, lengthComputable: true },
    ]);
  });

  // The third item acts on the running download. The 5 ms wait gives the first chunk time to
  // arrive, so the abort falls mid-stream; the failure status needs no action.
  it.each<[string, ReturnType<typeof streamedAnswer>, (abort: () => void) => void, unknown]>([
    ['a failure status', streamedAnswer(['not found'], { status: 404 }), () => undefined, FileTransferError],
    ['an abort mid-stream', streamedAnswer(['ab'], { stall: true }), (abort) => setTimeout(abort, 5), DOMException],
  ])('leaves no file after %s', async (_name, answer, act, errorType) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const transfer = createFileTransfer();
    // Not awaited yet, because the abort has to come while the download is still running.
    const download = transfer.download('https://cdn.test/i.png', target);
    act(() => transfer.abort());
    await expect(download).rejects.toBeInstanceOf(errorType);
    expect(await readTarget()).toBeUndefined();
  });
});
