import {
  CHANGE_PASSWORD_SCREEN,
  HOME_SCREEN,
  NOTIFICATION_DETAIL_SCREEN_PUSH,
  REPORT_DETAIL_MSG,
  REPORT_TYPE_SCREEN,
  DYNAMICS_NEARBY_REQUESTS,
  SCREEN_REGISTRY,
  SPLASH_SCREEN,
  STORAGE_KEYS,
} from './constants';

describe('screen registry', () => {
  it('holds routes with distinct ids, the odd spellings kept', () => {
    expect(new Set(SCREEN_REGISTRY.map((route) => route.id)).size).toBe(SCREEN_REGISTRY.length);
    expect(CHANGE_PASSWORD_SCREEN.id).toBe('chane-password-screen');
    expect(NOTIFICATION_DETAIL_SCREEN_PUSH.id).toBe('new-notification-detail-screen-push');
    expect(DYNAMICS_NEARBY_REQUESTS.id).toBe('my-dynamics-nearby-requests');
    expect(REPORT_DETAIL_MSG.id).toBe('report-message');
    expect(HOME_SCREEN).toEqual({ id: 'home' });
    expect(SPLASH_SCREEN.title).toEqual({ EN: '' });
  });

  it('keeps an entry unchanged when a caller changes the copy it pushed', () => {
    const pushed = { ...REPORT_TYPE_SCREEN, title: 'Potholes' };
    pushed.title = 'Graffiti';
    expect(REPORT_TYPE_SCREEN.title).toEqual({
      EN: 'Choose a Report Type',
      ES: 'Elegir un Tipo de Reporte',
    });
    // The entry itself cannot be changed in place either.
    expect(Object.isFrozen(REPORT_TYPE_SCREEN)).toBe(true);
    expect(Object.isFrozen(REPORT_TYPE_SCREEN.title)).toBe(true);
  });

  it('names exactly the device storage keys of the app', () => {
    expect(Object.values(STORAGE_KEYS).sort()).toEqual(
      [
        'firstLoad',
        'messages',
        'quorlen-store:deviceId',
        'quorlen-store:filterPreferences',
        'userLanguage',
        'userLogin',
      ].sort(),
    );
  });
});
