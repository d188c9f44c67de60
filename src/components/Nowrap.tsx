import type { ReactNode } from 'react';
import { formatInteger } from '../core/localisation/format';
import styles from './Nowrap.module.css';

/** Text that never breaks across lines. */
export function Nowrap({ content }: { content?: ReactNode }) {
  return <span className={styles.nowrap}>{content}</span>;
}

/** A formatted whole number that never breaks across lines. */
export function NowrapNumber({ value }: { value: number }) {
  return <Nowrap content={formatInteger(value)} />;
}
