/*
 * Reads every export of `port_providers` from a test container and lists those whose own creation
 * step ran.
 */
import { fakeApi } from '../test_support/fake_api';
import { MemoryLocalRepository } from '../test_support/memory_local_store';
import { testContainer } from '../test_support/test_container';
import * as ports from './port_providers';
import type { AnyProvider } from './providers';

test('testContainer gives every provider of this file a fake: none is built from its real port', () => {
  const { container } = testContainer(fakeApi(), new MemoryLocalRepository());
  const built: string[] = [];
  for (const [name, provider] of Object.entries(ports) as [string, AnyProvider][]) {
    // A provider the container does not override runs its creation step.
    const create = jest.spyOn(provider, 'create').mockImplementation(() => {
      built.push(name);
      return undefined as never;
    });
    container.read(provider as never);
    create.mockRestore();
  }
  // With no exports the loop would not run and the empty list below would prove nothing.
  expect(Object.keys(ports).length).toBeGreaterThan(10);
  expect(built).toEqual([]);
});
