/*
 * Reaches other folders by type-only import, value import, re-export, dynamic import and import
 * type, forms the layers rule checks alike.
 */
import type { FailureInfo } from '@/workers/errorPolicy';
import { navigationRef } from '@/navigation/navigationService';
export { configureStore } from '@/App/configureStore';
export { CallHeader } from '@/screens/Call/CallHeader';
import { Avatar } from '@/components/UI/Avatar';

export type Report = FailureInfo & { route: typeof navigationRef };
export const loadRoot = () => import('@/workers/root/rootSaga');
export type PushAction = import('@/navigation/push/pushRouting').PushNavigationAction;
export const avatar = Avatar;
