/*
 * Writes a support mail from a request type, the caller's details and the device data in the
 * state, and hands it to the mail app. contactSupport filters the details with requestData,
 * collects the device with supportDevice and lets supportMail put the text together. supportMail
 * uses no state or mail service, so the exact text can be tested by itself, though its opening and
 * subject go through translate.
 */
import type { RootState } from '../core/rootState';
import { translate } from '../core/localisation/translate';
import type { AppThunk } from '../core/store/types';
import { mailComposer, NoMailAppError } from '../platform/mailComposer';
import { showPopup } from '../screens/uiActions';
import { contactSupportAction } from './contractActions';
import { supportEmailAddress } from './supportAddress';

export type SupportRequestType = 'HELP' | 'FEEDBACK' | 'PURCHASE_ERROR' | 'BLOCKED' | 'VIP_SHARE_FAIL';

export interface SupportRequestData {
  errorMessage?: string;
  purchasableType?: string;
  typeOrOrigin?: string;
  purchaseReference?: string;
  blockReason?: string;
}

/**
 * Mail text separates its lines with CR and LF together, so the body uses this pair throughout.
 */
const CRLF = '\r\n';

function subjectAndOpening(type: string, data: SupportRequestData): [subject: string, opening: string] {
  switch (type) {
    case 'HELP':
      return [translate('email.subject.error'), translate('email.text.error')];
    case 'FEEDBACK':
      return [translate('email.subject.suggestion'), translate('email.text.suggestion')];
    case 'PURCHASE_ERROR':
      return [translate('email.subject.purchaseError'), translate('email.text.purchaseError')];
    case 'BLOCKED':
      // A missing reason leaves the subject ending in the dash and a blank; the opening stays
      // empty.
      return [`${translate('email.subject.userBlocked')} - ${data.blockReason ?? ''}`, ''];
    case 'VIP_SHARE_FAIL':
      return [translate('popups.partnerApps.failed.title'), translate('popups.partnerApps.failed.email.placeholder')];
    default:
      return ['', ''];
  }
}

export interface SupportDevice {
  supportId: string;
  locale: string;
  appVersion: string;
  platform: string;
  model: string;
  osVersion: string;
}

/**
 * An empty text counts as not set, so no label is written without a value behind it.
 */
const isSet = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The mail's subject and body; the device lines stay untranslated for the support staff. */
export function supportMail(
  type: string,
  data: SupportRequestData,
  device: SupportDevice,
): { subject: string; body: string } {
  const [subject, opening] = subjectAndOpening(type, data);
  const lines = [opening];
  // Brings its own line breaks on top of the one that join adds, which sets the error apart from
  // the opening.
  if (isSet(data.errorMessage)) lines.push(`${CRLF} ${CRLF}  Error: ${data.errorMessage}`);
  lines.push(`${CRLF} ${CRLF} ${CRLF} --- `);
  if (isSet(data.purchasableType)) lines.push(`Purchaseable type: ${data.purchasableType}`);
  if (isSet(data.typeOrOrigin)) lines.push(`Shop type: ${data.typeOrOrigin}`);
  if (isSet(data.purchaseReference)) lines.push(`Purchase reference: ${data.purchaseReference}`);
  // These lines are written even when a value is empty. The language is the part of the locale
  // before the first '-' or '_', in capitals: 'de-AT' and 'de_AT' both give DE.
  lines.push(
    `Support ID: ${device.supportId}`,
    `Language: ${device.locale.split(/[-_]/)[0].toUpperCase()}`,
    `App Version: ${device.appVersion}`,
    `Platform: ${device.platform}`,
    `Device Model: ${device.model}`,
    `OS Version: ${device.osVersion}`,
  );
  return { subject, body: lines.join(CRLF) };
}

/**
 * The constant tuple keeps the names as literal types, which lets requestData assign data[field]
 * without a cast; a field added to SupportRequestData must be listed here too or it is dropped.
 */
const DATA_FIELDS = ['errorMessage', 'purchasableType', 'typeOrOrigin', 'purchaseReference', 'blockReason'] as const;

/** Only texts go into the mail; anything else of a caller's details is left out. */
function requestData(details: Readonly<Record<string, unknown>>): SupportRequestData {
  const data: SupportRequestData = {};
  for (const field of DATA_FIELDS) {
    const value = details[field];
    if (typeof value === 'string') data[field] = value;
  }
  return data;
}

function supportDevice(state: RootState): SupportDevice {
  const system = state.get('system');
  // Turns anything that is not a string into an empty text, so splitting the locale in supportMail
  // can't fail on a missing value.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    supportId: text(state.get('currentUser').user.supportId),
    locale: text(system.get('locale')),
    appVersion: text(system.get('appVersion')),
    platform: text(system.get('platform')),
    model: text(system.get('model')),
    osVersion: text(system.get('osVersion')),
  };
}

/** Writes the support mail (type: a `SupportRequestType`; any other gets an empty subject) in the mail app; without one the player learns where to write. */
export const contactSupport =
  (type: string, details: Readonly<Record<string, unknown>> = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Dispatched before the mail is composed, so the request is announced even if the hand-over
    // fails later.
    dispatch(contactSupportAction({ type }));
    const { subject, body } = supportMail(type, requestData(details), supportDevice(getState()));
    try {
      await mailComposer.compose({ to: supportEmailAddress, subject, body });
    } catch (error) {
      // Only a missing mail app gets a popup; other failures are logged, and the thunk resolves in
      // both cases.
      if (error instanceof NoMailAppError) dispatch(showPopup('error-no-email-client', { email: supportEmailAddress }));
      else console.warn('[Support] the mail could not be handed over', error);
    }
  };
