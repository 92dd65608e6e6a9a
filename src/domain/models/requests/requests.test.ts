/*
 * Fixes the exact JSON text of the request classes and the paging rule of the three query classes.
 * The table pairs each request with its expected body, and most rows use constructor defaults, so
 * a changed default shows up here. The remaining cases check that copies go back to the first page
 * and that clearing dates leaves the other filters alone.
 */
import { Result } from '../result';
import { ZDate } from '../z_date';
import { AddForecastRequest } from './add_forecast_request';
import { AddGroupToZardana } from './add_group_to_zardana';
import { AdminJornadasRequest } from './admin_jornadas_request';
import { AdminZardanasRequest } from './admin_zardanas_request';
import { ChangePasswordRequest } from './change_password_request';
import { CoAdminRequest } from './co_admin_request';
import { GetMatchesRequest } from './get_matches_request';
import { SendZNotificationRequest } from './send_z_notification_request';
import { ZTournamentRequest } from './z_tournament_request';

describe('request bodies', () => {
  it.each([
    [new AddForecastRequest({ zardanaId: 'z', forecast: [new Result(2, 1), new Result(0, 0)], numberGoals: 3 }), '{"zardana_id":"z","profile_by_user":false,"profile_id":null,"forecast":[[2,1],[0,0]],"numberGoals":3}'],
    [new AdminJornadasRequest(), '{"email":"","skip":0,"limit":25}'],
    [new AdminZardanasRequest(), '{"admin":"","jornada":"","shareCode":"","capacity":null,"skip":0,"limit":50}'],
    [new GetMatchesRequest(), '{"jornadaValue":null,"leagueValue":"","seasonValue":"","skip":0,"limit":25,"sort":"date","startDate":null,"endDate":null}'],
    [new ChangePasswordRequest('a', 'b'), '{"current":"a","newPassword":"b"}'],
    [new CoAdminRequest({ coAdminId: 'c', zardanaId: 'z' }), '{"zardana_id":"z","coAdmin_id":"c","action":null}'],
    [new SendZNotificationRequest('hola', 'z'), '{"zardanaId":"z","text":"hola"}'],
    [new ZTournamentRequest('t', ['a', 'b']), '{"tournamentId":"t","zardanas":["a","b"]}'],
    [new AddGroupToZardana(['p1'], 'z', true), '{"members":["p1"],"zardana_id":"z","createdByUser":true}'],
  ])('writes %p', (request, text) => {
    // Whole strings are compared, so key order counts as well as names and values.
    expect(request.toJsonText()).toBe(text);
    // JSON.stringify calls toJSON on the object, so this proves that passing the request itself
    // gives the same body as toJsonText.
    expect(JSON.stringify(request)).toBe(text);
  });

  it('every copy of a query starts again at skip 0', () => {
    expect(new AdminJornadasRequest({ skip: 50 }).copyWith({ email: 'x' }).toMap()).toEqual({ email: 'x', skip: 0, limit: 25 });
    // Capacity 10 survives the null while the limit changes to 100, which shows that null keeps a
    // value.
    const admin = new AdminZardanasRequest({ skip: 50, capacity: 10 }).copyWith({ capacity: null, limit: 100 });
    expect([admin.skip, admin.capacity, admin.limit]).toEqual([0, 10, 100]);
    expect(new GetMatchesRequest({ skip: 25 }).copyWith({ sort: 'league' }).skip).toBe(0);
  });

  it('removeDate clears only the dates', () => {
    // The copy sets every filter to something other than its default, so a field lost by
    // removeDate would show up below.
    const q = new GetMatchesRequest({ skip: 25 }).copyWith({
      leagueValue: 'LaLiga', seasonValue: '2024', jornadaValue: 11, limit: 50, sort: 'league',
      startDate: ZDate.local(2024, 10, 26), endDate: ZDate.local(2024, 10, 27),
    });
    // Months count from 1 in ZDate.local, so 10 is October, unlike in the built-in Date
    // constructor.
    expect(q.toMap()).toMatchObject({ startDate: '2024-10-26T00:00:00.000', endDate: '2024-10-27T00:00:00.000' });
    expect(q.removeDate().toMap()).toEqual({
      jornadaValue: 11, leagueValue: 'LaLiga', seasonValue: '2024', skip: 0, limit: 50, sort: 'league', startDate: null, endDate: null,
    });
  });
});
