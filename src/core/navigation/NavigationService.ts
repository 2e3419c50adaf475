import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;
type Tree = NavigationContainerRef<ParamListBase>;

let tree: Tree | null = null;

// Where each route lives: route name -> the names of the navigators above it, outermost first.
// Each navigator of the app declares its routes here when its module loads.
const routeParents = new Map<string, string[]>();

export function defineRoutes(parents: string[], routeNames: string[]): void {
  for (const name of routeNames) {
    if (!routeParents.has(name)) routeParents.set(name, parents);
  }
}

/** The nested navigate action for a route, or null when the shown tree cannot reach it. */
function nestedNavigate(name: string, params: Params) {
  const rootRoutes = tree?.getRootState()?.routeNames ?? [];
  if (rootRoutes.includes(name)) return CommonActions.navigate({ name, params });
  const parents = routeParents.get(name);
  if (!parents || !rootRoutes.includes(parents[0])) return null;
  // Build {screen, params} from the innermost level outwards.
  let inner: Record<string, unknown> = { screen: name, params };
  for (let i = parents.length - 1; i >= 1; i -= 1) inner = { screen: parents[i], params: inner };
  return CommonActions.navigate({ name: parents[0], params: inner });
}

function ready(): Tree | null {
  return tree && tree.isReady() ? tree : null;
}

export const NavigationService = {
  setTopLevelNavigator(navigator: Tree | null): void {
    tree = navigator;
  },
  navigate(routeName: string, params?: Params): void {
    const t = ready();
    if (!t) return;
    const action = nestedNavigate(routeName, params);
    if (action) t.dispatch(action);
    else console.log(`navigate: no route "${routeName}" in the shown area`);
  },
  /** Goes back one screen in the active stack; any arguments are ignored. */
  goBack(..._ignored: unknown[]): void {
    const t = ready();
    if (t?.canGoBack()) t.goBack();
  },
  closeDrawer(): void {
    ready()?.dispatch(DrawerActions.closeDrawer());
  },
  replace(routeName: string, params?: Params): void {
    ready()?.dispatch(StackActions.replace(routeName, params));
  },
  /** Pops the active stack to its first screen. */
  logout(): void {
    const t = ready();
    if (t?.canGoBack()) t.dispatch(StackActions.popToTop());
  },
};
