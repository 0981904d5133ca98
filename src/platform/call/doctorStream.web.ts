/**
 * The other participant's picture in the browser. The stand-in plays the call service without a
 * media server, so it announces the doctor's stream and the page draws it: a canvas stream with
 * the participant's name and a moving bar, a real stream a video element plays.
 */
export function participantStream(name: string): { stream: MediaStream; stop: () => void } {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const context = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    if (!context) return;
    frame += 1;
    context.fillStyle = '#27435c';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ffffff';
    context.font = '24px sans-serif';
    context.textAlign = 'center';
    context.fillText(name, canvas.width / 2, canvas.height / 2);
    context.fillRect((frame * 6) % canvas.width, canvas.height - 40, 60, 8);
  };
  draw();
  // A timer rather than animation frames: the picture goes on while the page is hidden (picture-in-picture).
  const timer = setInterval(draw, 1000 / 15);
  const stream = canvas.captureStream(15);
  return {
    stream,
    stop: () => {
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
    },
  };
}
