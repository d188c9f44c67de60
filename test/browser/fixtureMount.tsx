import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Draws a fixture page's scene into the element the fixture runner waits for. */
export function mountFixture(scene: ReactNode): void {
  const element = document.createElement('div');
  element.id = 'app-root';
  document.body.style.margin = '0';
  document.body.appendChild(element);
  createRoot(element).render(scene);
}
