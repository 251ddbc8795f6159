/*
 * Checks how components find models through a registry and when a change draws them again. A model
 * is registered as "listened" or "plain", a ModelScope can override the entry for its subtree, and
 * a lazy entry is built when first looked up. The tests change a model inside act and then compare
 * the drawn text, so a reader that was not drawn again still shows the old value.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from './change_notifier';
import { ModelRegistry, ModelScope, RegistryProvider, useModel, useReadModel } from './model_registry';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {
  value = 0;
}

/**
 * onRender is called in the render body, so a mock passed here counts renders of this component.
 */
function Reader({ id, onRender }: { id: string; onRender?: () => void }) {
  onRender?.();
  const counter = useModel(Counter);
  return <Text testID={id}>{String(counter.value)}</Text>;
}

describe('ModelRegistry', () => {
  // Two counters in two separate registries are bumped together, so the registration mode is what
  // differs between the readers.
  it('re-renders readers of a listened model and never those of a plain one', () => {
    const listened = new Counter();
    const plain = new Counter();
    const listenedRegistry = new ModelRegistry().register(Counter, listened, 'listened');
    const plainRegistry = new ModelRegistry().register(Counter, plain, 'plain');
    const plainRender = jest.fn();
    render(
      <>
        <RegistryProvider registry={listenedRegistry}>
          <Reader id="listened" />
        </RegistryProvider>
        <RegistryProvider registry={plainRegistry}>
          <Reader id="plain" onRender={plainRender} />
        </RegistryProvider>
      </>,
    );
    act(() => {
      listened.bump();
      plain.bump();
    });
    expect(screen.getByTestId('listened')).toHaveTextContent('1');
    expect(screen.getByTestId('plain')).toHaveTextContent('0');
    // One call, from the first draw, shows that the plain reader was not drawn again at all, which
    // the unchanged text alone would not prove.
    expect(plainRender).toHaveBeenCalledTimes(1);
  });

  // The same instance is registered twice: plain at the root and listened inside the scope. The
  // mode therefore belongs to the registration, not to the model.
  it('lets a subtree listen to a plain root model, and only that subtree', () => {
    const model = new Counter();
    const registry = new ModelRegistry().register(Counter, model, 'plain');
    render(
      <RegistryProvider registry={registry}>
        <Reader id="outside" />
        <ModelScope setup={(r) => r.register(Counter, model, 'listened')}>
          <Reader id="inside" />
        </ModelScope>
      </RegistryProvider>,
    );
    act(() => model.bump());
    expect(screen.getByTestId('inside')).toHaveTextContent('1');
    // The model already holds 1; the outside reader still shows 0 because nothing drew it again.
    expect(screen.getByTestId('outside')).toHaveTextContent('0');
  });

  it('gives a subtree its own instance while the rest keeps the root one', () => {
    const root = new Counter();
    const own = new Counter();
    // Set before rendering, so 7 on screen can come from the scope's own instance and not from the
    // root one, which stays 0.
    own.value = 7;
    const registry = new ModelRegistry().register(Counter, root, 'listened');
    render(
      <RegistryProvider registry={registry}>
        <Reader id="outside" />
        <ModelScope setup={(r) => r.register(Counter, own, 'listened')}>
          <Reader id="inside" />
        </ModelScope>
      </RegistryProvider>,
    );
    expect(screen.getByTestId('inside')).toHaveTextContent('7');
    expect(screen.getByTestId('outside')).toHaveTextContent('0');
  });

  it('creates a lazy model once, at its first lookup', () => {
    const factory = jest.fn(() => new Other());
    const registry = new ModelRegistry().registerLazy(Other, factory, 'listened');
    expect(factory).not.toHaveBeenCalled();
    const first = registry.read(Other);
    // A child registry must hand back the parent's instance; building its own would split the
    // state between subtrees.
    expect(registry.child().read(Other)).toBe(first);
    expect(registry.read(Other)).toBe(first);
    // Three lookups have run by now, one of them through a child, and they share a single build.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  // The model is registered as listened, so the stale 0 after the bump is due to the hook, not to
  // the registration.
  it('reads without listening through useReadModel', () => {
    const model = new Counter();
    const registry = new ModelRegistry().register(Counter, model, 'listened');
    function Quiet() {
      return <Text testID="quiet">{String(useReadModel(Counter).value)}</Text>;
    }
    render(
      <RegistryProvider registry={registry}>
        <Quiet />
      </RegistryProvider>,
    );
    act(() => model.bump());
    expect(screen.getByTestId('quiet')).toHaveTextContent('0');
  });
});
