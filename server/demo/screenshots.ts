import { randomBytes, randomInt } from 'node:crypto';
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { demoGameOf } from './games';
import type { DemoState } from './state';

/** Where a registered screenshot's picture is posted; outside /api, as an upload host would be. */
export const SCREENSHOT_UPLOAD_PREFIX = '/screenshot_uploads/';
/** The test control of the screenshots at /__test/screenshots (test mode only). */
export const SCREENSHOT_CONTROL_PATH = '/__test/screenshots';

export interface DemoScreenshot {
  id: number;
  userId: number;
  userLevelId: number;
  gameId: number;
  takenAt: string;
  /** "pending" until its picture is committed; "deleted" once taken off the pinwall. */
  state: 'pending' | 'active' | 'deleted';
  uploadedAt?: string;
  uploadToken: string;
  file?: { field: string; size: number; type: string };
  picture?: Buffer;
  viewedBy: Set<number>;
  upvotedBy: Set<number>;
  winAmounts: Record<string, number>;
}

export interface DemoScreenshots {
  records: Map<number, DemoScreenshot>;
}

export const createDemoScreenshots = (): DemoScreenshots => ({ records: new Map() });

// Pictures are served by id to anyone holding the link: ids are drawn at random, never counted up.
const MAX_SCREENSHOT_ID = 2 ** 48 - 1;

/** A screenshot id as a path names it: plain digits only, so "1e3" or " 7" name nothing. */
export const screenshotIdOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^[1-9]\d{0,14}$/.test(text) ? Number(text) : undefined;

function unusedId(screenshots: DemoScreenshots): number {
  for (;;) {
    const id = randomInt(1, MAX_SCREENSHOT_ID);
    if (!screenshots.records.has(id)) return id;
  }
}

export function newScreenshot(
  screenshots: DemoScreenshots,
  fields: Pick<DemoScreenshot, 'userId' | 'userLevelId' | 'gameId' | 'takenAt'> & Partial<DemoScreenshot>,
): DemoScreenshot {
  const record: DemoScreenshot = {
    state: 'pending',
    uploadToken: randomBytes(12).toString('hex'),
    viewedBy: new Set(),
    upvotedBy: new Set(),
    winAmounts: {},
    ...fields,
    id: unusedId(screenshots),
  };
  screenshots.records.set(record.id, record);
  return record;
}

/** The demo pictures are drawn, not stored: every pin shows the demo game's card picture. */
export function screenshotBody(record: DemoScreenshot, origin: string): Record<string, unknown> {
  const game = demoGameOf(record.gameId);
  // A planted screenshot has no picture of its own: its game's card stands in.
  const picture = record.picture
    ? `${origin}/screenshot_pictures/${record.id}`
    : `${origin}/game_pictures/${record.gameId}/square@2x.svg`;
  return {
    id: record.id,
    user_id: record.userId,
    user_level_id: record.userLevelId,
    game_id: record.gameId,
    game_name: game?.title ?? `Game ${record.gameId}`,
    taken_at: record.takenAt,
    ...(record.uploadedAt === undefined ? {} : { uploaded_at: record.uploadedAt }),
    votes_count: record.upvotedBy.size,
    views_count: record.viewedBy.size,
    thumbnail_url: picture,
    public_url: picture,
    share_title: game?.title ?? 'Reelvanta',
    share_url: `${origin}/?screenshot_id=${record.id}`,
    state: record.state,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** POST plants a screenshot of any player, pinned or deleted, and answers its id. */
export function screenshotControl(body: unknown, demo: DemoState): RouteAnswer {
  if (!isRecord(body) || !isRecord(body.screenshot))
    return errorAnswer(400, 'bad_request', 'a screenshot command is {"screenshot": {...}}');
  const { userId, gameId, state = 'active', votesCount = 0 } = body.screenshot;
  if (!Number.isSafeInteger(gameId) || demoGameOf(gameId as number) === undefined)
    return errorAnswer(400, 'bad_request', 'gameId must name a demo game');
  if (userId !== undefined && !Number.isSafeInteger(userId)) return errorAnswer(400, 'bad_request', 'userId is a number');
  if (state !== 'active' && state !== 'deleted') return errorAnswer(400, 'bad_request', 'state is active or deleted');
  if (!Number.isSafeInteger(votesCount) || (votesCount as number) < 0 || (votesCount as number) > 1000)
    return errorAnswer(400, 'bad_request', 'votesCount is a small count');
  const now = new Date().toISOString();
  const record = newScreenshot(demo.screenshots, {
    userId: (userId as number | undefined) ?? 0,
    userLevelId: 12,
    gameId: gameId as number,
    takenAt: now,
    uploadedAt: now,
    state,
  });
  // Likes of made-up players, so a count can start above zero.
  for (let voter = 1; voter <= (votesCount as number); voter += 1) record.upvotedBy.add(-voter);
  return { body: { screenshot: { id: record.id } } };
}

declare module './state' {
  interface DemoState {
    /** The players' screenshots, pinned, pending and deleted. */
    screenshots: DemoScreenshots;
  }
}
