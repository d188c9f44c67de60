import { getNativeBridge } from './bridge';

export interface FileTransferProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

/** The native file-transfer plugin. */
export interface NativeFileTransferBridge {
  /** Downloads into `targetUrl`, replacing a file there; rejects on failure and after `abort(id)`. */
  download(
    id: number,
    url: string,
    targetUrl: string,
    headers: Record<string, string>,
    onProgress: (event: FileTransferProgress) => void,
  ): Promise<void>;
  abort(id: number): void;
  /** Moves a file within the data directory, replacing the target. */
  move(fromUrl: string, toUrl: string): Promise<void>;
}

declare module './bridge' {
  interface NativeBridge {
    fileTransfer?: NativeFileTransferBridge;
  }
}

/** Whether downloads land in native files that the web view can show by their address. */
export function hasNativeFileTransfer(): boolean {
  return getNativeBridge()?.fileTransfer !== undefined;
}
