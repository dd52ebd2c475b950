/*
 * Pins down the registry's contract with small local classes: how long each kind of registration
 * keeps its object, when factories run, and what happens on a missing token, a duplicate or a
 * throwing factory. Every test makes its own ServiceLocator, so no registration carries over.
 */
import { ServiceLocator, ServiceToken } from './service-locator';

/**
 * An empty abstract class is enough, because the registry uses the class object itself as its key.
 */
abstract class Repository {}
class RepositoryImpl extends Repository {}
class ScreenBloc {}

describe('ServiceLocator', () => {
  test('lazy singles are built once on first lookup; factories every time; instances as given', () => {
    const registry = new ServiceLocator();
    const build = jest.fn(() => new RepositoryImpl());
    const config = { name: 'config' };
    const configToken = new ServiceToken<typeof config>('Config');
    registry.registerInstance(configToken, config);
    registry.registerLazySingleton(Repository, build);
    registry.registerFactory(ScreenBloc, () => new ScreenBloc());

    expect(build).not.toHaveBeenCalled();
    // Both lookups happen before the count is checked, so one call proves that the second reused
    // the first object.
    expect(registry.get(Repository)).toBe(registry.get(Repository));
    expect(build).toHaveBeenCalledTimes(1);
    expect(registry.get(ScreenBloc)).not.toBe(registry.get(ScreenBloc));
    expect(registry.get(configToken)).toBe(config);
  });

  test('dependencies are looked up when the factory runs, so order of registration does not matter', () => {
    const registry = new ServiceLocator();
    // Registered before the Repository it needs; this works because the factory body runs only at
    // the `get` below.
    registry.registerLazySingleton(ScreenBloc, () => {
      registry.get(Repository);
      return new ScreenBloc();
    });
    registry.registerLazySingleton(Repository, () => new RepositoryImpl());
    expect(registry.get(ScreenBloc)).toBeInstanceOf(ScreenBloc);
  });

  test('an unregistered or doubly registered token is a clear programming error', () => {
    const registry = new ServiceLocator();
    expect(() => registry.get(Repository)).toThrow('Repository is not registered');
    registry.registerFactory(Repository, () => new RepositoryImpl());
    expect(() => registry.registerFactory(Repository, () => new RepositoryImpl())).toThrow(
      'already registered',
    );
  });

  test('a failing lazy factory propagates and is tried again on the next lookup', () => {
    const registry = new ServiceLocator();
    let attempts = 0;
    registry.registerLazySingleton(Repository, () => {
      // Attempt 1 throws and leaves the entry unmarked; attempt 2 returns the object.
      if (++attempts === 1) throw new Error('not yet');
      return new RepositoryImpl();
    });
    expect(() => registry.get(Repository)).toThrow('not yet');
    expect(registry.get(Repository)).toBeInstanceOf(RepositoryImpl);
  });
});
