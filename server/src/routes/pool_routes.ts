/*
 * Registers the HTTP routes through which prediction pools are listed, created, edited, closed,
 * joined and filled with forecasts, along with those for co-administrators and single members. A
 * handler first identifies the user, then loads the records, checks permission and validates input
 * before it changes anything. Changes are made directly on the records held in the store, and most
 * answers are built by the view functions. Pools are removed by a flag, so lookups have to pass
 * through the helper that treats flagged pools as missing. A member's forecasts and tie-break
 * numbers sit in two arrays matched by index, which must always change together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireStaff, requireUser } from '../auth';
import type { Ctx } from '../context';
import { sharedDetails } from '../details_cache';
import { applyEdit } from '../edit';
import { badRequest, forbidden, notFound } from '../errors';
import { flag, object, optFlag, optInt, optText, pair, text, type Obj } from '../input';
import { bounded } from '../text_limits';
import {
  COADMIN_COLORS,
  LIMIT_FORECAST_VALUES,
  MAX_NOTIFICATIONS,
  administers,
  canEditMember,
  canEditPool,
  coAdminOf,
  forecastsHidden,
  hasFinished,
  hasStarted,
  hidesForecasts,
  isCreator,
  ownsProfile,
  perUserLimit,
  usedCapacity,
} from '../rules';
import { shareLinkFor } from '../seed_loader';
import type { Jornada, Member, Pool, Store, User } from '../store';
import { originOf } from '../uploads';
import { coAdminView, jornadaView, memberView, poolView } from '../views';

const MAX_LIMIT = 10_000;
/** The largest tie-break number: more than any real goal total. */
const MAX_TIE_BREAK = 9_999;

/**
 * Returns the stored record itself, not a copy: handlers such as close and delete assign to its
 * fields and never write it back. A pool flagged as deleted gives the same error as an unknown id.
 */
export function livePool(store: Store, id: string): Pool {
  const pool = store.pools.get(id);
  if (!pool || pool.deleted) throw notFound('ZARDANA_NOT_FOUND');
  return pool;
}

function jornadaOf(store: Store, pool: Pool): Jornada {
  const jornada = store.jornadas.get(pool.jornadaId);
  if (!jornada) throw notFound('JORNADA_NOT_FOUND');
  return jornada;
}

/** A capacity in range and at least `floor` (the forecasts entered; when editing, also the current capacity). */
function validLimit(value: number, floor: number): number {
  // The accepted range is 1 to 10,000 inclusive. Creation passes a floor of 0, which adds nothing
  // to that range; editing passes a real floor.
  if (value < 1 || value > MAX_LIMIT) throw badRequest('INVALID_LIMIT');
  if (value < floor) throw badRequest('INVALID_LIMIT');
  return value;
}

function validPerUser(value: string): string {
  if (!LIMIT_FORECAST_VALUES.includes(value)) throw badRequest('INVALID_LIMIT_FORECAST');
  return value;
}

/** Sorting of pool lists: newest end date first. */
const byEndDate = (a: Pool, b: Pool): number => b.endDate.getTime() - a.endDate.getTime();

export function registerPoolRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  // The store is read from the context at each use instead of being captured once, so handlers
  // follow the context if its store is replaced.
  const store = (): Store => ctx.store;

  app.get<{ Params: { archived: string } }>(`${prefix}/zardana/imin/:archived`, async (request) => {
    const user = requireUser(store(), request);
    const archived = flagParam(request.params.archived);
    const now = ctx.now();
    // Ids of the pools where the user has an entry that was not removed. It feeds the user's own
    // list and also keeps joined pools out of the sponsored one.
    const mine = new Set(store().members.ofPerson(user.id).filter((m) => !m.removed).map((m) => m.zardanaId));
    // A pool whose matchday no longer exists counts as finished, so it is listed under the
    // archived pools instead of failing the request.
    const finished = (pool: Pool): boolean => {
      const jornada = store().jornadas.get(pool.jornadaId);
      return jornada ? hasFinished(jornada, now) : true;
    };
    // Joined and created pools are merged in a Set, so a pool the user both created and plays in
    // appears once. Created pools are added separately because the creator may have no live entry
    // in them.
    const own = new Set([...mine].map((id) => store().pools.get(id)).filter((p): p is Pool => p !== undefined));
    for (const pool of store().pools.createdBy(user.id)) own.add(pool);
    // In the table's order, so that pools ending together keep their order.
    const imin = [...own].filter((pool) => !pool.deleted && finished(pool) === archived).sort(store().pools.tableOrder);
    // Sponsored pools are offered in the current list alone; the archived answer carries an empty
    // array.
    const sponsored = archived
      ? []
      : store()
          .pools.sponsored()
          .filter((pool) => !pool.deleted && !finished(pool) && !mine.has(pool.id));
    return {
      imin: imin.sort(byEndDate).map((p) => poolView(store(), p)),
      sponsored: sponsored.sort(byEndDate).map((p) => poolView(store(), p)),
    };
  });

  app.get(`${prefix}/zardanas/byMe`, async (request) => {
    const user = requireUser(store(), request);
    return store()
      .pools.createdBy(user.id)
      .filter((p) => !p.deleted)
      .sort(byEndDate)
      .map((p) => poolView(store(), p));
  });

  app.get<{ Params: { id: string } }>(`${prefix}/zardanaSponsored/:id`, async (request) => {
    requireUser(store(), request);
    const pool = livePool(store(), request.params.id);
    // An ordinary pool is answered as not found, exactly like an unknown id, so this route does
    // not reveal that it exists.
    if (!pool.sponsored) throw notFound('ZARDANA_NOT_FOUND');
    return poolView(store(), pool);
  });

  /** The same answer for every viewer while the pool hides nothing, so that one is kept between writes. */
  app.get<{ Params: { id: string } }>(`${prefix}/zardana/:id`, async (request) => {
    const user = requireUser(store(), request);
    const pool = livePool(store(), request.params.id);
    const jornada = jornadaOf(store(), pool);
    const now = ctx.now();
    // Kept as a function so that the work is done only when called, either directly or by the
    // shared cache. Whether a member's forecasts are hidden is worked out for the requesting user.
    const details = () => ({
      zardana: poolView(store(), pool),
      jornada: jornadaView(store(), jornada),
      members: store()
        .membersOf(pool.id)
        .map((m) => memberView(store(), m, forecastsHidden(store(), pool, jornada, m, user, now))),
      maxNotifications: MAX_NOTIFICATIONS,
    });
    // While forecasts are being hidden, the answer depends on who asks, so it must bypass the
    // shared copy. Otherwise one viewer's version could be served to another.
    if (hidesForecasts(pool, jornada, now)) return details();
    return sharedDetails(store(), pool.id, originOf(request), details);
  });

  app.post(`${prefix}/zardana`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const jornada = store().jornadas.get(text(body, 'jornadaId', 'JORNADA_NOT_FOUND'));
    // The staff's test matchdays are unknown to everybody else.
    if (!jornada || jornada.deleted || (jornada.test && user.role !== 'admin')) throw badRequest('JORNADA_NOT_FOUND');
    // A matchday made by a user can be used for pools by that user alone; this holds for staff as
    // well.
    if (jornada.createdByUser && jornada.createdBy !== user.id) throw forbidden();
    if (hasStarted(jornada, ctx.now())) throw badRequest('JORNADA_IN_PROGRESS');
    // A missing or blank name falls back to the matchday's name. The operator is || and not ??,
    // because trimming can leave an empty string.
    const name = bounded('name', (optText(body, 'name') ?? '').trim()) || jornada.name;
    const simple = optFlag(body, 'simple') ?? true;
    const scoreNumber = optInt(body, 'scoreNumber') ?? 2;
    if (scoreNumber < 2 || scoreNumber > 4) throw badRequest('INVALID_SCORE_NUMBER');
    // Generated once, because the same code goes into the pool's code list, its share link and the
    // creator's own member entry.
    const code = store().newShareCode();
    const staff = user.role === 'admin';
    // The first share code is the pool's own, and co-administrators' codes are appended after it;
    // other routes rely on that position. The end date and matchday name are taken from the
    // matchday, so sorting and filtering need no lookup. Sponsorship values sent by a user who is
    // not staff are ignored without an error.
    const pool: Pool = {
      id: store().newId(),
      name,
      jornadaId: jornada.id,
      shareCode: [code],
      limit: validLimit(optInt(body, 'limit') ?? 10, 0),
      scoreNumber,
      closed: false,
      limitForecastByUser: validPerUser(optText(body, 'limit_forecast_by_user') ?? 'NO_LIMIT'),
      simple,
      picture: bounded('address', (optText(body, 'picture') ?? '').trim()) || user.banner || jornada.picture,
      tiebreaker: optFlag(body, 'tiebreaker') ?? false,
      notificationsLeft: MAX_NOTIFICATIONS,
      createdOn: ctx.now(),
      endDate: jornada.endDate,
      jornadaName: jornada.name,
      shareCodeLink: shareLinkFor(originOf(request), code),
      enableCoAdminFuction: true,
      notes: bounded('notes', (optText(body, 'notes') ?? '').trim()),
      coAdmin: [],
      // Only staff publish sponsored pools.
      sponsorName: staff ? bounded('name', optText(body, 'sponsorName') ?? null) : null,
      sponsored: staff ? (optFlag(body, 'sponsored') ?? false) : false,
      isAdmobRewarded: staff ? (optFlag(body, 'isAdmobRewarded') ?? false) : false,
      description: staff ? bounded('description', optText(body, 'description') ?? null) : null,
      createdBy: user.id,
      showShareCode: optFlag(body, 'showShareCode') ?? true,
      hideForecasts: optFlag(body, 'hideForecasts') ?? false,
      showWinners: optFlag(body, 'showWinners') ?? true,
    };
    store().pools.set(pool.id, pool);
    // The creator is enrolled as an ordinary member under the pool's own code, so he can enter
    // forecasts without joining first.
    addMember(store(), pool, user.id, false, code, ctx.now());
    return { zardana: poolView(store(), pool) };
  });

  /**
   * Editing applies only what a creator may change; the body also carries the
   * defaults of a fresh record ("closed", "notificationsLeft", codes...), which
   * are ignored.
   */
  app.put(`${prefix}/zardana`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const pool = livePool(store(), text(body, '_id', 'ZARDANA_NOT_FOUND'));
    if (!isCreator(pool, user.id)) throw forbidden();
    applyEdit(pool, (current) => {
      const name = bounded('name', optText(body, 'name')?.trim());
      // A name left out of the body is accepted, but one that is present and blank is refused.
      if (name !== undefined && !name) throw badRequest('INVALID_NAME');
      // The floor is the larger of the forecasts entered and the current capacity. With 12 entered
      // and a capacity of 20, a request for 15 is refused and one for 25 is accepted.
      const limit = optInt(body, 'limit');
      const perUser = optText(body, 'limit_forecast_by_user');
      const picture = bounded('address', optText(body, 'picture')?.trim());
      // Blank notes are passed on as they are, so notes can be cleared, while a blank picture is
      // turned into undefined below.
      const notes = bounded('notes', optText(body, 'notes')?.trim());
      return {
        name,
        // The capacity of an existing pool only grows.
        limit: limit === undefined ? undefined : validLimit(limit, Math.max(usedCapacity(store(), current), current.limit)),
        limitForecastByUser: perUser === undefined ? undefined : validPerUser(perUser),
        picture: picture || undefined,
        notes,
        showShareCode: optFlag(body, 'showShareCode'),
        hideForecasts: optFlag(body, 'hideForecasts'),
        showWinners: optFlag(body, 'showWinners'),
      };
    });
    return poolView(store(), pool);
  });

  app.delete<{ Params: { id: string } }>(`${prefix}/zardana/:id`, async (request) => {
    const user = requireUser(store(), request);
    const pool = livePool(store(), request.params.id);
    if (!isCreator(pool, user.id)) throw forbidden();
    // The record stays in the table and is only flagged. Its id is also taken out of the
    // tournaments, which keep their own lists of pool ids.
    pool.deleted = true;
    for (const t of store().tournaments.values()) t.zardanas = t.zardanas.filter((id) => id !== pool.id);
    return true;
  });

  /** Opens a closed pool or closes an open one; answers the new state. */
  app.put<{ Params: { id: string } }>(`${prefix}/zardana/close/:id`, async (request) => {
    const user = requireUser(store(), request);
    const pool = livePool(store(), request.params.id);
    if (!canEditPool(pool, user.id)) throw forbidden();
    // This is a switch, not an assignment: sending the same request twice restores the first
    // state, so callers should use the returned value.
    pool.closed = !pool.closed;
    return pool.closed;
  });

  app.post(`${prefix}/zardana/adminFilter`, async (request) => {
    requireStaff(store(), request);
    const body = object(request.body);
    const admin = bounded('search', (optText(body, 'admin') ?? '').trim().toLowerCase());
    const jornada = bounded('search', (optText(body, 'jornada') ?? '').trim().toLowerCase());
    const code = bounded('search', (optText(body, 'shareCode') ?? '').trim().toUpperCase());
    const capacity = optInt(body, 'capacity');
    // Out-of-range paging values are clamped, not refused: a skip of -5 becomes 0 and a limit of
    // 2,000 becomes 500. A limit of 0 gives an empty page.
    const skip = Math.max(0, optInt(body, 'skip') ?? 0);
    const limit = Math.min(500, Math.max(0, optInt(body, 'limit') ?? 50));
    // The criteria are combined, so a pool must satisfy each one given, and blank ones are
    // skipped. Administrator and matchday match on part of the text, whereas a share code must
    // match whole, ignoring case.
    const list = [...store().pools.values()].filter((pool) => {
      if (pool.deleted) return false;
      const creator = store().users.get(pool.createdBy);
      // A creator who is no longer in the store yields only spaces here, so the pool drops out of
      // a search by administrator but still appears in others.
      const creatorText = `${creator?.firstName ?? ''} ${creator?.lastName ?? ''} ${creator?.email ?? ''}`.toLowerCase();
      if (admin && !creatorText.includes(admin)) return false;
      if (jornada && !pool.jornadaName.toLowerCase().includes(jornada) && pool.jornadaId !== jornada) return false;
      if (code && !pool.shareCode.some((c) => c.toUpperCase() === code)) return false;
      // No capacity, or 0, lists every capacity.
      if (capacity !== undefined && capacity !== 0 && pool.limit !== capacity) return false;
      return true;
    });
    return list
      .sort((a, b) => b.createdOn.getTime() - a.createdOn.getTime())
      .slice(skip, skip + limit)
      .map((p) => poolView(store(), p));
  });

  app.post(`${prefix}/zardana/join`, async (request) => {
    const user = requireUser(store(), request);
    // Codes are compared in upper case, so the case in which a user types one does not matter.
    const code = text(object(request.body), 'code').trim().toUpperCase();
    const pool = code ? store().poolByCode(code) : undefined;
    // A removed co-administrator's code no longer admits anyone.
    const coAdmin = pool?.coAdmin.find((c) => c.shareCode.toUpperCase() === code);
    if (!pool || coAdmin?.isDeleted) throw badRequest('ZARDANA_NOT_FOUND');
    const jornada = jornadaOf(store(), pool);
    const existing = store().membersOf(pool.id).find((m) => m.memberId === user.id);
    // Someone who is already a member gets his entry back before the checks below. Repeating a
    // join therefore succeeds even after the pool has closed, filled up or started.
    if (existing && !existing.removed) return memberView(store(), existing);
    if (hasStarted(jornada, ctx.now())) throw badRequest('JORNADA_IN_PROGRESS');
    if (pool.closed) throw badRequest('ZARDANA_CLOSED');
    if (usedCapacity(store(), pool) >= pool.limit) throw badRequest('ZARDANA_FULL');
    // A removed member keeps his entry, and it is found here, so he can neither return with a code
    // nor obtain a second entry.
    if (existing?.removed) throw forbidden('MEMBER_REMOVED');
    // The code used is recorded on the member, which ties him to the co-administrator who invited
    // him. The stored spelling is taken instead of the typed one, because later comparisons are
    // exact.
    const member = addMember(store(), pool, user.id, false, coAdmin?.shareCode ?? pool.shareCode[0], ctx.now());
    return memberView(store(), member);
  });

  app.post(`${prefix}/zardana/addForecast`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const pool = livePool(store(), text(body, 'zardana_id', 'ZARDANA_NOT_FOUND'));
    const jornada = jornadaOf(store(), pool);
    const forProfile = optFlag(body, 'profile_by_user') ?? false;
    // An empty profile id also falls back to the user himself, hence || and not ??.
    const personId = optText(body, 'profile_id') || user.id;
    const member = store().membersOf(pool.id).find((m) => m.memberId === personId && !m.removed);
    if (!member) throw forbidden('NOT_A_MEMBER');
    if (!mayForecastFor(store(), pool, member, user, forProfile)) throw forbidden();
    const rawForecast = body.forecast;
    // One score pair is required per match, in the matchday's order: a matchday of 9 matches needs
    // exactly 9 pairs.
    if (!Array.isArray(rawForecast) || rawForecast.length !== jornada.matches.length) throw badRequest('INVALID_FORECAST');
    const forecast = rawForecast.map((p) => pair(p, 'INVALID_FORECAST'));
    const goals = optInt(body, 'numberGoals', 'INVALID_FORECAST') ?? 0;
    if (goals < 0 || goals > MAX_TIE_BREAK) throw badRequest('INVALID_FORECAST');
    if (hasStarted(jornada, ctx.now())) throw badRequest('JORNADA_IN_PROGRESS');
    if (pool.closed) throw badRequest('ZARDANA_CLOSED');
    // The capacity check is skipped for an inactive member. His forecasts are counted when he is
    // activated, in the status route.
    if (member.active && usedCapacity(store(), pool) >= pool.limit) throw badRequest('ZARDANA_FULL');
    const perUser = perUserLimit(pool);
    // The count is taken before adding, so with a limit of 3 the third forecast is accepted and
    // the fourth refused.
    if (perUser !== undefined && member.results.length >= perUser) throw badRequest('FORECAST_LIMIT');
    // Both arrays grow in the same step, after all checks have passed. The tie-break number at
    // index i belongs to the forecast at index i, and deletion relies on this.
    member.results.push(forecast);
    member.numberGoals.push(goals);
    return memberView(store(), member);
  });

  app.post(`${prefix}/zardana/sendNotification`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const pool = livePool(store(), text(body, 'zardanaId', 'ZARDANA_NOT_FOUND'));
    if (!administers(pool, user.id)) throw forbidden();
    const message = bounded('notification', text(body, 'text').trim());
    if (!message) throw badRequest('INVALID_TEXT');
    if (pool.notificationsLeft <= 0) throw badRequest('NOTIFICATIONS_LIMIT');
    // The allowance is reduced only after the text and the remaining count have been checked, so a
    // rejected message costs nothing.
    pool.notificationsLeft -= 1;
    store().notifications.push({ zardanaId: pool.id, senderId: user.id, text: message, date: ctx.now() });
    return true;
  });

  app.post(`${prefix}/zardana/coAdmin`, async (request) => {
    const user = requireUser(store(), request);
    const { pool, memberId } = coAdminRequest(store(), request);
    if (!isCreator(pool, user.id)) throw forbidden();
    if (memberId === pool.createdBy) throw badRequest('INVALID_COADMIN');
    // A co-administrator must be a current member with an account of his own; managed profiles are
    // excluded.
    const member = store().membersOf(pool.id).find((m) => m.memberId === memberId && !m.removed && !m.createdByUser);
    if (!member) throw badRequest('MEMBER_NOT_FOUND');
    const existing = coAdminOf(pool, memberId);
    if (existing && !existing.isDeleted) throw badRequest('ALREADY_COADMIN');
    // Reinstating reuses the old entry with its code, link and colour. The code is already in the
    // pool's list and must not be added a second time.
    if (existing) {
      existing.isDeleted = false;
      return coAdminView(existing);
    }
    const code = store().newShareCode();
    // Colours are handed out in turn and wrap around: with five colours, the sixth entry has index
    // 5 and gets colour 0 again. Removed co-administrators still count, since their entries stay
    // in the array.
    const entry = {
      coAdminId: memberId,
      shareCode: code,
      shareLink: shareLinkFor(originOf(request), code),
      color: COADMIN_COLORS[pool.coAdmin.length % COADMIN_COLORS.length],
      canEditAllUsers: false,
      isDeleted: false,
    };
    pool.coAdmin.push(entry);
    // The code goes into the pool's general list as well as the entry. It is appended, never put
    // in front, so that index 0 remains the pool's own code.
    pool.shareCode.push(code);
    return coAdminView(entry);
  });

  /** "delete" removes a co-administrator, "delegate" switches his level, "enableAdmin" switches co-administration for the pool. */
  app.put(`${prefix}/zardana/coAdmin`, async (request) => {
    const user = requireUser(store(), request);
    const { pool, memberId, action } = coAdminRequest(store(), request);
    if (!isCreator(pool, user.id)) throw forbidden();
    const entry = coAdminOf(pool, memberId);
    // The body must name an existing co-administrator for all three actions, even for the
    // pool-wide switch, because his entry is also the answer.
    if (!entry) throw badRequest('COADMIN_NOT_FOUND');
    switch (action) {
      case 'delete':
        // The entry is flagged and not dropped, so the join route can still recognise its code and
        // refuse it.
        entry.isDeleted = true;
        break;
      case 'delegate':
        if (entry.isDeleted) throw badRequest('COADMIN_NOT_FOUND');
        entry.canEditAllUsers = !entry.canEditAllUsers;
        break;
      case 'enableAdmin':
        pool.enableCoAdminFuction = !pool.enableCoAdminFuction;
        break;
      default:
        throw badRequest('INVALID_ACTION');
    }
    return coAdminView(entry);
  });

  registerMemberRoutes(app, ctx, prefix);
}

function coAdminRequest(store: Store, request: FastifyRequest): { pool: Pool; memberId: string; action?: string } {
  // Shared by the two co-administrator routes. The action stays optional because appointing does
  // not use it; in the update route a missing action ends in the default case and is refused.
  const body = object(request.body);
  const pool = livePool(store, text(body, 'zardana_id', 'ZARDANA_NOT_FOUND'));
  return { pool, memberId: text(body, 'coAdmin_id'), action: optText(body, 'action') };
}

/**
 * A member fills his own forecasts; a managed profile's forecasts are filled by
 * the user who manages the profile or by an administrator who may act on it.
 */
function mayForecastFor(store: Store, pool: Pool, member: Member, user: User, forProfile: boolean): boolean {
  // The profile flag must agree with the kind of member. For a person with an account it must be
  // off and he must be the one asking, so not even the pool's creator can fill in another person's
  // forecasts.
  if (!member.createdByUser) return !forProfile && member.memberId === user.id;
  return forProfile && (ownsProfile(store, member, user.id) || canEditMember(pool, member, user.id));
}

/**
 * Performs no checks of its own: callers must already have verified capacity, start time and
 * duplicates. The entry begins active and with both forecast arrays empty.
 */
export function addMember(store: Store, pool: Pool, memberId: string, managed: boolean, code: string, now: Date): Member {
  const member: Member = {
    id: store.newId(),
    zardanaId: pool.id,
    memberId,
    createdByUser: managed,
    active: true,
    removed: false,
    starred: false,
    shareCodeAdmin: code,
    results: [],
    numberGoals: [],
    joinedOn: now,
  };
  store.members.set(member.id, member);
  return member;
}

/**
 * Accepts exactly "true" or "false"; values such as "1" or "TRUE" are refused instead of being
 * read as false.
 */
export function flagParam(value: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest('INVALID_FLAG');
}

function memberFromBody(store: Store, body: Obj): { member: Member; pool: Pool } {
  // Only the id is taken from the body here. The pool comes from the stored member, so a caller
  // cannot pair a member with a different pool to pass the permission check.
  const member = store.members.get(text(body, '_id', 'MEMBER_NOT_FOUND'));
  if (!member) throw notFound('MEMBER_NOT_FOUND');
  return { member, pool: livePool(store, member.zardanaId) };
}

function registerMemberRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  const store = (): Store => ctx.store;

  /** Each body is the whole member entry as the app holds it, with the new value already set. */
  const memberRoute = (path: string, apply: (member: Member, pool: Pool, body: Obj, user: User) => void): void => {
    // The general permission check runs before the specific change. A change that breaks a rule
    // throws, which prevents the success answer, so it must do its checks before assigning.
    app.put(`${prefix}/zmember/${path}`, async (request) => {
      const user = requireUser(store(), request);
      const body = object(request.body);
      const { member, pool } = memberFromBody(store(), body);
      if (!canEditMember(pool, member, user.id)) throw forbidden();
      apply(member, pool, body, user);
      return true;
    });
  };

  memberRoute('status', (member, pool, body) => {
    const active = flag(body, 'active');
    // Activation brings all the member's forecasts into the capacity at once. With a limit of 50
    // and 48 used, a member holding 2 fits, but one holding 3 would make 51 and is refused.
    // Someone already active is not counted twice, and deactivation needs no room.
    if (active && !member.active && usedCapacity(store(), pool) + member.results.length > pool.limit) {
      throw badRequest('ZARDANA_FULL');
    }
    member.active = active;
  });

  memberRoute('starred', (member, _pool, body) => {
    member.starred = flag(body, 'starred');
  });

  memberRoute('delete', (member, pool) => {
    // The creator's own entry cannot be removed. Others are only flagged, which lets the join
    // route recognise them later.
    if (member.memberId === pool.createdBy && !member.createdByUser) throw badRequest('CANNOT_REMOVE_CREATOR');
    member.removed = true;
  });

  memberRoute('shareCodeAdmin', (member, pool, body, user) => {
    // Moving a member to another administrator's code needs more than the general check: the user
    // must be the creator or a co-administrator with the wider level.
    const creator = isCreator(pool, user.id);
    const superAdmin = coAdminOf(pool, user.id)?.canEditAllUsers === true;
    if (!creator && !superAdmin) throw forbidden();
    const code = text(body, 'shareCodeAdmin');
    const target = code === pool.shareCode[0] || pool.coAdmin.some((c) => c.shareCode === code);
    if (!target) throw badRequest('INVALID_SHARE_CODE');
    // The creator and co-administrators cannot be moved under another code; this applies to
    // ordinary members and managed profiles.
    if (member.memberId === pool.createdBy || coAdminOf(pool, member.memberId)) throw badRequest('INVALID_MEMBER');
    member.shareCodeAdmin = code;
  });

  app.put<{ Params: { id: string } }>(`${prefix}/zmember/deleteForecast/:id`, async (request) => {
    const user = requireUser(store(), request);
    const member = store().members.get(request.params.id);
    if (!member) throw notFound('MEMBER_NOT_FOUND');
    const pool = livePool(store(), member.zardanaId);
    if (!canEditMember(pool, member, user.id)) throw forbidden();
    const flags = object(request.body).data;
    // There must be one boolean per stored forecast, with true meaning delete. The length check
    // refuses a list made for a different number of forecasts, whose positions might not
    // correspond.
    if (!Array.isArray(flags) || flags.length !== member.results.length || flags.some((f) => typeof f !== 'boolean')) {
      throw badRequest('INVALID_BODY');
    }
    // The same flags filter both arrays, which keeps them aligned: [false, true, false] leaves the
    // first and third forecasts with their own tie-break numbers.
    member.results = member.results.filter((_f, i) => !flags[i]);
    member.numberGoals = member.numberGoals.filter((_g, i) => !flags[i]);
    return memberView(store(), member);
  });
}
