import { Registry, interfaceToken } from './registry';

class Service {
  static made = 0;
  constructor(readonly param?: string) {
    Service.made++;
  }
}

describe('Registry', () => {
  beforeEach(() => (Service.made = 0));

  it.each([
    ['singleton', (r: Registry) => r.registerSingleton(Service, new Service()), true, 1],
    ['lazySingleton', (r: Registry) => r.registerLazySingleton(Service, () => new Service()), true, 0],
    ['factory', (r: Registry) => r.registerFactory(Service, () => new Service()), false, 0],
  ] as const)('%s: same instance on two lookups = %s', (_, register, same, madeAtRegistration) => {
    const r = new Registry();
    register(r);
    expect(Service.made).toBe(madeAtRegistration);
    const a = r.get(Service);
    const b = r.get(Service);
    expect(a === b).toBe(same);
    expect(a).toBeInstanceOf(Service);
  });

  it('a factory with a parameter builds a new instance around each argument', () => {
    const r = new Registry();
    r.registerFactoryParam(Service, (p: string) => new Service(p));
    const a = r.get(Service, 'one');
    const b = r.get(Service, 'two');
    expect([a.param, b.param]).toEqual(['one', 'two']);
  });

  it('fails on a lookup of what is not registered, and on registering twice', () => {
    const r = new Registry();
    const token = interfaceToken<number>('Answer');
    expect(() => r.get(token)).toThrow('Answer is not registered');
    r.registerSingleton(token, 42);
    expect(r.get(token)).toBe(42);
    expect(() => r.registerSingleton(token, 1)).toThrow('already registered');
    expect(r.registrations()).toEqual([{ name: 'Answer', kind: 'singleton' }]);
  });
});
