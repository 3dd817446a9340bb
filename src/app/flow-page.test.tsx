import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BackDispatcher } from '@/platform/navigation/back-dispatcher';
import { DeclarativeStack } from '@/platform/navigation/declarative-stack';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { AppText } from '@/src/widgets/app-text';

import { FlowPage, type FlowPageContext } from './flow-page';

function Content({ label }: { label: string }) {
  const { canGoBack } = usePageBack();
  return (
    <AppText testID={`page-${label}`}>{`${label} ${canGoBack ? 'can go back' : 'cannot'}`}</AppText>
  );
}

type Step = Readonly<{
  name: string;
  onPop?: (context: FlowPageContext) => void;
  canPop?: boolean;
}>;

/** A flow host: its state is the list of steps; an ordinary pop drops the top step. */
function Flow({ initial, onHostPop }: { initial: Step[]; onHostPop?: () => void }) {
  const [steps, setSteps] = useState(initial);
  return (
    <DeclarativeStack
      pages={steps.map((step) =>
        FlowPage.createRoute({
          name: step.name,
          child: <Content label={step.name} />,
          maintainState: true,
          onPop: step.onPop,
          canPop: step.canPop ?? false,
        }),
      )}
      onPop={() => {
        onHostPop?.();
        setSteps((current) => current.slice(0, -1));
      }}
    />
  );
}

function mount(initial: Step[], onHostPop?: () => void) {
  const dispatcher = new BackDispatcher();
  render(
    <NavigationRoot dispatcher={dispatcher}>
      <Flow initial={initial} onHostPop={onHostPop} />
    </NavigationRoot>,
  );
  return dispatcher;
}

describe('FlowPage', () => {
  it('the first page with a pop callback can go back, and a system back reaches the callback', () => {
    const onPop = jest.fn();
    const dispatcher = mount([{ name: 'types', onPop }]);
    expect(screen.getByTestId('page-types')).toHaveTextContent('types can go back');
    let outcome = '';
    act(() => {
      outcome = dispatcher.dispatch();
    });
    expect(outcome).toBe('handled');
    expect(onPop).toHaveBeenCalledWith(expect.objectContaining({ name: 'types', arguments: null }));
    expect(screen.getByTestId('page-types')).toBeTruthy();
  });

  it('a page without a callback behaves as an ordinary page', () => {
    const hostPop = jest.fn();
    const dispatcher = mount([{ name: 'first' }], hostPop);
    expect(screen.getByTestId('page-first')).toHaveTextContent('first cannot');
    expect(dispatcher.dispatch()).toBe('unhandled');

    const second = mount([{ name: 'a' }, { name: 'b' }], hostPop);
    act(() => {
      second.dispatch();
    });
    expect(hostPop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page-b')).toBeNull();
  });

  it('with the page allowed to pop after its callback, the ordinary pop follows', () => {
    const order: string[] = [];
    const dispatcher = mount(
      [{ name: 'a' }, { name: 'b', onPop: () => order.push('callback'), canPop: true }],
      () => order.push('host'),
    );
    act(() => {
      dispatcher.dispatch();
    });
    expect(order).toEqual(['callback', 'host']);
    expect(screen.queryByTestId('page-b')).toBeNull();
  });
});
