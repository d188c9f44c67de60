import type { Screenshot } from '../../net/mappers/social';

export type { Screenshot };

/** A screenshot kept on this device; its id is the capture time in epoch milliseconds. */
export interface LocalScreenshot {
  id: string;
  /** File name of the picture in the device's screenshot folder. */
  imageName: string;
  userLevelId: number;
  slotData: {
    gameId: number;
    gameName: string;
    lastWinAmount: number;
    accumulatedWinAmount: number;
    highestWinAmount: number;
    lastWinBetAmount: number;
  };
  takenAt: string;
  isUploading?: boolean;
}

/** A plain file name: no folders, no way out of the screenshot folder. */
const BARE_FILE_NAME = /^(?!\.{1,2}$)[\w.-]{1,200}$/;

export const isBareFileName = (name: unknown): name is string => typeof name === 'string' && BARE_FILE_NAME.test(name);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const SLOT_AMOUNTS = ['lastWinAmount', 'accumulatedWinAmount', 'highestWinAmount', 'lastWinBetAmount'] as const;

/** A stored record as this app wrote it, or undefined; the upload mark of a run that ended is dropped. */
export function checkedLocalScreenshot(id: string, value: unknown): LocalScreenshot | undefined {
  if (!isRecord(value) || value.id !== id || !/^\d{1,16}$/.test(id)) return undefined;
  const { imageName, userLevelId, slotData, takenAt } = value;
  if (!isBareFileName(imageName) || !isNumber(userLevelId) || typeof takenAt !== 'string') return undefined;
  if (!isRecord(slotData) || !isNumber(slotData.gameId) || typeof slotData.gameName !== 'string') return undefined;
  if (!SLOT_AMOUNTS.every((field) => isNumber(slotData[field]))) return undefined;
  return {
    id,
    imageName,
    userLevelId,
    slotData: {
      gameId: slotData.gameId,
      gameName: slotData.gameName,
      lastWinAmount: slotData.lastWinAmount as number,
      accumulatedWinAmount: slotData.accumulatedWinAmount as number,
      highestWinAmount: slotData.highestWinAmount as number,
      lastWinBetAmount: slotData.lastWinBetAmount as number,
    },
    takenAt,
  };
}

/** The stored map with the records that pass the check; anything else is dropped with one log line. */
export function checkedLocalScreenshots(stored: unknown): Record<string, LocalScreenshot> {
  if (!isRecord(stored)) return {};
  const checked: Record<string, LocalScreenshot> = {};
  let dropped = 0;
  for (const [id, value] of Object.entries(stored)) {
    const record = checkedLocalScreenshot(id, value);
    if (record) checked[id] = record;
    else dropped += 1;
  }
  if (dropped > 0) console.warn(`[Screenshots] dropped ${dropped} stored screenshot record(s) that are not valid`);
  return checked;
}

/** A server screenshot id as pushes and links carry it: a positive whole number. */
export function checkedScreenshotId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

export const isUploadedScreenshot = (record: object): boolean => Object.hasOwn(record, 'uploadedAt');
