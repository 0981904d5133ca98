import { staticsTypes } from './staticsTypes';

export const staticsActions = Object.freeze({
  startupActivities: () => ({ type: staticsTypes.GET_STATIC_REQUEST }),
});

export const { startupActivities } = staticsActions;
