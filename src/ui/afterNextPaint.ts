/** Runs `work` in a task of its own once the next frame has been painted; returns what cancels it. */
export function afterNextPaint(work: () => void): () => void {
  // A message posted from a frame callback arrives once that frame's rendering is done.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => work();
  const frame = requestAnimationFrame(() => channel.port2.postMessage(0));
  return () => {
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}

/**
 * Runs `work` in a task of its own once `frames` more frames have been painted; returns what
 * cancels it. What can wait for an animation's first frames to be drawn leaves the main thread
 * free for them.
 */
export function afterPaints(frames: number, work: () => void): () => void {
  let cancel = afterNextPaint(function next() {
    frames -= 1;
    if (frames <= 0) work();
    else cancel = afterNextPaint(next);
  });
  return () => cancel();
}
