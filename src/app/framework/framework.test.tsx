/*
 * Exercises the controller registry and the screen navigator together, without rendering: pages
 * are opened as bare elements, and closing them is what drops controllers and kept values. Both
 * are shared singletons, and the expected depths and instances hold only if each test starts with
 * an empty registry and the root screen alone. The last group checks the text lookups and what
 * they return when a name or parameter is unknown.
 */
import { Controller } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { ScreenNavigator } from './ScreenNavigator';
import { definePage } from './screens';
import { translate, translateName, translateWith } from './textService';

/**
 * Counts its lifecycle calls, so a test can tell one call from none or two; the label shows which
 * instance the registry kept.
 */
class CounterController extends Controller {
  firstUses = 0;
  removals = 0;
  constructor(readonly label = 'first') {
    super();
  }
  override onFirstUse() {
    this.firstUses += 1;
  }
  override onRemove() {
    this.removals += 1;
  }
}

/**
 * The pages draw nothing: `open` reads only the screen name from the element's type.
 */
const PageA = definePage('PageA', () => null);
const PageB = definePage('PageB', () => null);

describe('ControllerRegistry', () => {
  it('keeps the first registration and runs onFirstUse once', () => {
    const first = ControllerRegistry.register(new CounterController('first'));
    // The type already has an entry, so this instance is discarded and its `onFirstUse` never
    // runs.
    const second = ControllerRegistry.register(new CounterController('second'));
    ControllerRegistry.lookup(CounterController);
    expect(second).toBe(first);
    expect(first.label).toBe('first');
    expect(first.firstUses).toBe(1);
  });

  it('builds a lazy registration at its first lookup only', () => {
    const factory = jest.fn(() => new CounterController('lazy'));
    ControllerRegistry.registerLazy(CounterController, factory);
    // An unbuilt lazy entry already holds the type's place, so this second factory is ignored.
    ControllerRegistry.registerLazy(CounterController, () => new CounterController('ignored'));
    expect(factory).not.toHaveBeenCalled();
    expect(ControllerRegistry.lookup(CounterController).label).toBe('lazy');
    expect(ControllerRegistry.lookup(CounterController).label).toBe('lazy');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('drops a controller with the screen it was first handed out on, once', () => {
    ScreenNavigator.open(() => <PageA />);
    const onPageA = ControllerRegistry.register(new CounterController('a'));
    ScreenNavigator.open(() => <PageB />);
    // Handing the controller out again while PageB is on top does not move it: it stays tied to
    // PageA's screen, so the first `back` removes nothing and the second removes it.
    expect(ControllerRegistry.register(new CounterController('kept'))).toBe(onPageA);

    ScreenNavigator.back();
    expect(onPageA.removals).toBe(0);
    ScreenNavigator.back();
    expect(onPageA.removals).toBe(1);
    expect(ControllerRegistry.register(new CounterController('new')).label).toBe('new');
  });

  it('keeps controllers of the root screen for the whole run', () => {
    const onRoot = ControllerRegistry.register(new CounterController('root'));
    ScreenNavigator.open(() => <PageA />);
    ScreenNavigator.back();
    expect(onRoot.removals).toBe(0);
    expect(ControllerRegistry.register(new CounterController('other'))).toBe(onRoot);
  });

  it('treats looking up an unregistered type as a programming error', () => {
    expect(() => ControllerRegistry.lookup(CounterController)).toThrow('not registered');
  });
});

describe('ScreenNavigator', () => {
  it('names routes after the page and ignores opening the page already on top', () => {
    expect(ScreenNavigator.top().name).toBe('/');
    ScreenNavigator.open(() => <PageA />);
    ScreenNavigator.open(() => <PageA />);
    expect(ScreenNavigator.depth).toBe(2);
    expect(ScreenNavigator.top().name).toBe('/PageA');
    ScreenNavigator.open(() => <PageB />);
    // Only the top name is compared, so PageA may appear again above PageB: root, PageA, PageB,
    // PageA make 4.
    ScreenNavigator.open(() => <PageA />);
    expect(ScreenNavigator.depth).toBe(4);
  });

  it('never closes the root screen', () => {
    expect(ScreenNavigator.back()).toBe(false);
    expect(ScreenNavigator.depth).toBe(1);
  });

  it('closes the top screen’s open drawer before the screen', () => {
    ScreenNavigator.open(() => <PageA />);
    let drawerOpen = true;
    ScreenNavigator.attachDrawer(ScreenNavigator.topKey(), () => {
      // The drawer reports its state from before closing. Returning the new state, false, would
      // make the same `back` go on to close the screen.
      const wasOpen = drawerOpen;
      drawerOpen = false;
      return wasOpen;
    });
    expect(ScreenNavigator.back()).toBe(true);
    expect(drawerOpen).toBe(false);
    expect(ScreenNavigator.depth).toBe(2);
    ScreenNavigator.back();
    expect(ScreenNavigator.depth).toBe(1);
  });

  it('has the UI hold the top screens only, and puts a screen back when it comes back among them', () => {
    const keys = [ScreenNavigator.topKey()];
    for (let opened = 0; opened < 6; opened += 1) {
      // The pages alternate because `open` ignores a page whose name is already on top.
      ScreenNavigator.open(() => (opened % 2 === 0 ? <PageA /> : <PageB />));
      keys.push(ScreenNavigator.topKey());
    }
    const shown: (readonly string[])[] = [];
    ScreenNavigator.attach({ show: (drawn) => shown.push(drawn) });
    // `attach` shows the current stack at once: of 7 keys the last three, 4 to 6. `pop` also
    // empties the list, leaving only what the next two `back` calls show.
    expect(shown.pop()).toEqual(keys.slice(4));
    ScreenNavigator.back();
    ScreenNavigator.back();
    // With 6 screens left, keys 3 to 5 are shown; with 5 left, keys 2 to 4. Each step brings one
    // deeper screen back.
    expect(shown).toEqual([keys.slice(3, 6), keys.slice(2, 5)]);
    for (let closed = 0; closed < 4; closed += 1) ScreenNavigator.back();
    expect(shown.at(-1)).toEqual([keys[0]]);
  });

  it('keeps a screen’s values while it is in the stack and drops them with it', () => {
    ScreenNavigator.open(() => <PageA />);
    const key = ScreenNavigator.topKey();
    const kept = ScreenNavigator.keptValue(key, 'tab', () => ({ tab: 2 }));
    ScreenNavigator.open(() => <PageB />);
    expect(ScreenNavigator.keptValue(key, 'tab', () => ({ tab: 0 }))).toBe(kept);
    ScreenNavigator.back();
    ScreenNavigator.back();
    // Closing the screen deleted its values, so the same key and name run `make` again.
    expect(ScreenNavigator.keptValue(key, 'tab', () => ({ tab: 0 }))).toEqual({ tab: 0 });
  });

  it('follows screens the UI closed by itself', () => {
    ScreenNavigator.open(() => <PageA />);
    const onPageA = ControllerRegistry.register(new CounterController('a'));
    // `undefined` means that only the root is left, so every screen above it is closed and its
    // controllers are removed.
    ScreenNavigator.closeAbove(undefined);
    expect(ScreenNavigator.depth).toBe(1);
    expect(onPageA.removals).toBe(1);
  });
});

describe('text service', () => {
  it.each([
    ['velmira', 'Velmira'],
    ['learn', 'Учиться'],
    ['vocabulary', 'Учиться'],
  ] as const)('translate(%s) is %s', (key, text) => expect(translate(key)).toBe(text));

  // A name without a text comes back unchanged.
  it.each([
    ['grammar', 'Грамматика'],
    ['no-such-name', 'no-such-name'],
  ])('a content name %s is shown as %s', (name, text) => expect(translateName(name)).toBe(text));

  it('fills every @name of a parameter', () => {
    expect(translateWith('test', { index: 3 })).toBe('Тест 3');
    // A placeholder with no matching parameter stays in the text as written.
    expect(translateWith('test', { other: 1 })).toBe('Тест @index');
  });
});
