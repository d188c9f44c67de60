export type AnimationName = 'mission-finished' | 'piggy-bank';

export interface AnimationUrlProps {
  vipPointsText: string;
  formattedCredits: string;
}

export interface AnimationAddressInput {
  animation: AnimationName;
  language: string;
  width: number;
  height: number;
  hasTabletLayout: boolean;
  urlProps?: AnimationUrlProps;
}

/** Seconds after its mount at which a host reports the end whatever its page does. */
export const animationFallbackSeconds: Readonly<Partial<Record<AnimationName, number>>> = {
  'mission-finished': 10,
};

/**
 * The page's address; every value is encoded, so grouping spaces, "%" and "&" in the
 * texts reach the page as they are.
 */
export function animationAddress({
  animation,
  language,
  width,
  height,
  hasTabletLayout,
  urlProps,
}: AnimationAddressInput): string {
  const pairs: Array<[string, string]> = [
    ['lang', language],
    ['width', String(width)],
    ['height', String(height)],
    ['hasTabletLayout', hasTabletLayout ? 'true' : 'false'],
  ];
  if (animation === 'piggy-bank' && urlProps) {
    pairs.push(['vipPoints', urlProps.vipPointsText], ['credits', urlProps.formattedCredits]);
  }
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `animations/${animation}/index.html?${query}`;
}
