/**
 * Lets every pending promise callback and zero-delay timer run, a few turns of the event loop
 * deep: the work a platform call or a store's load starts without being awaited. A rejection
 * nobody caught is reported once the loop has turned, so a test that settles also sees those.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
