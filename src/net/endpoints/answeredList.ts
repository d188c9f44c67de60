import type { ServerRecord } from './types';

/**
 * The list a request's answer holds under `key`; nothing when the request fails or the answer
 * holds no list there, so that a refresh can keep what it had.
 */
export async function answeredList<K extends string>(
  request: () => Promise<{ [key in K]: ServerRecord[] }>,
  key: K,
): Promise<ServerRecord[] | undefined> {
  let answer: { [key in K]: unknown };
  try {
    answer = await request();
  } catch {
    return undefined;
  }
  const list = answer?.[key];
  return Array.isArray(list) ? (list as ServerRecord[]) : undefined;
}
