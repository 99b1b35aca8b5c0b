/*
 * Runs each fade step against a fake element and checks what reaches `animate` and when
 * `animationComplete` is called. The fake records keyframes and timing and leaves its `finished`
 * promise pending until the test calls `finish`, so no real time passes. Each test takes a new
 * fake per step, which keeps the calls of entering and leaving apart.
 */
import { AnimationCallbackEvent } from '@angular/core';
import { fadeAnimation, fadeInOut } from './fade.animations';

/** An element whose `animate` records its calls and finishes when told. */
function animatedTarget() {
  const calls: { keyframes: Keyframe[]; timing: KeyframeAnimationOptions }[] = [];
  // Set only once `animate` has run, because the promise hands over its `resolve` there; a test
  // must start the fade before it calls `finish`.
  let finish!: () => void;
  const target = {
    animate(keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      calls.push({ keyframes, timing });
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    },
  };
  const complete = vi.fn();
  const event = { target, animationComplete: complete } as unknown as AnimationCallbackEvent;
  // `finish` is wrapped so that the variable is read at call time; passing it directly would hand
  // out the still unset value.
  return { event, calls, complete, finish: () => finish() };
}

const opacities = (frames: Keyframe[]) => frames.map((frame) => frame.opacity);

describe('fade animations', () => {
  it('fadeInOut fades in and out over their own timings', () => {
    const fade = fadeInOut(300, 1000);
    const entering = animatedTarget();
    const leaving = animatedTarget();
    fade.enter(entering.event);
    fade.leave(leaving.event);

    expect(fade.name).toBe('fadeInOut');
    expect(opacities(entering.calls[0].keyframes)).toEqual([0, 1]);
    expect(entering.calls[0].timing.duration).toBe(300);
    expect(opacities(leaving.calls[0].keyframes)).toEqual([1, 0]);
    expect(leaving.calls[0].timing.duration).toBe(1000);
  });

  it('fadeAnimation defaults to a linear one-second fade both ways', () => {
    const fade = fadeAnimation();
    const entering = animatedTarget();
    const leaving = animatedTarget();
    fade.enter(entering.event);
    fade.leave(leaving.event);

    expect(fade.name).toBe('fade-in-out');
    // A partial match, because the timing that reaches `animate` also carries the `fill` added on
    // the way.
    expect(entering.calls[0].timing).toMatchObject({ duration: 1000, easing: 'linear', delay: 0 });
    expect(leaving.calls[0].timing).toMatchObject({ duration: 1000, easing: 'linear' });
  });

  it('delays only the entering fade', () => {
    const fade = fadeAnimation('fade-in-out', 300, 'both', 200);
    const entering = animatedTarget();
    const leaving = animatedTarget();
    fade.enter(entering.event);
    fade.leave(leaving.event);

    expect(entering.calls[0].timing.delay).toBe(200);
    expect(leaving.calls[0].timing.delay).toBeUndefined();
  });

  it.each([
    ['enter', 'leave'],
    ['leave', 'enter'],
  ] as const)('with direction "%s" the %s step completes without animating', (direction, skipped) => {
    const fade = fadeAnimation('fade', 300, direction);
    const step = animatedTarget();
    fade[skipped](step.event);
    expect(step.calls).toEqual([]);
    expect(step.complete).toHaveBeenCalledOnce();
  });

  it('lets the element go only when the fade has finished', async () => {
    const leaving = animatedTarget();
    fadeAnimation('fade-in-out', 300).leave(leaving.event);
    await Promise.resolve();
    expect(leaving.complete).not.toHaveBeenCalled();

    leaving.finish();
    // The completion hangs on promise callbacks chained to `finished`, so it comes shortly after
    // `finish()` and has to be awaited.
    await vi.waitFor(() => expect(leaving.complete).toHaveBeenCalledOnce());
  });

  it('completes at once where elements cannot animate', () => {
    const complete = vi.fn();
    // The test DOM's div has no `animate` function, so the completion is expected synchronously,
    // with no promise in between.
    fadeInOut(300, 300).leave({ target: document.createElement('div'), animationComplete: complete });
    expect(complete).toHaveBeenCalledOnce();
  });
});
