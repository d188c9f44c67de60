import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoEmailVerification } from '../demo/accounts';
import { demoPage } from '../demo/demoPages';
import { demoLanguageOfAcceptLanguage, isDemoLanguage } from '../demo/locales';

/**
 * GET /demo_pages/...: a demo page of the local server (consent texts, fan page, mailbox). Where the
 * path names no language the page is in the one of `lang`, the app's, when it is one of the demo's,
 * else in the browser's; 404 for anything else.
 */
export function serveDemoPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  mails: ReadonlyMap<string, DemoEmailVerification>,
): void {
  const asked = url.searchParams.get('lang');
  const language = isDemoLanguage(asked) ? asked : demoLanguageOfAcceptLanguage(req.headers['accept-language']);
  const page = req.method === 'GET' || req.method === 'HEAD' ? demoPage(url.pathname, mails, language) : undefined;
  req.resume();
  if (page === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
    Vary: 'Accept-Language',
  });
  res.end(req.method === 'HEAD' ? undefined : page);
}
