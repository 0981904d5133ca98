import type { FailureInfo } from '@/workers/errorPolicy';
import { navigationRef } from '@/navigation/navigationService';
export { configureStore } from '@/App/configureStore';

export type Report = FailureInfo & { route: typeof navigationRef };
export const loadRoot = () => import('@/workers/root/rootSaga');
export type PushAction = import('@/navigation/push/pushRouting').PushNavigationAction;
