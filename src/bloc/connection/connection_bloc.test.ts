/*
 * Runs the connection holder on a fake port and faked time, and records each announced transition
 * as a pair of previous and next status.
 */
import { FakeConnectivity } from '../../services/connectivity_fake';
import { CheckConnectionBloc, ConnectionStatus } from './connection_bloc';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('announces only changes of status, each about 2 s after its trigger', async () => {
  const port = new FakeConnectivity();
  port.reachable = false;
  const bloc = new CheckConnectionBloc({ port });
  const seen: [ConnectionStatus, ConnectionStatus][] = [];
  bloc.subscribe((p, n) => seen.push([p, n]));
  bloc.init();
  // The port is already unreachable, yet the holder must report online until the first delay has
  // passed.
  expect(bloc.state).toBe(ConnectionStatus.online);
  await jest.advanceTimersByTimeAsync(2000);
  // A second offline result is not announced again.
  port.change();
  await jest.advanceTimersByTimeAsync(2000);
  port.reachable = true;
  // Two triggers in a row may yield only one announcement.
  port.change();
  port.change();
  await jest.advanceTimersByTimeAsync(2000);
  expect(seen).toEqual([
    [ConnectionStatus.online, ConnectionStatus.offline],
    [ConnectionStatus.offline, ConnectionStatus.online],
  ]);
  bloc.dispose();
});
