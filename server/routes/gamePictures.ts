import type { IncomingMessage, ServerResponse } from 'node:http';
import { GAME_PICTURE_PREFIX, gamePicture } from '../demo/gamePictures';

/** GET /game_pictures/<game id>/<shape>@<density>x.svg: a demo game's card picture. */
export async function serveGamePicture(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const picture =
    req.method === 'GET' || req.method === 'HEAD'
      ? await gamePicture(pathname.slice(GAME_PICTURE_PREFIX.length))
      : undefined;
  if (picture === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : picture);
}
