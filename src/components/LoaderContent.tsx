import loaderContent from '../styles/loaderContent.module.css';
import { styleClass } from '../styles/styleClass';
import styles from './LoaderContent.module.css';

export type LoaderStyle = 'loader-page' | 'loader' | 'loader-white' | 'loader-popup' | 'loader-small';

export interface LoaderContentProps {
  styleCSS?: LoaderStyle;
  /** A sheet that defines the same class names in place of the shared loader sheet. */
  styles?: Readonly<Record<string, string>>;
}

/** The turning loading indicator. */
export function LoaderContent({ styleCSS = 'loader-page', styles: sheet = loaderContent }: LoaderContentProps) {
  const className = [styles.loader, styleClass(sheet, styleCSS)].filter(Boolean).join(' ');
  return <span className={className} data-testid="loader-content" role="progressbar" aria-busy="true" />;
}
