// @vitest-environment jsdom
import { createDeviceSystem, MemoryWarningError, setSystemService, type NativeSystemPlugin } from '../../platform/system';
import { listenForSystemEvents, onceSystemEvent, onSystemEvent, systemEvents } from './systemEvents';

afterEach(() => {
  systemEvents.removeAllListeners();
  setSystemService(undefined);
});

describe('systemEvents', () => {
  it('hears the web view and the device memory warnings once, however often start-up asks', () => {
    // The device service has to be in place before listening starts, as the memory warning
    // listener is registered on the first call only.
    setSystemService(createDeviceSystem({} as NativeSystemPlugin));
    // The flag behind this outlives the test, so listening can start just once in this file.
    listenForSystemEvents();
    listenForSystemEvents();
    const errors: Error[] = [];
    const resizes = vi.fn();
    onSystemEvent('ERROR', (error) => errors.push(error));
    onSystemEvent('RESIZE', resizes);

    document.dispatchEvent(new Event('memorywarning'));
    window.dispatchEvent(new Event('resize'));

    // A second registration would show up as two errors here and two resize calls below.
    expect(errors).toEqual([expect.any(MemoryWarningError)]);
    expect(resizes).toHaveBeenCalledTimes(1);
  });

  it('calls a once-listener for the first event only', () => {
    const resumed = vi.fn();
    onceSystemEvent('APP_RESUME', resumed);
    systemEvents.emit('APP_RESUME');
    systemEvents.emit('APP_RESUME');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
