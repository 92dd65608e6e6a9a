/*
 * Checks how a push message is read from its data map, written as stored text and read back. The
 * first test walks the wire table itself, so an entry added there is covered without a change
 * here.
 */
import { fixtureText } from '../../../fixtures';
import { JsonReadError } from './json_readers';
import { ZNotification, ZNotificationAction, notificationActionMapEnum } from './z_notification';

describe('ZNotification', () => {
  it.each(Object.entries(notificationActionMapEnum))('reads action %j', (text, action) => {
    expect(ZNotification.fromMap({ action: text }).action).toBe(action);
  });

  it('reads missing data as empty and fails on unknown actions', () => {
    expect(ZNotification.fromMap({})).toMatchObject({ action: ZNotificationAction.empty, id: '', info: '', tapped: false });
    expect(() => ZNotification.fromMap({ action: 'OPEN_SOMETHING' })).toThrow(JsonReadError);
  });

  it('stores an action as its wire text and replays it as tapped', () => {
    const n = new ZNotification(ZNotificationAction.openZDetails, 'z1', 'table');
    expect(n.toJsonText()).toBe('{"id":"z1","action":"OPEN_ZARDANA","info":"table","tapped":false}');
    const back = ZNotification.fromJSON(n.toJsonText());
    // The text above says "tapped":false, yet the result is true: fromMap never looks at that key,
    // and fromJSON passes the flag itself.
    expect(back).toMatchObject({ action: ZNotificationAction.openZDetails, id: 'z1', info: 'table', tapped: true });
    expect(new ZNotification().toMap().action).toBe('');
    expect(ZNotification.fromJSON(fixtureText('notification')).tapped).toBe(true);
  });
});
