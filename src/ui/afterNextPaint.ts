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
