/** 2 picks the server's 2x address, any other factor the 4x one. */
export type ImageFactor = number | undefined;

export const pickImageUrl = (factor: ImageFactor, url2x: unknown, url4x: unknown): string | undefined => {
  const url = factor === 2 || factor === undefined ? url2x : url4x;
  return typeof url === 'string' ? url : undefined;
};
