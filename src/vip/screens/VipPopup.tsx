import type { ReactNode } from 'react';
import { PopupShell, type PopupShellProps } from '../../screens/popups/PopupShell';
import vipTemplate from '../../styles/popupTemplateVip.module.css';
import { styleClass } from '../../styles/styleClass';
import boldText from '../../styles/boldText.module.css';
import { Nowrap } from '../../components/Nowrap';
import { formatInteger } from '../../core/localisation/format';
import { tierOf } from '../tiers';

export interface VipPopupProps extends Omit<PopupShellProps, 'styleCSS' | 'styles'> {
  /** A VIP level key: the body takes its tier's headings and rules. */
  status?: string;
  /** A sheet of the caller whose popup-vip extends the VIP template's. */
  styles?: Readonly<Record<string, string>>;
}

/** The VIP popup shell: the dark VIP ground and a body in the tier's colours. */
export function VipPopup({ children, status, styles = vipTemplate, ...shell }: VipPopupProps) {
  return (
    <PopupShell {...shell} styles={styles} styleCSS="popup-vip">
      <div
        className={status === undefined ? undefined : styleClass(vipTemplate, tierOf(status))}
        data-vip-popup={status ?? ''}
      >
        {children}
      </div>
    </PopupShell>
  );
}

export function BoldText({ children }: { children?: ReactNode }) {
  return <span className={boldText.text}>{children}</span>;
}

/** " + 1,000" on one line. */
export function PlusValue({ value, isBold = false }: { value: number; isBold?: boolean }) {
  const text = ` + ${formatInteger(value)}`;
  return <Nowrap content={isBold ? <BoldText>{text}</BoldText> : text} />;
}
