import type { AppThunk } from '../../core/store/types';
import { addInboundTask, processInboundTasks } from './inboundTasks';
import type { InboundTaskRecord } from './inboundTaskTargets';
import { isInboundTaskValueOfForm } from './receiveOpenedUrl';

type LinkData = Readonly<Record<string, unknown>>;

const textOf = (data: LinkData, key: string): string | undefined => {
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The target and value of deep-link data: a screenshot wins over a voucher code, both over the data's own. */
export function inboundTargetOfLinkData(data: LinkData): { target?: string; value?: string } {
  const screenshotId = textOf(data, 'screenshot_id');
  if (screenshotId !== undefined) return { target: 'pinwall', value: screenshotId };
  const voucherCode = textOf(data, 'voucher_code') ?? textOf(data, 'voucherCode');
  if (voucherCode !== undefined) return { target: 'voucher_code', value: voucherCode };
  return { target: textOf(data, 'target'), value: textOf(data, 'value') };
}

/** The task's params by target; the avatar in the display's resolution. */
export function inboundLinkParams(
  data: LinkData,
  target: string,
  imageFactor: number | undefined,
): Record<string, unknown> | null {
  const avatarUrl = imageFactor === 4 ? data.avatar_4x_url : data.avatar_2x_url;
  switch (target) {
    case 'in_app_link':
      return { message: data.message };
    case 'invite_link':
      return { userId: data.user_id, name: data.name, avatarUrl, facebookId: data.facebook_id };
    case 'affiliate':
      return { lumoRef: data.lumo_ref, lumoToken: data.lumo_token };
    case 'link_bonus':
      return { source: 'link' };
    case 'team_link':
      return { userName: data.name, avatarUrl, teamName: data.team_name, facebookId: data.facebook_id };
    default:
      return null;
  }
}

const affiliateTask: InboundTaskRecord = { target: 'affiliate', params: null };

/**
 * Deep-link data into tasks: the link's own task when its values are of their form, and always
 * the affiliate task, which runs the partner-app synchronisation. Only affiliate tasks run now.
 */
export const handleDeepLinkData =
  (data?: LinkData): AppThunk =>
  async (dispatch, getState) => {
    const isData = typeof data === 'object' && data !== null && !Array.isArray(data);
    const { target, value } = isData ? inboundTargetOfLinkData(data) : {};
    let task: InboundTaskRecord | undefined;
    if (isData && target !== undefined && (target === 'affiliate' || value !== undefined)) {
      if (value === undefined || isInboundTaskValueOfForm(target, value)) {
        const imageFactor = getState().get('system').get('display').get('imageFactor');
        task = { target, value, params: inboundLinkParams(data, target, imageFactor) };
      } else {
        // The reason only: link values can be tokens.
        console.info(`[DeepLink] ignored a link with a malformed value for target ${target}`);
      }
    }
    if (task) dispatch(addInboundTask(task));
    if (task?.target !== 'affiliate') dispatch(addInboundTask(affiliateTask));
    await dispatch(processInboundTasks(['affiliate']));
  };
