// Session replay and the feedback widget of Sentry's browser SDK, which the phone's crash reporter
// never starts: the React Native SDK reaches them only through the browser SDK's index, which
// re-exports them. Called anyway, they say so.
const unused = (name) => () => {
  throw new Error(`Sentry's ${name} is left out of this build (metro/sentryUnused.js)`);
};

// The browser SDK builds its two feedback integrations when it loads; building them costs nothing.
export const buildFeedbackIntegration = () => unused('feedback');
export const feedbackModalIntegration = unused('feedback');
export const feedbackScreenshotIntegration = unused('feedback');
export const getFeedback = () => undefined;
export const sendFeedback = unused('feedback');
export const replayIntegration = unused('session replay');
export const getReplay = () => undefined;
export const replayCanvasIntegration = unused('session replay');
