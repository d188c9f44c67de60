/*
 * Tests the look as a pure function, with no rendering, store or timers. The cases patch one
 * running mission and check the picture name, the frames, the bar's shift and the flags for glow,
 * sweep and lost connection.
 */
import { teamMissionIndicatorLook, type TeamMissionIndicatorInput } from './teamMissionIndicatorLook';

/**
 * Unpatched, this gives the picture "secondGoal-started" with frames 3 and 5 and a bar shifted by
 * 40 - 100 = -60.
 */
const running: TeamMissionIndicatorInput = {
  isFeatureLocked: false,
  hasCurrentMission: true,
  isBonusReady: false,
  missionState: 'started',
  currentGoalStage: 'secondGoal',
  isMissionStartedOrCreated: true,
  goalReached: undefined,
  goalProgressPercentage: 40,
  isInAnimation: false,
  isDisconnected: false,
};

describe('team mission indicator', () => {
  // Each row holds a name, a patch, then the expected picture, goal frame, mark frame and bar
  // shift. The last row shows that an unknown state drops both frames: secondGoal alone would have
  // frame 3, but "paused" has no mark frame.
  it.each<
    [string, Partial<TeamMissionIndicatorInput>, string, number | undefined, number | undefined, number | undefined]
  >([
    ['a running mission', {}, 'secondGoal-started', 3, 5, -60],
    ['a created mission', { missionState: 'created', currentGoalStage: 'firstGoal' }, 'firstGoal-created', 2, 5, -60],
    [
      'a locked feature, whatever the mission',
      { isFeatureLocked: true, isMissionStartedOrCreated: false },
      'locked',
      1,
      undefined,
      undefined,
    ],
    ['a waiting bonus while the mission runs', { isBonusReady: true }, 'created', 0, undefined, undefined],
    ['a goal just reached', { goalReached: 'firstGoal' }, 'firstGoal-completed', 2, 6, undefined],
    [
      'a completed mission',
      {
        missionState: 'completed',
        currentGoalStage: 'finalGoal',
        goalReached: 'finalGoal',
        isMissionStartedOrCreated: false,
      },
      'finalGoal-completed',
      4,
      6,
      undefined,
    ],
    [
      'a failed mission',
      { missionState: 'failed', isMissionStartedOrCreated: false },
      'secondGoal-failed',
      3,
      7,
      undefined,
    ],
    [
      'no mission yet',
      {
        hasCurrentMission: false,
        missionState: undefined,
        currentGoalStage: undefined,
        isMissionStartedOrCreated: false,
      },
      'created',
      0,
      undefined,
      undefined,
    ],
    [
      'a state it does not know',
      { missionState: 'paused', isMissionStartedOrCreated: false },
      'secondGoal-paused',
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', (_name, patch, picture, goalFrame, markFrame, barShift) => {
    // An expected undefined is compared as well, so rows without a bar or mark do assert its
    // absence.
    const look = teamMissionIndicatorLook({ ...running, ...patch });
    expect(look).toMatchObject({ picture, goalFrame, markFrame, barShift });
  });

  it('keeps the fill inside the bar', () => {
    // 150 is clamped to 100 and gives a full bar at 0; -5 is clamped to 0 and gives an empty one
    // at -100.
    expect(teamMissionIndicatorLook({ ...running, goalProgressPercentage: 150 }).barShift).toBe(0);
    expect(teamMissionIndicatorLook({ ...running, goalProgressPercentage: -5 }).barShift).toBe(-100);
  });

  it.each([
    ['a running mission', {}, true],
    ['a waiting bonus', { isBonusReady: true }, false],
    ['a locked feature', { isFeatureLocked: true }, false],
  ])('covers %s with the connection-lost mark only while its bar shows', (_name, patch, covered) => {
    // The connection is lost in each row, so the result depends only on whether the bar is shown.
    expect(teamMissionIndicatorLook({ ...running, ...patch, isDisconnected: true }).isConnectionLost).toBe(covered);
  });

  it('glows while the progress rises or a bonus waits, and sweeps only with the rise', () => {
    expect(teamMissionIndicatorLook({ ...running, isInAnimation: true })).toMatchObject({
      isGlowing: true,
      isSweeping: true,
    });
    // A waiting bonus lights the glow by itself, but the sweep needs the animation flag.
    expect(teamMissionIndicatorLook({ ...running, isBonusReady: true })).toMatchObject({
      isGlowing: true,
      isSweeping: false,
    });
    expect(teamMissionIndicatorLook(running)).toMatchObject({ isGlowing: false, isSweeping: false });
  });
});
