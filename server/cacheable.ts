import { createHash } from 'node:crypto';
import type { RouteHandler } from './router';

/** A strong entity tag of a JSON body: the same body always gets the same tag. */
export function eTagOf(body: unknown): string {
  return `"${createHash('sha256').update(JSON.stringify(body)).digest('base64url')}"`;
}

/** If-None-Match holds one tag, a comma-separated list, or "*"; the weak form W/"x" matches "x". */
export function matchesIfNoneMatch(ifNoneMatch: string | undefined, eTag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const strip = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(eTag));
}

/**
 * A GET whose answer the client keeps by ETag: a 200 answer gets the tag of its body,
 * and a request that already holds that tag is answered 304 without a body.
 * Other answers (errors above all) pass through untagged.
 */
export function cacheable(handler: RouteHandler): RouteHandler {
  return async (ctx) => {
    const answer = await handler(ctx);
    if ((answer.status ?? 200) !== 200 || answer.body === undefined || answer.body === null) return answer;
    const eTag = eTagOf(answer.body);
    const headers = { ...answer.headers, ETag: eTag };
    if (matchesIfNoneMatch(ctx.ifNoneMatch, eTag)) return { status: 304, headers };
    return { ...answer, headers };
  };
}
