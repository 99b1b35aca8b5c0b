import { AnimationCallbackEvent, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { PaymentStatusButton, PaymentStatusScreen } from './payment-status';

addIcons({ alertCircleOutline, checkmarkCircleOutline });

const TURN_MS = 400;
const TURNED_AWAY: Keyframe = { transform: 'rotateY(90deg)', opacity: 0 };
const FACING: Keyframe = { transform: 'rotateY(0deg)', opacity: 1 };

function turn(event: AnimationCallbackEvent, keyframes: Keyframe[]): void {
  const target = event.target as Element & Partial<Pick<Element, 'animate'>>;
  if (typeof target.animate !== 'function') {
    event.animationComplete();
    return;
  }
  const animation = target.animate(keyframes, { duration: TURN_MS, easing: 'ease-out' });
  animation.finished.catch(() => undefined).then(() => event.animationComplete());
}

/**
 * The column a payment dialog shows: a spinner until there is an outcome, which then turns in
 * with its heading, description and buttons. The dialog puts its progress lines inside.
 */
@Component({
  selector: 'app-payment-status',
  standalone: false,
  templateUrl: './payment-status.component.html',
  styleUrl: './payment-status.component.scss',
})
export class PaymentStatusComponent {
  readonly status = input<PaymentStatusScreen | undefined>(undefined);
  readonly buttonTap = output<PaymentStatusButton>();

  turnIn(event: AnimationCallbackEvent): void {
    turn(event, [TURNED_AWAY, FACING]);
  }

  turnAway(event: AnimationCallbackEvent): void {
    turn(event, [FACING, TURNED_AWAY]);
  }
}
