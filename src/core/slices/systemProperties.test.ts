/*
 * Checks what the system properties and the single-field actions leave in the state. Records go in
 * as plain objects and must come out as immutable ones, replaced whole, while fields that the
 * properties do not name stay untouched. The actions are built by their creators, so creator and
 * reducer are tested together.
 */
import { Map } from 'immutable';
import {
  changeLocale,
  systemIsOffline,
  systemIsOnline,
  systemPropertiesReceive,
  systemUserDeviceSecretReceive,
} from '../actions/system';
import { systemInitialState, systemSlice, type SystemProperties } from './system';

/**
 * Built anew on each call, so no test can change the record that another one uses.
 */
const properties = (): SystemProperties => ({
  deviceIdentifiers: { androidId: 'a-1' },
  identifier: 'id-1',
  locale: 'de-AT',
  osVersion: '11',
  model: 'Pixel',
  display: { width: 1136, height: 640, imageFactor: 2, hasTabletLayout: true },
  platform: 'android',
  appVersion: '4.0.2',
  trackingAuthorizationStatus: 0,
  capabilities: {
    facebook: true,
    localNotifications: true,
    remoteNotifications: true,
    inbox: true,
    requiresRegistrationBeforePurchase: false,
    isRateable: true,
    appleLogin: false,
    googleLogin: true,
    videoAds: true,
    restrictedTracking: false,
    consentTracking: true,
    takingLocalScreenshots: true,
    vibration: true,
  },
});

describe('system slice: what the boot puts in', () => {
  it('takes every named property, the records as immutable records of their own', () => {
    const state = systemSlice.reducer(systemInitialState, systemPropertiesReceive({ properties: properties() }));
    expect(state.get('identifier')).toBe('id-1');
    // 0 is a real status here; a reducer that skipped falsy values would lose it.
    expect(state.get('trackingAuthorizationStatus')).toBe(0);
    expect(state.get('deviceIdentifiers')).toEqual(Map({ androidId: 'a-1' }));
    expect(state.get('capabilities').get('vibration')).toBe(true);
    expect(state.get('display').get('hasTabletLayout')).toBe(true);
    // Fields the properties do not name keep their values.
    expect(state.get('isOnline')).toBe(false);
  });

  it('replaces the capabilities as a whole', () => {
    // The new capabilities lack this key. A merge would keep it, so only a full replacement makes
    // has return false.
    const withExtra = systemInitialState.setIn(['capabilities', 'somethingOld'], true);
    const state = systemSlice.reducer(withExtra, systemPropertiesReceive({ properties: properties() }));
    expect(state.get('capabilities').has('somethingOld' as never)).toBe(false);
  });

  it.each([
    [
      'SYSTEM_USER_DEVICE_SECRET_RECEIVE',
      systemUserDeviceSecretReceive({ userDeviceSecret: 's' }),
      'userDeviceSecret',
      's',
    ],
    ['CHANGE_LOCALE', changeLocale({ locale: 'en-US' }), 'locale', 'en-US'],
    ['SYSTEM_IS_OFFLINE', systemIsOffline(), 'isOnline', false],
  ] as const)('%s', (_label, action, field, value) => {
    // Online beforehand, because with the initial false the offline row would pass even if the
    // reducer did nothing.
    expect(systemSlice.reducer(systemInitialState.set('isOnline', true), action).get(field)).toBe(value);
  });

  it('SYSTEM_IS_ONLINE clears a pending resume catch-up', () => {
    // Raised first, since false is also the initial value and would prove nothing.
    const pending = systemInitialState.set('shouldCatchUpAppResumeOnNextOnline', true);
    const state = systemSlice.reducer(pending, systemIsOnline());
    expect(state.get('isOnline')).toBe(true);
    expect(state.get('shouldCatchUpAppResumeOnNextOnline')).toBe(false);
  });
});
