/** The call screen is drawn by the floating call window beside the main stack, so this route is empty. */
export const CallsStackScreens = () => null;
