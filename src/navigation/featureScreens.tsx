/** The floating call window beside the main stack; draws nothing without an active call. */
export const FloatingCallWidget = () => null;
