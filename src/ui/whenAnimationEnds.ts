/** What `whenAnimationEnds` needs of an element: its animations and their events. */
type Animated = EventTarget & Pick<Element, "getAnimations">;

/**
 * Runs `work` once `ms` of the document's animation time have passed; returns what cancels it.
 * Animation time, not a timer's: it moves as the animations do, so a bound counted on it cuts no
 * animation short that a busy main thread or a held-back frame has delayed.
 */
export function afterAnimationTime(ms: number, work: () => void): () => void {
  const bound = new Animation(new KeyframeEffect(null, [], ms), document.timeline);
  bound.finished.then(work, () => {});
  bound.play();
  return () => bound.cancel();
}

const named = (animation: Animation, name: string) =>
  (animation as Partial<CSSAnimation>).animationName === name;

/**
 * Runs `done` once, when the CSS animation `name` on `element` itself has ended, by whichever route
 * tells first: its `animationend` event, or its `finished` promise, which also settles when the
 * animation is cancelled. An animation that never starts, or that has gone without a word, is over
 * once `boundMs` of animation time have passed with none of that name under way on the element;
 * one still running or held then is waited for to its end. Returns what stops the watch; nothing
 * is forced to be styled or laid out meanwhile, so the watch can start in the very task that
 * starts the animation.
 */
export function whenAnimationEnds(
  element: Animated,
  name: string,
  boundMs: number,
  done: () => void,
  bound: (ms: number, work: () => void) => () => void = afterAnimationTime,
): () => void {
  let over = false;
  let heard: Animation | null = null;
  const end = () => {
    if (over) return;
    stop();
    done();
  };
  const ours = (event: Event) => event.target === element && (event as AnimationEvent).animationName === name;
  const current = () => element.getAnimations().find((animation) => named(animation, name));
  const hear = (animation: Animation) => {
    if (heard === animation) return;
    heard = animation;
    animation.finished.then(end, end);
  };
  const started = (event: Event) => {
    const animation = ours(event) ? current() : undefined;
    if (animation) hear(animation);
  };
  const ended = (event: Event) => {
    if (ours(event)) end();
  };
  const atBound = () => {
    const animation = current();
    const underWay =
      animation !== undefined &&
      !animation.pending &&
      (animation.playState === "running" || animation.playState === "paused");
    if (underWay) hear(animation);
    else end();
  };
  element.addEventListener("animationstart", started);
  element.addEventListener("animationend", ended);
  const cancelBound = bound(boundMs, atBound);
  function stop() {
    over = true;
    cancelBound();
    element.removeEventListener("animationstart", started);
    element.removeEventListener("animationend", ended);
  }
  return stop;
}
