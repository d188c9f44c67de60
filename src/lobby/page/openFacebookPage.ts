import { checkedPageUrl, openExternalURL, openFacebookPageInApp } from '../../platform/externalLinks';

/**
 * The page id when it is a page number, the address when it is https or a page of the app's own
 * origin; anything else is not used.
 */
export function checkedFanPage(
  pageId: unknown,
  pageUrl: unknown,
  /** The app's origin; its page's own when not given. */
  origin?: string,
): { pageId?: string; pageUrl?: string } {
  const id = typeof pageId === 'number' ? String(pageId) : pageId;
  const checkedId = typeof id === 'string' && /^\d{1,20}$/.test(id.trim()) ? id.trim() : undefined;
  return { pageId: checkedId, pageUrl: checkedPageUrl(pageUrl, origin) };
}

/**
 * The fan page: in the social network's app when it is installed, else at the page's address,
 * else at the network's public page of the page id. Settings that fail their check are skipped.
 */
export async function openFacebookPage(pageId: unknown, pageUrl: unknown): Promise<void> {
  const checked = checkedFanPage(pageId, pageUrl);
  if (checked.pageId !== undefined && (await openFacebookPageInApp(checked.pageId))) return;
  if (checked.pageUrl !== undefined) openExternalURL(checked.pageUrl);
  else if (checked.pageId !== undefined) openExternalURL(`https://www.facebook.com/${checked.pageId}`);
  else console.warn('[Lobby] no fan page to open');
}
