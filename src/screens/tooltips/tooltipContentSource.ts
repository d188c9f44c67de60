import type { ReactNode } from 'react';
import type { RegisteredTooltipPosition } from '../slices/tooltip';

/** The module that draws the shown tooltip's content; it names the features' contents. */
export interface TooltipContentModule {
  TooltipContent: (props: { current: RegisteredTooltipPosition | undefined }) => ReactNode;
}

type Loader = () => Promise<TooltipContentModule>;

let register!: (loader: Loader) => void;
const registered = new Promise<Loader>((resolve) => (register = resolve));

/** The assembly hands in how the contents are fetched; the first hand-in holds. */
export function setTooltipContentSource(loader: Loader): void {
  register(loader);
}

/** The contents' module, once the assembly has said where it comes from. */
export const loadTooltipContent = (): Promise<TooltipContentModule> => registered.then((load) => load());
