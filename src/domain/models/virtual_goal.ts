/*
 * Holds one goal correction and converts it to and from the server's snake_case JSON. Text goes
 * through fromJSON to fromMap, which builds the object with the constructor. On the way out toJSON
 * and toJsonText both rely on toMap, so the body has a single definition. Fields are mutable, but
 * copyWith leaves its source alone and returns a new record.
 */
import { type JsonMap, asMap, dateOrNow, decodeJsonObject, optInt, optText } from './json_readers';
import type { ZDate } from './z_date';

export interface VirtualGoalArgs {
  goals?: number | null;
  id?: string | null;
  userName?: string | null;
  userId?: string | null;
  userPicture?: string | null;
  description?: string | null;
  adminName?: string | null;
  adminId?: string | null;
  zardanaName?: string | null;
  zardanaPicture?: string | null;
  date?: ZDate | null;
  add?: boolean;
}

/** One virtual-goals record: goals a pool's creator gives (or takes back) with a reason. */
export class VirtualGoal {
  /**
   * null means no count was given and is kept apart from 0, though validation refuses both.
   */
  goals: number | null;
  id: string | null;
  userName: string | null;
  userId: string | null;
  userPicture: string | null;
  /** The reason; travels as "jornada". */
  description: string | null;
  adminName: string | null;
  adminId: string | null;
  zardanaName: string | null;
  zardanaPicture: string | null;
  date: ZDate | null;
  /** True adds the goals, false takes them back. Written only. */
  add: boolean;

  /**
   * Missing and null arguments end up the same. Because of ?? the values 0, '' and false are kept
   * as given, so goals: 0 stays 0 and add: false stays false.
   */
  constructor(a: VirtualGoalArgs = {}) {
    this.goals = a.goals ?? null;
    this.id = a.id ?? null;
    this.userName = a.userName ?? null;
    this.userId = a.userId ?? null;
    this.userPicture = a.userPicture ?? null;
    this.description = a.description ?? null;
    this.adminName = a.adminName ?? null;
    this.adminId = a.adminId ?? null;
    this.zardanaName = a.zardanaName ?? null;
    this.zardanaPicture = a.zardanaPicture ?? null;
    this.date = a.date ?? null;
    this.add = a.add ?? true;
  }

  /**
   * add is fixed to true instead of being read: a record holding goals -1 comes back as goals -1
   * with add true, whatever the map says under "add".
   */
  static fromMap(m: JsonMap): VirtualGoal {
    asMap(m, '');
    return new VirtualGoal({
      goals: optInt(m, 'goals'),
      id: optText(m, '_id'),
      userName: optText(m, 'user_name'),
      userId: optText(m, 'user_id'),
      userPicture: optText(m, 'user_picture'),
      description: optText(m, 'jornada'),
      adminName: optText(m, 'admin_name'),
      adminId: optText(m, 'admin_id'),
      zardanaName: optText(m, 'zardana_name'),
      zardanaPicture: optText(m, 'zardana_picture'),
      date: dateOrNow(m, 'date'),
      add: true,
    });
  }

  static fromJSON(text: string): VirtualGoal {
    return VirtualGoal.fromMap(decodeJsonObject(text));
  }

  /**
   * The date leaves in the plain form with a blank, such as 2024-10-28 10:00:00.000Z, or as null
   * when unset.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      goals: this.goals,
      user_name: this.userName,
      user_picture: this.userPicture,
      user_id: this.userId,
      jornada: this.description,
      admin_id: this.adminId,
      admin_name: this.adminName,
      zardana_name: this.zardanaName,
      zardana_picture: this.zardanaPicture,
      date: this.date === null ? null : this.date.toPlainString(),
      add: this.add,
    };
  }

  /**
   * JSON.stringify calls this hook, so a record nested in another object gives the same body as
   * toJsonText.
   */
  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * null counts as "not given", so a copy can't reset a field to null, but goals: 0 or
   * description: '' does replace the old value. With goals 1, copyWith({ goals: 3 }) gives 3 and
   * copyWith({ goals: null }) gives 1.
   */
  copyWith({ add, description, goals }: { add?: boolean | null; description?: string | null; goals?: number | null } = {}): VirtualGoal {
    return new VirtualGoal({
      goals: goals ?? this.goals,
      id: this.id,
      userName: this.userName,
      userId: this.userId,
      userPicture: this.userPicture,
      description: description ?? this.description,
      adminName: this.adminName,
      adminId: this.adminId,
      zardanaName: this.zardanaName,
      zardanaPicture: this.zardanaPicture,
      date: this.date,
      add: add ?? this.add,
    });
  }

  /** A reason and a goal count other than 0 (negative counts take goals back). */
  get validation(): boolean {
    // add plays no part here: goals 3 with a reason is valid for both directions.
    return this.description !== null && this.description !== '' && this.goals !== null && this.goals !== 0;
  }
}
