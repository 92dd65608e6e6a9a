import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { MemberGroup } from '../../../domain/models/member_group';
import { Status } from '../../../domain/models/status';
import { Zardana } from '../../../domain/models/zardana';
import { quietEachTest } from '../../../test_support/test_hooks';
import { MemberGroupBloc } from './member_group_bloc';

quietEachTest({ fakeTimers: true });

function rig(answer: () => Promise<MemberGroup> = async () => new MemberGroup({ id: 'g1' })) {
  const calls: string[] = [];
  const bloc = new MemberGroupBloc({
    api: {
      createZardanaGroup: (id) => {
        calls.push(id);
        return answer();
      },
    },
  });
  const statuses: Status[] = [];
  bloc.subscribe((_, next) => statuses.push(next.status));
  return { bloc, calls, statuses };
}

async function run(operation: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(100);
  await operation;
}

describe('MemberGroupBloc.createZardanaGroup', () => {
  it.each<[string, () => Promise<MemberGroup>, Status[]]>([
    ['a created group', async () => new MemberGroup({ id: 'g1' }), [Status.loading, Status.saved]],
    ['a refusal', () => Promise.reject(new BadRequestException('NOT_CREATOR')), [Status.loading, Status.failed]],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed')), [Status.loading, Status.failed]],
  ])('%s: waits 100 ms, then %j', async (_, answer, expected) => {
    const { bloc, calls, statuses } = rig(answer);
    const operation = bloc.createZardanaGroup(new Zardana({ id: 'pool-1' }));
    await jest.advanceTimersByTimeAsync(99);
    expect(statuses).toEqual([]);
    await run(operation);
    expect([calls, statuses]).toEqual([['pool-1'], expected]);
    expect(bloc.state.groups).toBeNull();
  });

  it('a pool without id fails without a request; a second tap while one runs sends nothing', async () => {
    const { bloc, calls, statuses } = rig();
    await run(bloc.createZardanaGroup(new Zardana()));
    expect([calls, statuses]).toEqual([[], [Status.loading, Status.failed]]);
    const first = bloc.createZardanaGroup(new Zardana({ id: 'pool-1' }));
    const second = bloc.createZardanaGroup(new Zardana({ id: 'pool-1' }));
    await run(Promise.all([first, second]).then(() => undefined));
    expect(calls).toEqual(['pool-1']);
  });
});
