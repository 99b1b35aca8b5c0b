import { AnimationCallbackEvent } from '@angular/core';

/**
 * An opacity fade for Angular's `animate.enter` / `animate.leave` callbacks:
 *
 *   readonly fade = fadeAnimation('fade-in-out', 300);
 *   <div (animate.enter)="fade.enter($event)" (animate.leave)="fade.leave($event)">
 *
 * Durations and delays are per use, so the fade runs through the Web Animations API rather than
 * fixed CSS classes. Where an element cannot animate (tests, old web views) it completes at once.
 */
export interface FadeAnimation {
  readonly name: string;
  enter(event: AnimationCallbackEvent): void;
  leave(event: AnimationCallbackEvent): void;
}

export type FadeDirection = 'both' | 'enter' | 'leave';

const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const FADE_OUT: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

/** Fades in over `enterMs` when the element enters and out over `leaveMs` when it leaves. */
export function fadeInOut(enterMs: number, leaveMs: number): FadeAnimation {
  return {
    name: 'fadeInOut',
    enter: (event) => run(event, FADE_IN, { duration: enterMs }),
    leave: (event) => run(event, FADE_OUT, { duration: leaveMs }),
  };
}

/**
 * A linear fade: in over `durationMs` after `delayMs` on entering ("both" or "enter"), out over
 * `durationMs` without delay on leaving ("both" or "leave").
 */
export function fadeAnimation(
  name = 'fade-in-out',
  durationMs = 1000,
  direction: FadeDirection = 'both',
  delayMs = 0,
): FadeAnimation {
  const linear = { duration: durationMs, easing: 'linear' };
  return {
    name,
    enter: (event) =>
      direction === 'leave' ? event.animationComplete() : run(event, FADE_IN, { ...linear, delay: delayMs }),
    leave: (event) => (direction === 'enter' ? event.animationComplete() : run(event, FADE_OUT, linear)),
  };
}

function run(event: AnimationCallbackEvent, keyframes: Keyframe[], timing: KeyframeAnimationOptions): void {
  const target = event.target as Element & Partial<Pick<Element, 'animate'>>;
  if (typeof target.animate !== 'function') {
    event.animationComplete();
    return;
  }
  // "backwards" keeps an entering element transparent during its delay.
  const animation = target.animate(keyframes, { ...timing, fill: 'backwards' });
  // A cancelled animation rejects `finished`; the element must still be let go.
  animation.finished.catch(() => undefined).then(() => event.animationComplete());
}
