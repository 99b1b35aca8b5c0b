import { Injectable } from '@angular/core';

/** Draws confetti bursts on one drawing surface. */
export interface ConfettiCannon {
  /** One burst in the drawer's default look. */
  fire(): void;
  /** Stops the bursts and clears the surface. */
  reset(): void;
}

/** The confetti-burst drawer. */
export abstract class ConfettiDrawer {
  /** A cannon that draws on the surface and follows its size. */
  abstract on(canvas: HTMLCanvasElement): Promise<ConfettiCannon>;
}

/** canvas-confetti, loaded on first use; it draws in the phone's web view and the browser alike. */
@Injectable()
export class CanvasConfettiDrawer extends ConfettiDrawer {
  async on(canvas: HTMLCanvasElement): Promise<ConfettiCannon> {
    const { default: confetti } = await import('canvas-confetti');
    const shoot = confetti.create(canvas, { resize: true });
    return {
      fire: () => void shoot(),
      reset: () => shoot.reset(),
    };
  }
}
