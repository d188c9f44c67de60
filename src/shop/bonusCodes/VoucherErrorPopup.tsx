/*
 * Shows why a voucher cannot be redeemed and closes itself on its button. The message key is put
 * together from two lookups: the voucher's state gives the prefix, its target type the last word.
 */
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import { GenericPopup } from '../../components/GenericPopup';
import { hidePopup } from '../../screens/uiActions';

interface VoucherErrorData {
  userVoucherId?: number;
  voucherTarget?: string;
  voucherState?: string;
}

const kindWords: Readonly<Record<string, string>> = {
  SlotTour: 'slotTour',
  BonusRecipe: 'bonus',
  InAppSurvey: 'survey',
  'SpecialDeal::Coinpack': 'specialDeal',
  'SpecialDeal::Ticket': 'specialDeal',
};

/**
 * Five states share three messages, so expired and limit_reached read alike.
 */
const prefixes: Readonly<Record<string, string>> = {
  expired: 'popups.linkCampaignExpired',
  limit_reached: 'popups.linkCampaignExpired',
  not_targeted: 'popups.linkCampaignNotTargeted',
  redeemed: 'popups.linkCampaignAlreadyClaimed',
  used: 'popups.linkCampaignAlreadyClaimed',
};

/** Why the voucher cannot be had, in the words of its kind of offer. */
export function voucherErrorMessageKey(voucherTarget: string | undefined, voucherState: string | undefined): string {
  // hasOwn keeps a state named like an inherited property, such as "constructor", from finding a
  // value.
  const prefix = voucherState !== undefined && Object.hasOwn(prefixes, voucherState) ? prefixes[voucherState] : undefined;
  // An unlisted state ignores the target: a SpecialDeal::Coinpack in state assigned still gets the
  // bonus wording.
  if (prefix === undefined) return 'popups.linkCampaignExpired.bonus';
  const kind =
    voucherTarget !== undefined && Object.hasOwn(kindWords, voucherTarget) ? kindWords[voucherTarget] : 'bonus';
  // SlotTour with limit_reached gives popups.linkCampaignExpired.slotTour.
  return `${prefix}.${kind}`;
}

/** A voucher from a code or a refusal that can no longer be redeemed. */
export function VoucherErrorPopup({ type, data }: { type: string; data: VoucherErrorData }) {
  const dispatch = useDispatch<AppDispatch>();
  // Hides with the same type and data the popup was given.
  const close = () => dispatch(hidePopup(type, data));
  return (
    <GenericPopup
      titleKey="popups.bonusAlreadyClaimed.title"
      messageKey={voucherErrorMessageKey(data.voucherTarget, data.voucherState)}
      buttonTextKey="common.ok"
      onAction={close}
    />
  );
}
