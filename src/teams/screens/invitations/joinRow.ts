import { translate } from '../../../core/localisation/translate';
import { teamJoinErrorText } from '../../records';

export interface JoinRowInput {
  /** The team is full, or the last join failed with this type. */
  joinErrorType: string | undefined;
  kickSecondsRemaining: number | undefined;
  isInvite: boolean;
  isPublic: boolean;
  isSuitable: boolean;
  hasTeam: boolean;
}

export interface JoinRow {
  message?: string;
  button?: 'join' | 'switch';
}

/** The warning and the button under a team the player is not in; the first matching case wins. */
export function joinRowOf({
  joinErrorType,
  kickSecondsRemaining,
  isInvite,
  isPublic,
  isSuitable,
  hasTeam,
}: JoinRowInput): JoinRow {
  const button = hasTeam ? 'switch' : 'join';
  if (joinErrorType !== undefined) return { message: teamJoinErrorText(joinErrorType, kickSecondsRemaining) };
  if ((isPublic || isInvite) && isSuitable) {
    return hasTeam ? { message: translate('overlays.teamMissionsNoMember.join.warning.switch'), button } : { button };
  }
  if (isInvite) return { message: translate('overlays.teamMissionsNoMember.join.warning.notSuitable'), button };
  if (isPublic)
    return { message: `${translate('overlays.team.notSuitable')} ${translate('overlays.team.inviteRequired')}` };
  return { message: translate('overlays.teamMissionsNoMember.join.warning.inviteNeeded') };
}
