import { Router } from 'express';

const answerOf = (value: unknown) => (value === 'true' ? 'allowed' : 'not allowed');

/** The connection test page: shows what the app told it about the camera and the microphone. */
export function checkerRouter(): Router {
  const router = Router();
  router.get('/', (req, res) => {
    const camera = answerOf(req.query.camera);
    const microphone = answerOf(req.query.microphone);
    res.type('html').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Connection test</title></head>
<body style="font-family:sans-serif;padding:16px">
<h1>Connection test</h1>
<p>Camera: <span id="camera">${camera}</span></p>
<p>Microphone: <span id="microphone">${microphone}</span></p>
</body></html>`);
  });
  return router;
}
