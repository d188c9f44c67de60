/** Boxes nobody sees that take the classes, in a holder at the end of the page; none without a page. */
function appendWarmUpBoxes(classNames: readonly string[]): HTMLElement | undefined {
  // Without a page (the store's own runs) there is nothing to build.
  if (typeof document === 'undefined') return undefined;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.dataset.styleWarmUp = '';
  holder.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  for (const className of classNames) {
    const box = document.createElement('span');
    box.className = className;
    holder.append(box);
  }
  document.body.append(holder);
  // A spinner among them would run unseen: every frame while they stay would tick its animation.
  for (const animation of holder.getAnimations?.({ subtree: true }) ?? []) animation.cancel();
  return holder;
}

/**
 * Has the browser build now the background images of these classes, in boxes nobody sees.
 * An inline SVG is parsed into its own document on its first use, which would otherwise cost
 * the frame that first shows it; the built image stays with its style rule once the boxes go.
 * Gives the function that takes the boxes away.
 */
export function warmUpStyleImages(classNames: readonly string[]): () => void {
  const holder = appendWarmUpBoxes(classNames);
  return () => holder?.remove();
}

const pictureAddress = /url\("?([^")]+)"?\)/g;

/** The pictures a box draws: its own background's and those of its two layers. */
function picturesOf(box: Element): string[] {
  return [null, '::before', '::after'].flatMap((layer) =>
    [...getComputedStyle(box, layer).backgroundImage.matchAll(pictureAddress)].map((match) => match[1]),
  );
}

/** Settles once the picture is decoded or has failed; a second fetch of it joins the page's own. */
function decoded(address: string): Promise<unknown> {
  const image = new Image();
  image.src = address;
  return typeof image.decode === 'function' ? image.decode().catch(() => undefined) : Promise.resolve();
}

/**
 * Fetches the background pictures of these classes now, in the density the device draws, for a
 * screen that must show them without the network. The boxes stay until every picture has come or
 * failed: a picture whose last box goes while it loads is given up.
 */
export async function fetchStyleImagesAhead(classNames: readonly string[]): Promise<void> {
  const holder = appendWarmUpBoxes(classNames);
  if (!holder) return;
  try {
    await Promise.all([...holder.children].flatMap(picturesOf).map(decoded));
  } finally {
    holder.remove();
  }
}
