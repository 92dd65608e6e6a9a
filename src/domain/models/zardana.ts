import { type Argb } from './colors';
import {
  type JsonMap,
  asMap,
  asInt,
  asText,
  dateOrNow,
  decodeJsonObject,
  optFlag,
  optInt,
  optList,
  optRecord,
  optRecordList,
  optText,
  reqFlag,
  reqHexColor,
  reqText,
} from './json_readers';
import type { ZDate } from './z_date';
import { ZUtilities } from './z_utilities';

/** The creator of a pool, as the pool carries it. Read only. */
export class ZardanaCreatedBy {
  id: string | null;
  firstName: string | null;
  lastName: string | null;

  constructor({ id = null, firstName = null, lastName = null }: { id?: string | null; firstName?: string | null; lastName?: string | null } = {}) {
    this.id = id;
    this.firstName = firstName;
    this.lastName = lastName;
  }

  static fromMap(m: JsonMap): ZardanaCreatedBy {
    asMap(m, '');
    return new ZardanaCreatedBy({ id: optText(m, 'id'), firstName: optText(m, 'first_name'), lastName: optText(m, 'last_name') });
  }

  get fullName(): string {
    return `${(this.firstName ?? '').trim()} ${(this.lastName ?? '').trim()}`;
  }
}

/** One co-administrator of a pool. Every key is required. Read only. */
export class ZardanaCoAdmin {
  coAdminId: string;
  shareCode: string;
  shareLink: string;
  /** 0xAARRGGBB that marks this co-administrator's members. */
  color: Argb;
  canEditAllUsers: boolean;
  isDeleted: boolean;

  constructor(args: { coAdminId: string; shareCode: string; shareLink: string; color: Argb; canEditAllUsers: boolean; isDeleted: boolean }) {
    this.coAdminId = args.coAdminId;
    this.shareCode = args.shareCode;
    this.shareLink = args.shareLink;
    this.color = args.color;
    this.canEditAllUsers = args.canEditAllUsers;
    this.isDeleted = args.isDeleted;
  }

  static fromJson(m: JsonMap): ZardanaCoAdmin {
    asMap(m, '');
    return new ZardanaCoAdmin({
      coAdminId: reqText(m, 'coAdmin_id'),
      shareCode: reqText(m, 'shareCode'),
      shareLink: reqText(m, 'shareLink'),
      color: reqHexColor(m, 'color'),
      canEditAllUsers: reqFlag(m, 'canEditAllUsers'),
      isDeleted: reqFlag(m, 'isDeleted'),
    });
  }
}

export interface ZardanaArgs {
  id?: string | null;
  name?: string | null;
  jornadaId?: string | null;
  shareCode?: string[] | null;
  /** [participants, forecasts] */
  forecast?: number[] | null;
  limit?: number | null;
  scoreNumber?: number | null;
  closed?: boolean | null;
  limitForecastByUser?: string | null;
  simple?: boolean | null;
  picture?: string | null;
  tiebreaker?: boolean | null;
  notificationsLeft?: number | null;
  createdOn?: ZDate | null;
  endDate?: ZDate | null;
  jornadaName?: string | null;
  shareCodeLink?: string | null;
  enableCoAdminFuction?: boolean | null;
  notes?: string | null;
  coAdmin?: ZardanaCoAdmin[];
  sponsorName?: string | null;
  sponsored?: boolean | null;
  isAdmobRewarded?: boolean | null;
  description?: string | null;
  createdBy?: ZardanaCreatedBy | null;
  showShareCode?: boolean;
  hideForecasts?: boolean;
  showWinners?: boolean;
}

export interface ZardanaCopyArgs {
  endDate?: ZDate | null;
  hideForecasts?: boolean | null;
  jornadaId?: string | null;
  jornadaName?: string | null;
  limit?: number | null;
  limitForecastByUser?: string | null;
  name?: string | null;
  notes?: string | null;
  picture?: string | null;
  scoreNumber?: number | null;
  showShareCode?: boolean | null;
  showWinners?: boolean | null;
  simple?: boolean | null;
  tiebreaker?: boolean | null;
}

/** A pool and its rules. */
export class Zardana extends ZUtilities {
  id: string | null;
  name: string | null;
  jornadaId: string | null;
  shareCode: string[] | null;
  /** Item 0: number of participants; item 1: number of forecasts entered. */
  forecast: number[] | null;
  limit: number | null;
  scoreNumber: number | null;
  closed: boolean | null;
  limitForecastByUser: string | null;
  simple: boolean | null;
  picture: string | null;
  tiebreaker: boolean | null;
  notificationsLeft: number | null;
  createdOn: ZDate | null;
  endDate: ZDate | null;
  jornadaName: string | null;
  shareCodeLink: string | null;
  enableCoAdminFuction: boolean | null;
  notes: string | null;
  coAdmin: ZardanaCoAdmin[];
  sponsorName: string | null;
  sponsored: boolean | null;
  isAdmobRewarded: boolean | null;
  description: string | null;
  createdBy: ZardanaCreatedBy | null;
  showShareCode: boolean;
  hideForecasts: boolean;
  showWinners: boolean;

  constructor({
    id = null,
    name = null,
    jornadaId = null,
    shareCode = null,
    forecast = null,
    limit = 10,
    scoreNumber = 2,
    closed = false,
    limitForecastByUser = 'NO_LIMIT',
    simple = true,
    picture = null,
    tiebreaker = false,
    notificationsLeft = 3,
    createdOn = null,
    endDate = null,
    jornadaName = null,
    shareCodeLink = null,
    enableCoAdminFuction = null,
    notes = '',
    coAdmin = [],
    sponsorName = null,
    sponsored = false,
    isAdmobRewarded = false,
    description = null,
    createdBy = null,
    showShareCode = true,
    hideForecasts = false,
    showWinners = true,
  }: ZardanaArgs = {}) {
    super();
    this.id = id;
    this.name = name;
    this.jornadaId = jornadaId;
    this.shareCode = shareCode;
    this.forecast = forecast;
    this.limit = limit;
    this.scoreNumber = scoreNumber;
    this.closed = closed;
    this.limitForecastByUser = limitForecastByUser;
    this.simple = simple;
    this.picture = picture;
    this.tiebreaker = tiebreaker;
    this.notificationsLeft = notificationsLeft;
    this.createdOn = createdOn;
    this.endDate = endDate;
    this.jornadaName = jornadaName;
    this.shareCodeLink = shareCodeLink;
    this.enableCoAdminFuction = enableCoAdminFuction;
    this.notes = notes;
    this.coAdmin = coAdmin;
    this.sponsorName = sponsorName;
    this.sponsored = sponsored;
    this.isAdmobRewarded = isAdmobRewarded;
    this.description = description;
    this.createdBy = createdBy;
    this.showShareCode = showShareCode;
    this.hideForecasts = hideForecasts;
    this.showWinners = showWinners;
  }

  /** Every key is optional; the constructor's defaults do not apply to a read pool. */
  static fromMap(m: JsonMap): Zardana {
    asMap(m, '');
    return new Zardana({
      id: optText(m, '_id'),
      createdBy: optRecord(m, 'createdBy', ZardanaCreatedBy.fromMap) ?? new ZardanaCreatedBy(),
      shareCode: optList(m, 'shareCode', asText),
      forecast: optList(m, 'forecast', asInt),
      closed: optFlag(m, 'closed'),
      limit: optInt(m, 'limit'),
      limitForecastByUser: optText(m, 'limit_forecast_by_user'),
      enableCoAdminFuction: optFlag(m, 'enableCoAdminFuction'),
      notificationsLeft: optInt(m, 'notificationsLeft'),
      name: optText(m, 'name'),
      jornadaId: optText(m, 'jornadaId'),
      picture: optText(m, 'picture'),
      simple: optFlag(m, 'simple'),
      tiebreaker: optFlag(m, 'tiebreaker'),
      scoreNumber: optInt(m, 'scoreNumber'),
      notes: optText(m, 'notes'),
      coAdmin: optRecordList(m, 'coAdmin', ZardanaCoAdmin.fromJson),
      createdOn: dateOrNow(m, 'createdOn'),
      endDate: dateOrNow(m, 'endDate'),
      jornadaName: optText(m, 'jornada_name'),
      shareCodeLink: optText(m, 'shareCodeLink'),
      sponsorName: optText(m, 'sponsorName'),
      sponsored: optFlag(m, 'sponsored'),
      isAdmobRewarded: optFlag(m, 'isAdmobRewarded'),
      description: optText(m, 'description'),
      showShareCode: optFlag(m, 'showShareCode', true),
      hideForecasts: optFlag(m, 'hideForecasts', false),
      showWinners: optFlag(m, 'showWinners', true),
    });
  }

  static fromJSON(text: string): Zardana {
    return Zardana.fromMap(decodeJsonObject(text));
  }

  /**
   * The body of pool creation and editing. It never carries the creator or
   * the co-administrators; "startDate" and "endDate" both carry `endDate`.
   */
  toMap(): JsonMap {
    const end = this.endDate === null ? null : this.endDate.toPlainString();
    return {
      _id: this.id,
      createdBy: null,
      shareCode: this.shareCode === null ? null : [...this.shareCode],
      forecast: this.forecast === null ? null : [...this.forecast],
      closed: this.closed,
      limit: this.limit,
      limit_forecast_by_user: this.limitForecastByUser,
      enableCoAdminFuction: this.enableCoAdminFuction,
      notificationsLeft: this.notificationsLeft,
      name: this.name,
      jornadaId: this.jornadaId,
      picture: this.picture,
      simple: this.simple,
      tiebreaker: this.tiebreaker,
      scoreNumber: this.scoreNumber,
      notes: this.notes,
      coAdmin: [],
      createdOn: this.createdOn === null ? 'null' : this.createdOn.toPlainString(),
      startDate: end,
      endDate: end,
      jornada_name: this.jornadaName,
      shareCodeLink: this.shareCodeLink,
      sponsorName: this.sponsorName,
      sponsored: this.sponsored,
      isAdmobRewarded: this.isAdmobRewarded,
      description: this.description,
      showShareCode: this.showShareCode,
      hideForecasts: this.hideForecasts,
      showWinners: this.showWinners,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A new pool from `id` and `description` of this one and the 14 arguments
   * (each kept from this pool when not given or null). Every other field
   * takes the constructor's default, as a freshly built pool would.
   */
  copyWith(a: ZardanaCopyArgs = {}): Zardana {
    return new Zardana({
      id: this.id,
      description: this.description,
      endDate: a.endDate ?? this.endDate,
      hideForecasts: a.hideForecasts ?? this.hideForecasts,
      jornadaId: a.jornadaId ?? this.jornadaId,
      jornadaName: a.jornadaName ?? this.jornadaName,
      limit: a.limit ?? this.limit,
      limitForecastByUser: a.limitForecastByUser ?? this.limitForecastByUser,
      name: a.name ?? this.name,
      notes: a.notes ?? this.notes,
      picture: a.picture ?? this.picture,
      scoreNumber: a.scoreNumber ?? this.scoreNumber,
      showShareCode: a.showShareCode ?? this.showShareCode,
      showWinners: a.showWinners ?? this.showWinners,
      simple: a.simple ?? this.simple,
      tiebreaker: a.tiebreaker ?? this.tiebreaker,
    });
  }
}

/**
 * Whether a pool is played by outcome alone (a right outcome is worth 1, an
 * exact score no more). A pool whose "simple" flag is absent (null) is an
 * outcome pool, the record's default; the field itself keeps what was read
 * and is written back unchanged. Scoring, the earlier picks and every screen
 * read the game mode through this one rule.
 */
export function isOutcomePool(zardana: Zardana | null | undefined): boolean {
  return zardana?.simple !== false;
}

/**
 * Whether a pool of this capacity shows ads to its members: 10 places or
 * fewer. The capacity panel's advertising badge and the pool screen's ads
 * follow this one rule.
 */
export function capacityShowsAds(capacity: number): boolean {
  return capacity <= 10;
}
