/*
 * Drives a router through a real `RouterRoot`: a flow page turns a list of names into typed
 * routes, and the route table and factories turn those into pages. Tests change the list from
 * outside through `mockSetFlow` and go back through the dispatcher or the modal barrier. Leaves
 * print the route data they receive, so the visible text proves both the page and its chain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { BackDispatcher } from './back-dispatcher';
import { DeclarativeRouter } from './declarative-router';
import type { PageKind } from './page-kind';
import { RouteNotFoundError } from './route-errors';
import { routeNode } from './route-node';
import { Router, type PageFactory } from './router';
import { useRouteData } from './router-context';
import { RouterRoot } from './router-root';
import { typedRoute, type TypedRoute } from './typed-route';

const route = (name: string): TypedRoute => typedRoute(name, `${name.toLowerCase()}-page`, null);

/**
 * Filled by an effect in `FlowPage`, so it reaches the current flow only after a render.
 */
let mockSetFlow: ((names: string[]) => void) | null = null;
const signOuts: string[] = [];

/** The outermost flow: it answers for its only page too, as the splash does. */
function FlowPage() {
  const [names, setNames] = useState(['A']);
  useEffect(() => {
    mockSetFlow = setNames;
  }, []);
  return (
    <DeclarativeRouter
      routes={names.map(route)}
      onPopRoute={(popped) => {
        // The only route must stay in the list, so its pop is recorded as a sign-out. Both
        // branches return nothing, which counts as handled.
        if (names.length === 1) signOuts.push(popped.routeName);
        else setNames(names.slice(0, -1));
      }}
      popsLastRoute
    />
  );
}

function Leaf() {
  const data = useRouteData();
  return <Text>{`${data.name} in ${data.chain.join('/')}`}</Text>;
}

/**
 * The content is an element of the given component, and the route data is passed on untouched for
 * `useRouteData` to read.
 */
const factory =
  (kind: PageKind, page: ComponentType): PageFactory =>
  (data) => ({
    kind,
    name: data.name,
    restorationId: data.name,
    args: data.args,
    fullscreenDialog: false,
    maintainState: true,
    contentKey: null,
    content: createElement(page),
    routeData: data,
    present: null,
  });

/**
 * `Elsewhere` has a factory but is a child of `Other`, not of `Root`. Placing it in the root flow
 * therefore fails because of its position, not because the name is unknown.
 */
const router = new Router(
  {
    Root: factory('standard', FlowPage),
    A: factory('standard', Leaf),
    B: factory('standard', Leaf),
    Sheet: factory('modal', Leaf),
    Elsewhere: factory('standard', Leaf),
  },
  () =>
    routeNode('Root', '/', [
      routeNode('A', 'a-page'),
      routeNode('B', 'b-page'),
      routeNode('Sheet', 'sheet-page'),
      routeNode('Other', 'other-page', [routeNode('Elsewhere', 'elsewhere-page')]),
    ]),
);

describe('DeclarativeRouter', () => {
  beforeEach(() => {
    // The array is shared by the tests and held in a constant, so it is emptied in place.
    signOuts.length = 0;
  });

  it('builds each route of a host with its factory and gives the page its route data', () => {
    const dispatcher = new BackDispatcher();
    render(<RouterRoot router={router} dispatcher={dispatcher} />);
    expect(screen.getByText('A in Root/A')).toBeTruthy();
    act(() => mockSetFlow?.(['A', 'B', 'Sheet']));
    expect(screen.getByText('Sheet in Root/Sheet')).toBeTruthy();
    // The modal's barrier pops it through the host; then a system back pops B.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    act(() => void dispatcher.dispatch());
    // Hidden elements are included, so a `B` that was merely covered would fail this too.
    expect(screen.queryByText('B in Root/B', { includeHiddenElements: true })).toBeNull();
    // At the flow's only page the outermost handler answers.
    act(() => void dispatcher.dispatch());
    // Exactly one entry: the pops of `Sheet` and `B` shortened the list and recorded nothing.
    expect(signOuts).toEqual(['A']);
  });

  it('fails while building a stack that holds a route of another host', () => {
    // React logs errors thrown during rendering, and this test causes one on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RouterRoot router={router} />);
    // `router.match` runs while `DeclarativeRouter` renders, so the error comes out of the state
    // change itself.
    expect(() => act(() => mockSetFlow?.(['A', 'Elsewhere']))).toThrow(RouteNotFoundError);
    // The message names the chain under which `Elsewhere` does belong.
    expect(() => router.match(['Root'], [route('Elsewhere')])).toThrow('[Root -> Other]');
  });
});
