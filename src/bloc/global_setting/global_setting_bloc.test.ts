/*
 * Drives the settings holder through a fake API that answers from a small table of documents. A
 * case builds a holder, starts a load, moves the fake clock over the 100 ms wait and compares the
 * resulting state or the states a listener saw. A first load of avatars gives each case a setting
 * that the next load must keep or replace.
 */
import { GlobalSetting } from '../../domain/models/global_setting';
import { Status } from '../../domain/models/status';
import { fakeApi } from '../../test_support/fake_api';
import { GlobalSettingBloc } from './global_setting_bloc';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const documents: Record<string, unknown> = {
  avatars: { avatars: ['https://img.example.test/a1.png'] },
  frequent_questions: { questions: [{ title_en: 'How?', title_es: '¿Cómo?' }] },
  broken: { avatars: ['a.png', 3] },
};

function rig() {
  const api = fakeApi({
    getSetting: async (name: string) => {
      // A name outside the table, such as missing, rejects like a failed fetch, while broken is
      // found but throws in fromMap; both end in the holder's catch.
      if (!(name in documents)) throw new Error('404');
      return GlobalSetting.fromMap(documents[name] as Record<string, unknown>);
    },
  });
  return new GlobalSettingBloc({ api });
}

async function load(bloc: GlobalSettingBloc, name: string) {
  const done = bloc.load(name);
  // The load is started before the clock moves and awaited after it; awaiting it first would hang,
  // as its timer fires only when the clock is advanced.
  await jest.advanceTimersByTimeAsync(100);
  await done;
}

test('waits 100 ms, loads, and keeps the previous setting while loading', async () => {
  const bloc = rig();
  await load(bloc, 'avatars');
  const previous = bloc.state.setting;
  const seen: [Status, GlobalSetting | null][] = [];
  bloc.subscribe((_p, n) => seen.push([n.status, n.setting]));
  const done = bloc.load('frequent_questions');
  await jest.advanceTimersByTimeAsync(99);
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(seen[0]).toEqual([Status.loading, previous]);
  // The state holds the last document only: its questions and the default avatars.
  expect(bloc.state.status).toBe(Status.loaded);
  expect(bloc.state.setting?.questions.map((q) => q.titleEn)).toEqual(['How?']);
  expect(bloc.state.setting?.avatars).toEqual([]);
});

test.each([
  ['a document that does not read', 'broken'],
  ['a failed fetch', 'missing'],
])('%s fails and keeps the previous setting', async (_name, document) => {
  const bloc = rig();
  await load(bloc, 'avatars');
  const previous = bloc.state.setting;
  await load(bloc, document);
  expect(bloc.state.status).toBe(Status.failed);
  expect(bloc.state.setting).toBe(previous);
});
