/*
 * Checks joining a pool by code, first on a holder with hand-made dependencies and then through
 * the provider in a container. The dependencies of the first part write to one shared log, so a
 * case can compare the order of side effects across the store, the shell, the server and the push
 * service. The provider part uses a memory store and the real shell holder to see that a join
 * empties an open shell's code without creating a shell.
 */
import { LocalKeys } from '../../domain/contracts/i_local_repository';
import { BadRequestException, ForbiddenException } from '../../domain/exceptions/request_exceptions';
import { Status } from '../../domain/models/status';
import type { ZMember } from '../../domain/models/z_member';
import { setLogSink } from '../../helpers/logger';
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { appProvider } from '../app/app_provider';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { testContainer } from '../../test_support/test_container';
import { joinProvider } from './join_provider';
import { JoinZardanaBloc } from './join_zardana_bloc';

const joined = { zardanaId: 'pool-9', zardanaName: 'Oficina', zPicture: 'p.png', jornadaId: 'jornada-11' } as ZMember;

/** Records every side effect in order, so the tests can check what ran before the server was asked. */
function rig(answer: () => Promise<ZMember> = async () => joined) {
  // The answer is a function, so a rejected promise comes into being only when the join asks for
  // it and is handled at once.
  const log: string[] = [];
  const bloc = new JoinZardanaBloc({
    api: {
      joinZardana: (code) => {
        log.push(`join ${code}`);
        return answer();
      },
    },
    local: {
      remove: async (key) => {
        log.push(`remove ${key}`);
      },
    },
    fcm: { subscribeToTopic: (topic) => log.push(`topic ${topic}`) },
    clearShellCode: () => log.push('shell code cleared'),
  });
  return { bloc, log };
}

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('JoinZardanaBloc', () => {
  it('typing keeps the code; init starts over', () => {
    const { bloc } = rig();
    bloc.changeCode('AB');
    expect([bloc.state.status, bloc.state.code]).toEqual([Status.initial, 'AB']);
    bloc.init();
    expect([bloc.state.status, bloc.state.code, bloc.state.meesage, bloc.state.member]).toEqual([Status.initial, '', '', null]);
  });

  it('a join drops the waiting invitation before asking the server, then follows the matchday', async () => {
    const { bloc, log } = rig();
    const seen: Status[] = [];
    bloc.subscribe((_, next) => seen.push(next.status));
    await bloc.join('OFI11');
    // The join calls the removal without awaiting it, so the log shows the order in which the
    // calls began, not that the store had finished before the server was asked.
    expect(log).toEqual([`remove ${LocalKeys.shareCode}`, 'shell code cleared', 'join OFI11', 'topic jornada-11']);
    expect(seen).toEqual([Status.loading, Status.saved]);
    expect([bloc.state.code, bloc.state.member]).toEqual(['OFI11', joined]);
  });

  // Only the message of a BadRequestException reaches the state. The TypeError's text goes to the
  // log, and the state's message is empty.
  it.each([
    ['an unknown code', new BadRequestException('ZARDANA_NOT_FOUND'), 'ZARDANA_NOT_FOUND'],
    ['a matchday under way', new BadRequestException('JORNADA_IN_PROGRESS'), 'JORNADA_IN_PROGRESS'],
    ['a removed member', new ForbiddenException(), ''],
    ['a network failure', new TypeError('fetch failed'), ''],
  ])('%s fails with its code, subscribes to nothing and keeps the code tried', async (_, error, code) => {
    const { bloc, log } = rig(() => Promise.reject(error));
    await bloc.join('ZZZZZ');
    expect([bloc.state.status, bloc.state.meesage, bloc.state.code]).toEqual([Status.failed, code, 'ZZZZZ']);
    // The topic comes from the member the server returns, so a rejected join has none to follow.
    expect(log.filter((l) => l.startsWith('topic'))).toEqual([]);
    // The invitation is gone even though the join failed, because it is dropped before the
    // request.
    expect(log).toContain('shell code cleared');
  });

  // Both halves of dropping the invitation fail here, the store by a rejection and the shell by a
  // throw. Each is caught on its own, so the request still goes out.
  it('a failed removal from the store does not stop the join', async () => {
    const bloc = new JoinZardanaBloc({
      api: { joinZardana: async () => joined },
      local: { remove: () => Promise.reject(new Error('disk full')) },
      fcm: { subscribeToTopic: () => undefined },
      clearShellCode: () => {
        throw new Error('shell gone');
      },
    });
    await bloc.join('OFI11');
    expect(bloc.state.status).toBe(Status.saved);
  });
});

describe('joinProvider', () => {
  it('clears the code of an open shell and opens no shell when none is open', async () => {
    jest.useFakeTimers();
    const local = new MemoryLocalRepository({ [LocalKeys.shareCode]: 'SEC12' });
    const { container } = testContainer({ joinZardana: async () => joined } as unknown as IApiRepository, local);
    await container.read(joinProvider).join('OFI11');
    // Reading appProvider would create the shell's holder; the provider asks exists first, so
    // joining with no shell open leaves none behind.
    expect(container.exists(appProvider)).toBe(false);
    expect(local.getString(LocalKeys.shareCode)).toBe('');

    // The subscription stands in for an open shell: it keeps the holder alive, so the next join
    // finds a code to clear.
    const stop = container.subscribe(appProvider, () => undefined);
    container.read(appProvider).setSharecode('SEC12');
    await container.read(joinProvider).join('SEC12');
    expect(container.readState(appProvider).sharecode).toBe('');
    stop();
    container.dispose();
    jest.useRealTimers();
  });
});
