/** 2 picks the server's 2x address, any other factor the 4x one. */
export type ImageFactor = number | undefined;

export const pickImageUrl = (factor: ImageFactor, url2x: unknown, url4x: unknown): string | undefined => {
  const url = factor === 2 || factor === undefined ? url2x : url4x;
  return typeof url === 'string' ? url : undefined;
};

/** The same choice for a pair given as {x2, x4}. */
export const pickImageUrlVersions = (factor: ImageFactor, versions: unknown): string | undefined => {
  const pair = (versions ?? {}) as { x2?: unknown; x4?: unknown };
  return pickImageUrl(factor, pair.x2, pair.x4);
};
