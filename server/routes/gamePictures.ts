import type { IncomingMessage, ServerResponse } from 'node:http';
import { AVATAR_PICTURE_PREFIX, avatarPicture } from '../demo/avatarPictures';
import { GAME_PICTURE_PREFIX, gamePicture } from '../demo/gamePictures';
import { ANNOUNCEMENT_PICTURE_PREFIX, announcementPicture } from '../demo/announcements';
import { BANNER_PICTURE_PREFIX, bannerPicture } from '../demo/lobbyOffers';

type PictureOf = (path: string) => string | undefined | Promise<string | undefined>;

/** Answers GET and HEAD with the SVG the lookup finds for the path below the prefix, anything else with 404. */
async function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  pictureOf: PictureOf,
): Promise<void> {
  const picture = req.method === 'GET' || req.method === 'HEAD' ? await pictureOf(path) : undefined;
  if (picture === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : picture);
}

/** GET /game_pictures/<game id>/<shape>@<density>x.svg: a demo game's card picture. */
export const serveGamePicture = (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> =>
  servePicture(req, res, pathname.slice(GAME_PICTURE_PREFIX.length), gamePicture);

/** GET /game_feature_pictures/<feature id>@<density>x.svg: the lobby banner of a demo game feature. */
export const serveBannerPicture = (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> =>
  servePicture(req, res, pathname.slice(BANNER_PICTURE_PREFIX.length), bannerPicture);

/** GET /announcement_pictures/<type>-<id>-<step>@<density>x.svg: an announcement's picture or story step. */
export const serveAnnouncementPicture = (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> =>
  servePicture(req, res, pathname.slice(ANNOUNCEMENT_PICTURE_PREFIX.length), announcementPicture);

/** GET /avatar_pictures/<player|team>/<key>@<density>x.svg or /avatar_pictures/initial/<code point>.svg: a demo avatar. */
export const serveAvatarPicture = (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> =>
  servePicture(req, res, pathname.slice(AVATAR_PICTURE_PREFIX.length), avatarPicture);
