import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoEmailVerification } from '../demo/accounts';
import { demoPage } from '../demo/demoPages';
import { demoLanguageOfAcceptLanguage } from '../demo/locales';

/** GET /demo_pages/...: a demo page of the local server (consent texts, fan page, mailbox), in the browser's language where the address names none; 404 for anything else. */
export function serveDemoPage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  mails: ReadonlyMap<string, DemoEmailVerification>,
): void {
  const language = demoLanguageOfAcceptLanguage(req.headers['accept-language']);
  const page = req.method === 'GET' || req.method === 'HEAD' ? demoPage(pathname, mails, language) : undefined;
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
