import type { ReactNode } from 'react';
import { TouchClick } from '../../components/TouchClick';
import purchaseButton from '../../styles/sharedPurchaseButton.module.css';
import { styleClass } from '../../styles/styleClass';

export type PurchaseButtonLook =
  'green' | 'hot-deal' | 'special-deal-coins' | 'special-deal-tickets' | 'special-deal-dual';

/**
 * A way into the shop's offers on the top bar, in its place: the picture stands where its look puts
 * it and the touch area fills it, so a press anywhere on the picture shows its pressed frame.
 */
export function SharedPurchaseButton({
  look,
  onAction,
  marks,
  children,
}: {
  look: PurchaseButtonLook;
  onAction: () => void;
  /** The data marks the button is found by. */
  marks: Record<`data-${string}`, string | number>;
  children: ReactNode;
}) {
  return (
    <div className={styleClass(purchaseButton, look)} {...marks}>
      <TouchClick nodeName="div" onAction={onAction}>
        {children}
      </TouchClick>
    </div>
  );
}
