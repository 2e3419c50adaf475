import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { RouteArgs, RouteName } from './routes';

type Params = object | undefined;

/** The root navigator's areas: it opens the one of the login state on a tree of its own. */
const AREAS: readonly string[] = ['TransporterStack', 'DashboardStack', 'AuthenticationStack'];
type Tree = NavigationContainerRef<ParamListBase>;

let tree: Tree | null = null;

// Where each route lives: route name -> the navigator paths above it, outermost first. A name may
// live in several areas ("CountrySelector" in the sign-in area and in the signed-in ones); the
// path of the area on screen is taken. Each navigator declares its routes when its module loads.
const routeParents = new Map<string, string[][]>();

export function defineRoutes(parents: string[], routeNames: string[]): void {
  for (const name of routeNames) {
    const paths = routeParents.get(name) ?? [];
    if (!paths.some((p) => p.join('/') === parents.join('/'))) paths.push(parents);
    routeParents.set(name, paths);
  }
}

/** The route names from the root down to the screen in front. */
function focusedPath(): string[] {
  const path: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  let level = tree?.getRootState() as Level;
  for (let depth = 0; level && depth < 20; depth += 1) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    path.push(route.name);
    level = route.state as Level;
  }
  return path;
}

const isPrefix = (prefix: string[], path: string[]) =>
  prefix.length <= path.length && prefix.every((name, i) => path[i] === name);

/**
 * Where a route opens when it lives in several places: in the navigator in front that has it
 * (the deepest one), else in the first place declared.
 */
function chooseParents(candidates: string[][]): string[] | undefined {
  const front = focusedPath();
  let best: string[] | undefined;
  for (const parents of candidates) {
    if (isPrefix(parents, front) && (!best || parents.length > best.length)) best = parents;
  }
  return best ?? candidates[0];
}

/** A route already in the history is returned to, its params merged. */
const RETURN_TO = { pop: true, merge: true } as const;

/**
 * The navigate action for a route: nested through its declared path where one is known. A route
 * already lower in a stack is returned to, with the screens above it dropped (`pop`) and the new
 * params merged into its old ones; only a route not in the history opens on top.
 */
function navigateAction(name: string, params: Params) {
  const rootRoutes = tree?.getRootState()?.routeNames ?? [];
  if (rootRoutes.includes(name)) {
    return CommonActions.navigate(name, params, RETURN_TO);
  }
  const candidates = (routeParents.get(name) ?? []).filter((p) => rootRoutes.includes(p[0]));
  const parents = chooseParents(candidates);
  // Otherwise the focused navigator takes it, or passes it up to its parents.
  if (!parents) return CommonActions.navigate(name, params, RETURN_TO);
  // Build {screen, params} from the innermost level outwards.
  let inner: Record<string, unknown> = { screen: name, params, pop: true, merge: true };
  for (let i = parents.length - 1; i >= 1; i -= 1) {
    inner = { screen: parents[i], params: inner, pop: true, merge: true };
  }
  return CommonActions.navigate(parents[0], inner, RETURN_TO);
}

function ready(): Tree | null {
  return tree && tree.isReady() ? tree : null;
}

export const NavigationService = {
  setTopLevelNavigator(navigator: Tree | null): void {
    tree = navigator;
  },
  /**
   * Opens a route by name; its parameters are those its navigators declare. An area that the
   * tree on screen does not hold is left to the root navigator: a new login state makes it build
   * a fresh tree that opens at that area, so the area is never pushed inside the area it replaces
   * (where it would mount a second time).
   */
  navigate<N extends RouteName>(routeName: N, ...[params]: RouteArgs<N>): void {
    const t = ready();
    if (!t) return;
    if (AREAS.includes(routeName) && !t.getRootState()?.routeNames.includes(routeName)) return;
    t.dispatch(navigateAction(routeName, params as Params));
  },
  /** Goes back one screen in the active stack; any arguments are ignored. */
  goBack(..._ignored: unknown[]): void {
    const t = ready();
    if (t?.canGoBack()) t.goBack();
  },
  closeDrawer(): void {
    ready()?.dispatch(DrawerActions.closeDrawer());
  },
  replace<N extends RouteName>(routeName: N, ...[params]: RouteArgs<N>): void {
    ready()?.dispatch(StackActions.replace(routeName, params as Params));
  },
  /** Pops the active stack to its first screen. */
  logout(): void {
    const t = ready();
    if (t?.canGoBack()) t.dispatch(StackActions.popToTop());
  },
};
