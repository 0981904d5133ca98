import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getCallingModalKey } from './modalCaller';
import { isModalRouteName } from './routeNames';
import type { AppRouteName, NavigateArgs, RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Modal route key -> key of the modal route that was focused when it opened. Used to guess the
 * calling sheet when `closePreviousModal` runs outside a sheet's own close action.
 */
const modalOpeners = new Map<string, string>();

/** Opens a screen of any navigator by name; a wrong name or params for it do not compile. */
export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  // The container hands the action to the focused navigator, so names resolve from the focused screen.
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/**
 * Runs `action` once the screen of `routeKey` is the focused screen of the whole tree: at once when it
 * is, else on the state change that makes it so. A screen opened by an address runs its first effects
 * before the navigators above it have registered, and an action dispatched then reaches none of them.
 * The returned function drops an action still waiting.
 */
export function whenScreenFocused(routeKey: string, action: () => void): () => void {
  const focused = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === routeKey;
  if (focused()) {
    action();
    return () => undefined;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!focused()) return;
    stop();
    action();
  });
  return stop;
}

/**
 * The next step of a flow that only goes forward: it takes the place of the step before in the
 * focused stack, and so in the browser history, so Back never returns to a spent step.
 */
export function replaceStep<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Opens a route over the focused one even when it has the same name, which `navigate` would reuse. */
export function pushRoute<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

export function getCurrentRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return focusedLeafName(navigationRef.getRootState());
}

function focusedLeafName(state: AnyState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return focusedLeafName(route.state) ?? route.name;
}

/**
 * Called by a modal route when it mounts: remembers the modal below it when that one was the
 * focused modal at the time (a sheet opening another modal over itself).
 */
export function registerModalRoute(routeKey: string, routes: readonly { key: string; name: string }[]): void {
  const index = routes.findIndex((route) => route.key === routeKey);
  const below = index > 0 ? routes[index - 1] : undefined;
  if (below && isModalRouteName(below.name)) modalOpeners.set(routeKey, below.key);
}

/** The modal type of the modal route on top of the root stack, when a modal is on top. */
export function topModalType(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const top = root?.routes[root.routes.length - 1];
  if (!top || !isModalRouteName(top.name)) return undefined;
  const params = top.params as { modalType?: unknown } | undefined;
  return typeof params?.modalType === 'string' ? params.modalType : undefined;
}

export function unregisterModalRoute(routeKey: string): void {
  modalOpeners.delete(routeKey);
}

function removeRootRoute(root: NavigationState, key: string): void {
  const routes = root.routes.filter((route) => route.key !== key);
  navigationRef.dispatch({
    ...CommonActions.reset({ ...root, routes, index: routes.length - 1 }),
    target: root.key,
  });
}

/**
 * Removes the bottom sheet that calls it (at the end of its slide-out) from the root stack; a modal
 * it opened over itself stays. Nothing happens when that sheet has already left, and "Main" never
 * leaves. Called from outside a sheet's close action, the caller is taken to be the sheet that
 * opened the top modal when it still stands below it, otherwise the top modal itself.
 */
export function closePreviousModal(): void {
  if (!navigationRef.isReady()) return;
  const root: NavigationState | undefined = navigationRef.getRootState();
  if (!root) return;

  const callerKey = getCallingModalKey();
  if (callerKey !== null) {
    const caller = root.routes.find((route) => route.key === callerKey);
    if (caller && isModalRouteName(caller.name)) removeRootRoute(root, caller.key);
    return;
  }

  const top = root.routes[root.routes.length - 1];
  if (!top || !isModalRouteName(top.name)) return;
  const openerKey = modalOpeners.get(top.key);
  const opener = openerKey ? root.routes.find((route) => route.key === openerKey) : undefined;
  if (opener) modalOpeners.delete(top.key);
  removeRootRoute(root, (opener ?? top).key);
}

/**
 * Closes the modal route with this key, and nothing when it has already gone: a worker whose sheet
 * closed itself never takes the screen beneath with it.
 */
export function closeModalRoute(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const root: NavigationState | undefined = navigationRef.getRootState();
  const route = root?.routes.find((candidate) => candidate.key === routeKey);
  if (root && route && isModalRouteName(route.name)) removeRootRoute(root, route.key);
}

export const navigationService = {
  navigationRef,
  navigate,
  goBack,
  dispatch,
  getCurrentRoute,
  closePreviousModal,
  closeModalRoute,
};
