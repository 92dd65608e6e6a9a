import { type JsonMap, asMap, decodeJsonObject, optEnum, optText } from './json_readers';

export enum ZNotificationAction {
  empty = 'empty',
  updateJornada = 'updateJornada',
  openZDetails = 'openZDetails',
  joinZardana = 'joinZardana',
  zardanaSponsored = 'zardanaSponsored',
  virtualGoals = 'virtualGoals',
  openJornada = 'openJornada',
}

/** Wire text → action. */
export const notificationActionMapEnum: Readonly<Record<string, ZNotificationAction>> = Object.freeze({
  UPDATE_JORNADA: ZNotificationAction.updateJornada,
  OPEN_ZARDANA: ZNotificationAction.openZDetails,
  OPEN_JORNADA: ZNotificationAction.openJornada,
  ZARDANA_SPONSORED: ZNotificationAction.zardanaSponsored,
  VIRTUAL_GOALS: ZNotificationAction.virtualGoals,
  JOIN_ZARDANA: ZNotificationAction.joinZardana,
  '': ZNotificationAction.empty,
});

/** Action → wire text ("" for `empty`). */
export function notificationActionText(action: ZNotificationAction): string {
  for (const [text, member] of Object.entries(notificationActionMapEnum)) if (member === action) return text;
  return '';
}

/** One push message. Compared by identity: every record is a new state. */
export class ZNotification {
  constructor(
    public action: ZNotificationAction = ZNotificationAction.empty,
    public id: string = '',
    public info: string = '',
    public tapped: boolean = false,
  ) {}

  /** Reads a message's data; an action text outside the wire table fails the read. */
  static fromMap(m: JsonMap, { tapped = false }: { tapped?: boolean } = {}): ZNotification {
    asMap(m, '');
    return new ZNotification(
      optEnum(m, 'action', notificationActionMapEnum, ZNotificationAction.empty),
      optText(m, 'id', ''),
      optText(m, 'info', ''),
      tapped,
    );
  }

  /** Reads the stored form; a replayed message always counts as tapped. */
  static fromJSON(text: string): ZNotification {
    return ZNotification.fromMap(decodeJsonObject(text), { tapped: true });
  }

  toMap(): JsonMap {
    return { id: this.id, action: notificationActionText(this.action), info: this.info, tapped: this.tapped };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  /** The stored form under "NOTIFICATION". */
  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
