// The lobby's own rules for these land with the lobby; until then every game
// is offered.

/** Whether the lobby may offer the game while the current slot battle runs. */
export function isGameAllowedBySlotBattle(_game: unknown, _slotBattle: unknown): boolean {
  return true;
}

/** Whether the game can run on this device. */
export function isGamePlayableOnDevice(
  _game: unknown,
  _blacklistedGameIds: readonly number[],
  _supportsWebGl: boolean,
): boolean {
  return true;
}
