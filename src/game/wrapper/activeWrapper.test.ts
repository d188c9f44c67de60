// @vitest-environment jsdom
// Fresh modules for each case: the wrappers keep their session in module state.
async function freshModules() {
  // Empties the module cache, so the imports below evaluate the wrappers again with a new session.
  // Stored values do not live in modules and have to be cleared separately.
  vi.resetModules();
  localStorage.clear();
  // Both modules are imported after the reset and so belong to the same fresh set: what a test
  // writes through the storage functions is what the wrapper reads.
  return { ...(await import('../../core/storage')), ...(await import('./activeWrapper')) };
}

describe('the active wrapper before and at the first game start', () => {
  it('keeps the stored uncollected win before any game, and a stop clears it', async () => {
    const { activeWrapper, getStoredBoolean, setStoredBoolean } = await freshModules();
    setStoredBoolean('GAME_HAS_UNCOLLECTED_CREDITS', true);
    // Writing to the storage alone changes nothing; the wrapper knows of the win only after the
    // explicit restore.
    expect(activeWrapper.hasUncollectedCredits()).toBe(false);
    activeWrapper.restoreHasUncollectedCredits();
    expect(activeWrapper.hasUncollectedCredits()).toBe(true);
    expect(activeWrapper.getContentWindow()).toBeUndefined();
    activeWrapper.doStop();
    expect(activeWrapper.hasUncollectedCredits()).toBe(false);
    // The stop clears the stored value as well as the one in memory; otherwise the next restore
    // would bring the win back.
    expect(getStoredBoolean('GAME_HAS_UNCOLLECTED_CREDITS', true)).toBe(false);
  });

  it.each([
    ['corvalith', 'classic'],
    ['pragmatic_play', undefined],
    ['tivelra', undefined],
  ])('hands the restored flag to the %s adapter once the adapters have come', async (supplier, uiType) => {
    const { activeWrapper, getActiveWrapperModule, loadSupplierWrappers, setStoredBoolean, switchActiveWrapper } =
      await freshModules();
    setStoredBoolean('GAME_HAS_UNCOLLECTED_CREDITS', true);
    activeWrapper.restoreHasUncollectedCredits();
    // Taken before the switch, so the later check can prove that another module has replaced the
    // idle one.
    const idle = getActiveWrapperModule();
    const wrappers = await loadSupplierWrappers();
    switchActiveWrapper(supplier, uiType);
    expect(getActiveWrapperModule()).not.toBe(idle);
    expect(wrappers.corvalithWrapper.hasUncollectedCredits()).toBe(true);
  });

  it('sets the adapters fetched ahead up only at the start, in its turn, with the flag of the storage restored since', async () => {
    const { activeWrapper, fetchSupplierWrappers, loadSupplierWrappers, setStoredBoolean, supplierWrappersAtOnce } =
      await freshModules();
    // Gives nothing until the adapters' code has been fetched, so callers need the asynchronous
    // way as a fallback.
    expect(supplierWrappersAtOnce()).toBeUndefined();
    // Fetches the code without setting the adapters up. If the flag were handed over here, the
    // value stored and restored afterwards would be missed.
    await fetchSupplierWrappers();
    // The player's storage comes after the code was fetched at the lobby's idle time.
    setStoredBoolean('GAME_HAS_UNCOLLECTED_CREDITS', true);
    activeWrapper.restoreHasUncollectedCredits();
    const wrappers = supplierWrappersAtOnce();
    expect(wrappers?.corvalithWrapper.hasUncollectedCredits()).toBe(true);
    // The asynchronous way must resolve to the same object; a second setup would give the callers
    // separate adapters.
    await expect(loadSupplierWrappers()).resolves.toBe(wrappers);
  });
});
