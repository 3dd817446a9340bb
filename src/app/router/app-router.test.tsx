import { render, screen } from '@testing-library/react-native';

import {
  RouteArgsMissingError,
  RouteArgsTypeError,
  RouteNotFoundError,
} from '@/platform/navigation/route-errors';
import { allNodes, type RouteNode } from '@/platform/navigation/route-node';
import { RouterRoot } from '@/platform/navigation/router-root';
import type { TypedRoute } from '@/platform/navigation/typed-route';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { createApplicationRouter } from '@/src/app/application-router';
import { SplashPageState } from '@/src/app/splash-page-state';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

import { definitionOf } from './route-definition';
import * as R from './routes';

// The router as the app builds it, with the real start-up pages.
const router = createApplicationRouter();
const nodes = allNodes(router.tree);

/** Host chains of the app, outermost first. */
const app = ['SplashRoute', 'ProfileSetupRoute', 'AppRoute'];
const home = [...app, 'HomeRoute'];

function childNames(chain: string[]): string[] {
  return (router.nodeAt(chain)?.children ?? []).map((child) => child.name);
}

describe('the root router', () => {
  it('starts with the splash page alone in the root stack', () => {
    const container = new ProviderContainer({
      overrides: [splashPageStateProvider.overrideWithValue(SplashPageState.inProgress)],
    });
    render(
      <ProviderScope container={container}>
        <RouterRoot router={createApplicationRouter()} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('stack-page-SplashRoute')).toBeTruthy();
  });
});

describe('building the table on first use', () => {
  it('makes a branch of the tree only when the router reaches it, once', () => {
    const appChildren = jest.spyOn(
      definitionOf(R.AppRoute) as { children: () => readonly object[] },
      'children',
    );
    try {
      const fresh = createApplicationRouter();
      fresh.match([], [R.SplashRoute]);
      expect(fresh.nodeAt(['SplashRoute'])?.children?.map((node) => node.name)).toContain(
        'ProfileSetupRoute',
      );
      expect(appChildren).not.toHaveBeenCalled();
      expect(fresh.nodeAt(app)?.children?.map((node) => node.name)).toContain('HomeRoute');
      fresh.nodeAt(home);
      expect(appChildren).toHaveBeenCalledTimes(1);
    } finally {
      appChildren.mockRestore();
    }
  });
});

describe('the route tree', () => {
  it('has 145 nodes under 126 names, with the page-factory map keyed by exactly those names', () => {
    expect(nodes).toHaveLength(145);
    const names = new Set(nodes.map((node) => node.name));
    expect(names.size).toBe(126);
    expect(Object.keys(router.factories).sort()).toEqual([...names].sort());
    expect(router.tree).toMatchObject({ name: 'SplashRoute', path: '/' });
  });

  it('repeats exactly the four shared subtrees, whole, under their two parents', () => {
    const twice = [...new Set(nodes.map((node) => node.name))].filter(
      (name) => nodes.filter((node) => node.name === name).length === 2,
    );
    expect(twice.sort()).toEqual(
      [
        'OrderEditServicesCategoryRoute',
        'OrderEditServicesTypeRoute',
        'OrderEditServicesSubTypesRoute',
        'EditOrderFilterVenuesRoute',
        'EditOrderVenuesRoute',
        'EditOrderMyAddressRoute',
        'EditOrderSpecialistAddressRoute',
        'WorkSheetNewDocumentRoute',
        'WorkSheetCategoriesRoute',
        'PriceListEditRoute',
        'PriceListEditIndexRoute',
        'PriceListEditDescriptionRoute',
        'PriceListPhotoEditRoute',
        'PriceListEditPriceRoute',
        'PriceListEditAddressRoute',
        'PriceListEditMapRoute',
        'PriceListEditFilterRoute',
        'ReviewsAboutCustomerRoute',
        'OrderDetailsIndexRoute',
      ].sort(),
    );
    const shape = (node: RouteNode): unknown => [node.name, node.path, node.children?.map(shape)];
    for (const name of twice) {
      const [first, second] = nodes.filter((node) => node.name === name);
      expect(shape(first)).toEqual(shape(second));
    }
    for (const [a, b] of [
      [
        [...app, 'OrderEditRoute', 'OrderEditServicesRoute'],
        [...app, 'OrderEditRoute', 'OrderSpecialistsRoute', 'OrderSpecialistsServicesRoute'],
      ],
      [
        [...app, 'OrderEditRoute', 'OrderVenuesRoute'],
        [...app, 'OrderEditRoute', 'OrderSpecialistsRoute', 'OrderSpecialistsVenuesRoute'],
      ],
      [
        [...home, 'OrderDetailsRoute'],
        [...home, 'OrderChildDetailsRoute'],
      ],
    ]) {
      expect(childNames(a)).toEqual(childNames(b));
    }
  });

  it('lists the children of the hosts in order', () => {
    expect(childNames(['SplashRoute'])).toEqual([
      'LoadingRoute',
      'ErrorRoute',
      'UpdaterRoute',
      'ProfileSetupRoute',
      'OnboardingRoute',
    ]);
    expect(childNames(app)).toEqual([
      'OrderEditRoute',
      'ChatRoute',
      'SpecialistProfileRoute',
      'WorkSheetRoute',
      'HomeRoute',
    ]);
    expect(childNames(home)).toEqual([
      'HomeTabsRoute',
      'OrderChatsRoute',
      'OrderDetailsRoute',
      'OrderChildDetailsRoute',
      'NewCardRoute',
      'PaymentCardDialogRoute',
    ]);
    const orderEdit = childNames([...app, 'OrderEditRoute']);
    expect(orderEdit.slice(0, 3)).toEqual([
      'EditOrderLandingRoute',
      'OrderEditServicesRoute',
      'OrderSpecialistsRoute',
    ]);
    expect(orderEdit.slice(3, 24)).toEqual(
      Array.from({ length: 21 }, (_, i) => `EditOrderFilterRoute${i}`),
    );
    expect(orderEdit.slice(24)).toEqual([
      'OrderVenuesRoute',
      'EditOrderStartDateRoute',
      'EditOrderPeriodicityRoute',
      'EditOrderDescriptionRoute',
      'EditOrderTitleRoute',
    ]);
    const profileTab = childNames([...home, 'HomeTabsRoute', 'ProfileTabRoute']);
    expect(profileTab).toHaveLength(23);
    expect(profileTab.slice(16, 21)).toEqual([
      'ProfilePhoneCustomerRoute',
      'WorkSheetNewDocumentRoute',
      'WorkSheetCategoriesRoute',
      'PriceListEditRoute',
      'ProfilePasswordRoute',
    ]);
  });

  it('forms every path from the page class name, except the three of their own', () => {
    const ownPaths: Record<string, string> = {
      SplashRoute: '/',
      OrderDetailsRoute: 'details/:orderId',
      OrderChildDetailsRoute: 'child-details/:orderId',
    };
    for (const node of nodes) {
      const page = router.factories[node.name](dataFor(node)).content.type as unknown as {
        displayName?: string;
        name: string;
      };
      const expected =
        ownPaths[node.name] ??
        (page.displayName ?? page.name).replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
      expect([node.name, node.path]).toEqual([node.name, expected]);
      if (!(node.name in ownPaths)) expect(node.path).toMatch(/-page$/);
    }
    const sharing = (path: string) =>
      new Set(nodes.filter((n) => n.path === path).map((n) => n.name)).size;
    expect(sharing('edit-order-filter-page')).toBe(22);
    expect(sharing('order-specialist-profile-page')).toBe(3);
    expect(sharing('order-edit-services-page')).toBe(2);
    expect(sharing('order-venues-page')).toBe(2);
    expect(R.ProfileSetupConfirmEmailRoute.path).toBe('profile-setup-confirm-email-page');
    expect(R.PaymentFbDialogRoute.path).toBe('payment-fb-dialog-page');
  });
});

/** Route data for a node with every required record built, so every factory can run. */
function dataFor(node: RouteNode) {
  const route: TypedRoute = {
    ...R.HomeRoute,
    routeName: node.name,
    path: node.path,
    args: argsFor(node.name),
  };
  return {
    name: node.name,
    args: route.args,
    pathParams: {},
    queryParams: {},
    route,
    node,
    chain: [node.name],
  };
}

function argsFor(name: string): unknown {
  const build = (R as Record<string, unknown>)[name];
  if (typeof build !== 'function') return null;
  // Every field given: the records only carry their values.
  const anything = new Proxy({}, { get: (_target, key) => (key === 'key' ? null : 1) });
  return (build as (params: unknown) => TypedRoute)(anything).args;
}

describe('page factories', () => {
  const build = (chain: string[], route: TypedRoute) => router.match(chain, [route])[0].page;

  it('builds a page of the route kind, named after the route, keeping state and carrying its record', () => {
    const chat = R.ChatRoute({ chatId: 7 });
    const page = build(app, chat);
    expect(page).toMatchObject({
      kind: 'standard',
      name: 'ChatRoute',
      restorationId: 'ChatRoute',
      args: chat.args,
      fullscreenDialog: false,
      maintainState: true,
      contentKey: null,
    });
    expect(page.content.props).toEqual({ chatId: 7 });
    expect(page.routeData.pathParams).toEqual({});
  });

  it('gives each kind its routes: 7 tab pages, 7 dismissible modals, 112 standard pages', () => {
    const kinds: Record<string, string[]> = {};
    for (const name of Object.keys(router.factories)) {
      const node = nodes.find((item) => item.name === name) as RouteNode;
      const { kind } = router.factories[name](dataFor(node));
      (kinds[kind] ??= []).push(name);
    }
    expect(kinds.tab.sort()).toEqual(
      [
        'MainTabRoute',
        'MyOrdersTabRoute',
        'ChatsTabRoute',
        'NotificationsTabRoute',
        'ProfileTabRoute',
        'WalletTabRoute',
        'AdvertisingTabRoute',
      ].sort(),
    );
    expect(kinds.modal.sort()).toEqual(
      [
        'ChatAcceptOfferRoute',
        'ChatPaymentMethodsRoute',
        'PaymentCardDialogRoute',
        'PaymentFbDialogRoute',
        'DeleteAccountRoute',
        'LogoutAccountRoute',
        'SignUpAgreementModalRoute',
      ].sort(),
    );
    expect(kinds.standard).toHaveLength(112);
  });

  it('hands the record key to the content, so a new order gives the details page fresh state', () => {
    const order = OrderModel.fromJson(orderJson());
    const page = build(home, R.OrderDetailsRoute({ order, key: order.id }));
    expect(page.contentKey).toBe(order.id);
    expect(page.content.props).toEqual({ order });
    expect(page.routeData.route.pathParams).toEqual({});
    expect(page.routeData.node.path).toBe('details/:orderId');
  });

  it('shares one page instance for a route without arguments', () => {
    const first = build(home, R.HomeTabsRoute).content;
    const second = build(home, R.HomeTabsRoute).content;
    expect(first).toBe(second);
  });

  it.each([
    ['LoadingRoute', ['SplashRoute'], { appBar: null }],
    ['ProfileSetupAvatarRoute', ['SplashRoute', 'ProfileSetupRoute'], { leading: null }],
    [
      'SignInPhoneRoute',
      ['SplashRoute', 'OnboardingRoute', 'SigningRoute'],
      { initialPhone: null },
    ],
  ])('builds %s without arguments from an empty record', (name, chain, props) => {
    const page = build(chain, { ...R.HomeRoute, routeName: name, path: '', args: null });
    expect(page.content.props).toEqual(props);
    expect(String(page.args)).toBe(`${name}Args{${Object.keys(props)[0]}: null, key: null}`);
  });

  it('builds without arguments only the three routes whose fields are all optional', () => {
    const buildsBare = nodes
      .filter((node) => argsFor(node.name) !== null)
      .filter((node) => {
        try {
          router.factories[node.name]({ ...dataFor(node), args: null });
          return true;
        } catch {
          return false;
        }
      })
      .map((node) => node.name);
    expect([...new Set(buildsBare)].sort()).toEqual(
      ['LoadingRoute', 'ProfileSetupAvatarRoute', 'SignInPhoneRoute'].sort(),
    );
  });

  it('fails with the record type named when required arguments are absent or of another route', () => {
    const bare: TypedRoute = {
      ...R.HomeRoute,
      routeName: 'ChatRoute',
      path: 'chat-page',
      args: null,
    };
    expect(() => build(app, bare)).toThrow(RouteArgsMissingError);
    expect(() => build(app, bare)).toThrow(
      'ChatRouteArgs can not be null because it has a required parameter',
    );
    const wrong: TypedRoute = {
      ...R.ChatRoute({ chatId: 1 }),
      args: R.MessengerRoute({ chatId: 1 }).args,
    };
    expect(() => build(app, wrong)).toThrow(RouteArgsTypeError);
    expect(() => build(app, wrong)).toThrow(
      'Expected args of type ChatRouteArgs, found MessengerRouteArgs',
    );
    // SetupLanguagesRoute takes an optional confirmation, but its record must still be given.
    const setup: TypedRoute = { ...R.SetupLanguagesRoute({ confirmation: null }), args: null };
    expect(() => build(['SplashRoute', 'ProfileSetupRoute'], setup)).toThrow(
      'SetupLanguagesRouteArgs',
    );
  });

  it('refuses a route that is not a child of the host, naming the chain that reaches it', () => {
    const filter = R.EditOrderFilterRoute7({ params: {} });
    const specialists = [...app, 'OrderEditRoute', 'OrderSpecialistsRoute'];
    expect(() => build(specialists, filter)).toThrow(RouteNotFoundError);
    expect(() => build(specialists, filter)).toThrow(
      '[SplashRoute -> ProfileSetupRoute -> AppRoute -> OrderEditRoute]',
    );
    expect(() =>
      build([...app, 'OrderEditRoute'], R.OrderSpecialistsFilterRoute({ params: {} })),
    ).toThrow(RouteNotFoundError);
    expect(() => build([...home, 'HomeTabsRoute'], R.WorkSheetHomeRoute)).toThrow(
      RouteNotFoundError,
    );
    expect(() => build(['SplashRoute'], R.HomeRoute)).toThrow(RouteNotFoundError);
    // The same page of the price-list editor stands in both of its places.
    // A route only carries its models, so any value stands in for the price list here.
    const priceList = R.PriceListEditRoute({
      priceList: {} as unknown as PriceListModel,
      onSaved: () => undefined,
    });
    expect(build([...app, 'WorkSheetRoute'], priceList).content.type).toBe(
      build([...home, 'HomeTabsRoute', 'ProfileTabRoute'], priceList).content.type,
    );
  });

  it('refuses initial children for a route without children', () => {
    const withChildren: TypedRoute = {
      ...R.ChatRoute({ chatId: 1 }),
      routeName: 'NewCardRoute',
      args: null,
      initialChildren: [R.HomeRoute],
    };
    expect(() => build(home, withChildren)).toThrow(RouteNotFoundError);
  });
});

describe('typed routes', () => {
  it('name every route after its class and keep apart routes that share a page', () => {
    for (const [exported, value] of Object.entries(R)) {
      if (/^[A-Z]\w*Route\d*$/.test(exported)) {
        const route = value as { routeName: string };
        expect(route.routeName).toBe(exported);
      }
    }
    expect(R.ChatSpecialistsProfileRoute({ specialistId: 1 }).routeName).not.toBe(
      R.SpecialistProfileRoute({ specialistId: 1 }).routeName,
    );
    expect(R.HomeRoute).toMatchObject({
      pathParams: {},
      queryParams: {},
      fragment: '',
      initialChildren: null,
      args: null,
    });
  });

  it.each([
    [0, 'EditOrderFilterRoute0'],
    [19, 'EditOrderFilterRoute19'],
    [20, 'EditOrderFilterRoute20'],
    [25, 'EditOrderFilterRoute20'],
    [-1, 'EditOrderFilterRoute20'],
    [2.5, 'EditOrderFilterRoute20'],
  ])('routes the filter step of index %p as %s', (index, name) => {
    expect(R.editOrderFilterRoute(index, { params: {} }).routeName).toBe(name);
  });

  it('print their records in field order with absent values as null', () => {
    expect(String(R.SignInPhoneRoute().args)).toBe(
      'SignInPhoneRouteArgs{initialPhone: null, key: null}',
    );
    expect(String(R.ChatRoute({ chatId: 12 }).args)).toBe('ChatRouteArgs{chatId: 12, key: null}');
    expect(String(R.WorkSheetNewDocumentRoute({ onSave: () => undefined, id: 3 }).args)).toBe(
      'WorkSheetNewDocumentRouteArgs{key: null, id: 3, onSave: Closure}',
    );
    expect(String(R.SigningRoute({ isRegistration: true }).args)).toBe(
      'SigningRouteArgs{key: null, isRegistration: true}',
    );
    expect(String(R.ChatAcceptOfferRoute({ chatId: 1, offerId: 2, orderId: 3 }).args)).toBe(
      'ChatAcceptOfferRouteArgs{chatId: 1, offerId: 2, orderId: 3, isPrivate: false, key: null}',
    );
  });

  it('set the values a route always sets itself', async () => {
    const callback = () => undefined;
    const venues = R.OrderSpecialistsVenuesRoute({
      onApplied: callback,
      onChanged: callback,
      onUpdated: callback,
      initialIsRemote: true,
      initialIsMyAddress: false,
      initialIsSpecialistAddress: false,
      applyButtonText: 'Apply',
    }).args;
    expect(venues).toMatchObject({
      isRequired: false,
      behavior: 'clickAndSetup',
      prependPreviousPages: true,
      indexProgress: null,
      initialState: null,
    });
    await expect(venues?.options).resolves.toEqual(['remote', 'myAddress', 'specialistAddress']);
    expect(String(venues)).toContain(
      'isRequired: false, options: Promise, behavior: clickAndSetup',
    );
    expect(String(venues)).toContain('prependPreviousPages: true, key: null}');
    const services = R.OrderSpecialistsServicesRoute({
      onComplete: callback,
      applyButtonText: 'Apply',
    }).args;
    expect(services).toMatchObject({
      isCustomizable: true,
      isTypeRequired: false,
      isSubTypesRequired: false,
      prependCategoryPage: false,
      prependTypePage: false,
      onUpdated: null,
      buildServiceCategoryOptions: null,
    });
    expect(R.OrderVenuesRoute.path).toBe(R.OrderSpecialistsVenuesRoute.path);
  });

  it('have no equality of their own', () => {
    expect(R.ChatRoute({ chatId: 1 }).args).not.toBe(R.ChatRoute({ chatId: 1 }).args);
  });
});
