import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { LocalStorageService } from '../../../core/service/local_storage_service';
import { SharedPreferenceService } from '../../../core/service/shared_preference_service';
import { MemoryPreferenceStore } from '../../../platform/preferences/memory';
import { MemorySecureKeyStore } from '../../../platform/secure_store/memory';
import { RoleTypes } from '../../../utils/role_utils';
import { ShortcutType, shortcutsByRole } from '../shortcut_type';
import { ShortcutCubit } from './shortcut_cubit';
import { ShortcutData, ShortcutInitial } from './shortcut_state';

function setUp() {
  const storage = new LocalStorageService(
    new SharedPreferenceService(new MemoryPreferenceStore()),
    new MemorySecureKeyStore(),
  );
  return { storage, cubit: new ShortcutCubit({ store: () => storage }) };
}

async function pin(storage: LocalStorageService, names: string[]) {
  for (const name of names) await storage.storeOrDeleteShortcut(name);
}

describe('ShortcutCubit', () => {
  it('starts before the stored list is read', () => {
    expect(setUp().cubit.state).toStrictEqual(new ShortcutInitial());
  });

  it.each<[string, string[], ShortcutType[]]>([
    ['nothing stored', [], []],
    ['stored order kept', ['presenze', 'libretto'], [ShortcutType.presenze, ShortcutType.libretto]],
    ['unknown names skipped', ['aule', 'mensa', 'libretto'], [ShortcutType.aule, ShortcutType.libretto]],
  ])('init: %s', async (_, stored, expected) => {
    const { storage, cubit } = setUp();
    await pin(storage, stored);
    await cubit.init();
    expect(cubit.state).toStrictEqual(new ShortcutData(expected));
  });

  it('switchClicked toggles the link and keeps unknown names in the store', async () => {
    const { storage, cubit } = setUp();
    await pin(storage, ['mensa']);
    await cubit.switchClicked(ShortcutType.appelli);
    expect(cubit.state).toStrictEqual(new ShortcutData([ShortcutType.appelli]));
    await cubit.switchClicked(ShortcutType.appelli);
    expect(cubit.state).toStrictEqual(new ShortcutData([]));
    expect(await storage.getStoredShortcut()).toEqual(['mensa']);
  });

  it('two quick taps both land', async () => {
    const { storage, cubit } = setUp();
    await Promise.all([cubit.switchClicked(ShortcutType.aule), cubit.switchClicked(ShortcutType.calendario)]);
    expect(cubit.state).toStrictEqual(new ShortcutData([ShortcutType.aule, ShortcutType.calendario]));
    expect(await storage.getStoredShortcut()).toEqual(['aule', 'calendario']);
  });

  it('reset empties the pinned list but leaves the store to the sign-out wipe', async () => {
    const { storage, cubit } = setUp();
    await pin(storage, ['libretto']);
    await cubit.init();
    cubit.reset();
    expect(cubit.state).toStrictEqual(new ShortcutData([]));
    expect(await storage.getStoredShortcut()).toEqual(['libretto']);
  });

  it('a session that ends elsewhere (a wipe) leaves no pinned links behind', async () => {
    const storage = setUp().storage;
    const session = { status: AuthStatus.authenticated, listeners: new Set<() => void>() };
    const cubit = new ShortcutCubit({
      store: () => storage,
      session: () => ({
        get status() {
          return session.status;
        },
        addListener: (l: () => void) => {
          session.listeners.add(l);
          return () => session.listeners.delete(l);
        },
      }),
    });
    await pin(storage, ['libretto']);
    await cubit.init();
    const move = (to: AuthStatus) => {
      session.status = to;
      for (const l of [...session.listeners]) l();
    };
    move(AuthStatus.authenticated);
    expect(cubit.state).toStrictEqual(new ShortcutData([ShortcutType.libretto]));
    move(AuthStatus.guest);
    expect(cubit.state).toStrictEqual(new ShortcutData([]));
    await cubit.close();
    expect(session.listeners.size).toBe(0);
  });
});

describe('shortcutsByRole', () => {
  it.each<[RoleTypes, ShortcutType[]]>([
    [
      RoleTypes.student,
      [
        ShortcutType.libretto,
        ShortcutType.appelli,
        ShortcutType.calendario,
        ShortcutType.presenze,
        ShortcutType.shuttleServicePartner,
      ],
    ],
    [RoleTypes.supervisor, [ShortcutType.appelli, ShortcutType.calendario, ShortcutType.aule, ShortcutType.shuttleServicePartner]],
    [RoleTypes.alumnus, []],
    [RoleTypes.admin, []],
    [RoleTypes.veltra, []],
  ])('%s may pin %p', (role, expected) => {
    expect(shortcutsByRole(role)).toEqual(expected);
  });
});
