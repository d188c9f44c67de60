/** Texts longer than this take the narrower letter spacing. */
const shortTextLength = 40;

export const textLook = (text: string): 'text-short' | 'text-long' =>
  text.length > shortTextLength ? 'text-long' : 'text-short';
