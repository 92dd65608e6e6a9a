/*
 * Checks the rule functions behind the pool administration without rendering anything: what the
 * header allows, which message a state change raises, the sort keys, the counts per administrator
 * and the confirmation texts. Two builders feed the header and transition cases: one makes a pool
 * created by 'ana' with at most one co-administrator 'co', the other wraps it in a loaded state
 * with a chosen viewer and clock. The transition cases derive their before and after states from
 * one base by copying it. The app language is global, so the text cases set it before reading and
 * put English back afterwards.
 */
import { AFTER, BEFORE } from '../../../../../fixtures/scoring/scoring_fixtures';
import { ZardanaDetailsState } from '../../../../bloc/zardana_details/zardana_details_state';
import { Jornada } from '../../../../domain/models/jornada';
import { Profile } from '../../../../domain/models/profile';
import { Status } from '../../../../domain/models/status';
import { ZDate } from '../../../../domain/models/z_date';
import { ZMember } from '../../../../domain/models/z_member';
import { Zardana, ZardanaCoAdmin, ZardanaCreatedBy } from '../../../../domain/models/zardana';
import { setAppLanguage } from '../../../../l10n';
import { OptionName } from '../../../widgets/z_options';
import { coAdminTexts } from '../co_admin/co_admin_action';
import { adminCounts } from '../co_admin/co_admin_view';
import { detailsTransition } from './admin_listeners';
import { headerGates, notificationsTitle } from './header_gates';
import { sortKeys } from './zardana_admin_page';

const jornada = new Jornada({ id: 'j', name: 'J', startDate: ZDate.utc(2024, 10, 26, 14), endDate: ZDate.utc(2024, 10, 27, 21) });

/**
 * A null record gives an empty coAdmin list. Otherwise the partial record is spread last and
 * overrides the defaults, so {} is a plain Admin and { canEditAllUsers: true } a Super Admin. The
 * switch is a separate argument, which lets a case keep the entry and turn only its powers off.
 */
function poolWith(record: Partial<ZardanaCoAdmin> | null, enabled: boolean): Zardana {
  const coAdmin = record === null ? [] : [new ZardanaCoAdmin({ coAdminId: 'co', shareCode: 'CO', shareLink: '', color: 0, canEditAllUsers: false, isDeleted: false, ...record })];
  return new Zardana({ id: 'p', createdBy: new ZardanaCreatedBy({ id: 'ana' }), shareCode: ['ANA'], coAdmin, enableCoAdminFuction: enabled });
}

/**
 * The clock is injected, so BEFORE or AFTER decides whether the jornada has started, whatever the
 * real date. The extra fields come last and win over the defaults.
 */
function state(viewer: string, record: Partial<ZardanaCoAdmin> | null, enabled: boolean, now: ZDate, extra: Partial<ConstructorParameters<typeof ZardanaDetailsState>[0]> = {}) {
  return new ZardanaDetailsState({ status: Status.loaded, zardana: poolWith(record, enabled), jornada, profile: new Profile({ id: viewer }), clock: () => now, ...extra });
}

describe('header gates', () => {
  // The columns are label, viewer, co-administrator record, switch, time and expected gates. The
  // dimming is !padlock || hastStarted: after the start the creator has a working padlock drawn
  // dim (true, true), while a Super Admin with the switch off has an inert one (false, true). The
  // add gate looks only at the start, so it is true even for the removed co-administrator.
  it.each<[string, string, Partial<ZardanaCoAdmin> | null, boolean, ZDate, { padlock: boolean; padlockDimmed: boolean; edit: boolean; add: boolean; notify: boolean }]>([
    ['creator', 'ana', null, true, BEFORE, { padlock: true, padlockDimmed: false, edit: true, add: true, notify: true }],
    ['creator, switch off', 'ana', { canEditAllUsers: true }, false, BEFORE, { padlock: true, padlockDimmed: false, edit: true, add: true, notify: true }],
    ['creator after the start', 'ana', null, true, AFTER, { padlock: true, padlockDimmed: true, edit: true, add: false, notify: true }],
    ['Super Admin', 'co', { canEditAllUsers: true }, true, BEFORE, { padlock: true, padlockDimmed: false, edit: false, add: true, notify: true }],
    ['Super Admin, switch off', 'co', { canEditAllUsers: true }, false, BEFORE, { padlock: false, padlockDimmed: true, edit: false, add: true, notify: false }],
    ['Admin', 'co', {}, true, BEFORE, { padlock: false, padlockDimmed: true, edit: false, add: true, notify: true }],
    ['Admin, switch off', 'co', {}, false, BEFORE, { padlock: false, padlockDimmed: true, edit: false, add: true, notify: false }],
    ['removed co-administrator', 'co', { canEditAllUsers: true, isDeleted: true }, true, BEFORE, { padlock: false, padlockDimmed: true, edit: false, add: true, notify: false }],
  ])('%s', (_, viewer, record, enabled, now, expected) => {
    expect(headerGates(state(viewer, record, enabled, now))).toEqual(expected);
  });

  it('the notification title counts the used ones of the allowance', () => {
    // Null and 0 are opposite ends: null counts as a full allowance, 5 - 5 = 0 used, while 0 left
    // of 3 means 3 - 0 = 3 used.
    expect([notificationsTitle(3, 3), notificationsTitle(3, 2), notificationsTitle(3, 0), notificationsTitle(5, null)]).toEqual(['0/3', '1/3', '3/3', '0/5']);
  });
});

describe('administration tab rules', () => {
  const base = state('ana', null, true, BEFORE);
  // The result depends on the pair of states, not on the new one alone: arriving at loaded gives
  // 'updated' from saving, 'sent' from sending and nothing from loading or loaded.
  it.each<[string, Partial<ConstructorParameters<typeof ZardanaDetailsState>[0]>, Partial<ConstructorParameters<typeof ZardanaDetailsState>[0]>, string | null]>([
    ['a raised message', {}, { showMessage: true }, 'message'],
    ['saving to loaded', { status: Status.saving }, { status: Status.loaded }, 'updated'],
    ['sending to loaded', { status: Status.sending }, { status: Status.loaded }, 'sent'],
    ['saving to failed', { status: Status.saving }, { status: Status.failed }, null],
    ['loading to loaded', { status: Status.loading }, { status: Status.loaded }, null],
    ['loaded to loaded', {}, {}, null],
  ])('transition: %s', (_, before, after, expected) => {
    expect(detailsTransition(base.copyWith(before), base.copyWith(after))).toBe(expected);
  });

  it('the closing switch reports the new state once', () => {
    // The rise of changeClosed from false to true triggers the report; the closed value of the new
    // pool then chooses the word.
    const open = base.copyWith({ changeClosed: false });
    const closedPool = poolWith(null, true);
    closedPool.closed = true;
    expect(detailsTransition(open, open.copyWith({ changeClosed: true, zardana: closedPool }))).toBe('closed');
    // The same rise with the base pool, whose closed was not set here, reads as 'opened'.
    expect(detailsTransition(open, open.copyWith({ changeClosed: true }))).toBe('opened');
    // The flag is already up on both sides, so there is no rise and the message is not repeated
    // for later states.
    expect(detailsTransition(open.copyWith({ changeClosed: true }), open.copyWith({ changeClosed: true }))).toBeNull();
  });

  it('"Admin" is offered only with a co-administrator entry', () => {
    expect([sortKeys(false), sortKeys(true)]).toEqual([['date', 'name', 'forecast'], ['date', 'name', 'forecast', 'admin']]);
  });

  it('each administrator counts his active members still in the pool and their forecasts', () => {
    const record = new ZardanaCoAdmin({ coAdminId: 'co', shareCode: 'CO', shareLink: '', color: 0, canEditAllUsers: false, isDeleted: false });
    const forecasts = (n: number) => Array.from({ length: n }, () => []);
    // Each member after the first breaks one condition: inactive, removed, or under another code.
    // The forecast numbers differ, so a wrong total shows which one slipped in: 3 for the
    // inactive, 5 for the removed, 6 for the other administrator's.
    const members = [
      new ZMember({ shareCodeAdmin: 'CO', active: true, results: forecasts(2) }),
      new ZMember({ shareCodeAdmin: 'CO', active: false, results: forecasts(1) }),
      new ZMember({ shareCodeAdmin: 'CO', active: true, removed: true, results: forecasts(3) }),
      new ZMember({ shareCodeAdmin: 'ANA', active: true, results: forecasts(4) }),
    ];
    expect(adminCounts(record, members)).toEqual({ members: 1, forecasts: 2 });
    // The slice keeps just the inactive and the removed member, so both counts must fall to zero.
    expect(adminCounts(record, members.slice(1, 3))).toEqual({ members: 0, forecasts: 0 });
  });
});

describe('co-administrator confirmations', () => {
  it.each<[OptionName.add | OptionName.removeAdmin | OptionName.delegate | OptionName.delegateAll, string, string]>([
    [OptionName.add, 'Agregar Admin', '¿Deseas agregar a Bruno como administrador en tu zardana?'],
    [OptionName.removeAdmin, 'Eliminar Admin', '¿Eliminar a Bruno como administrador?\n Esta acción es irreversible.'],
    [OptionName.delegate, 'Delegar Administrador', 'Bruno podrá administrar solo a sus usuarios asignados.'],
    [OptionName.delegateAll, 'Delegar Super Admin', 'Bruno podrá administrar a todos los usuarios en la Zardana.'],
  ])('%s reads %j', (name, title, body) => {
    // The language has to be set before coAdminTexts is called, as the expected texts are Spanish.
    // They are compared exactly, including the line break and the space after it in the removal
    // text.
    setAppLanguage('es');
    expect(coAdminTexts(name, 'Bruno')).toEqual({ title, body });
    setAppLanguage('en');
  });
});
