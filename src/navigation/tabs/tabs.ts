/*
 * Defines the bottom tabs as one ordered table that ties a route to its label name, tracked event,
 * badge counter and test id. The navigator maps over it, so row order is tab order.
 */
import { TAB_NAVIGATION } from '@/components/UI/testIds';
import { routeNames } from '../routeNames';

export type TabName = 'home' | 'chats' | 'consultations';
export type ToolbarCounter = 'home' | 'messages' | 'consultations';

export interface TabEntry {
  route: typeof routeNames.HomeRoot | typeof routeNames.Chats | typeof routeNames.Consultations;
  name: TabName;
  event: string;
  /**
   * Kept apart from `name` because they can differ: the `chats` tab counts `messages`.
   */
  counter: ToolbarCounter;
  testID: string;
}

export const tabs: readonly TabEntry[] = [
  {
    route: routeNames.HomeRoot,
    name: 'home',
    event: 'Home TabBar Item Pressed',
    counter: 'home',
    testID: TAB_NAVIGATION.HOME,
  },
  {
    route: routeNames.Chats,
    name: 'chats',
    event: 'Chats TabBar Item Pressed',
    counter: 'messages',
    testID: TAB_NAVIGATION.CHATS,
  },
  {
    route: routeNames.Consultations,
    name: 'consultations',
    event: 'Consultations TabBar Item Pressed',
    counter: 'consultations',
    testID: TAB_NAVIGATION.CONSULTATIONS,
  },
];

export function tabByName(name: TabName): TabEntry {
  // The compiler does not tie names to rows, so a `TabName` added without a row throws here.
  const tab = tabs.find((entry) => entry.name === name);
  if (!tab) throw new Error(`Unknown tab ${name}`);
  return tab;
}

/** The badge text of a counter, or null when no badge shows. */
export function badgeText(count: number | null | undefined): string | null {
  // Zero, null and undefined all end here.
  if (!count) return null;
  return count > 99 ? '99' : String(count);
}
