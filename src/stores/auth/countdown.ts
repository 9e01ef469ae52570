import { action } from 'mobx';

import type { AuthStore } from '../AuthStore';
import { SEND_SMS_DELAY } from '../settings';
import { TimeUTC } from '../TimeUTC';

/** The session store's fields of the resend countdown. */
type Countdown = Pick<
  AuthStore,
  'timer' | 'endTime' | 'setRepeatCodeTime' | 'setEndTime' | 'setTimer'
>;

/** Starts the countdown from the full delay; a running one is stopped first, so one tick runs. */
export function startCountdown(countdown: Countdown): void {
  stopCountdown(countdown);
  countdown.setRepeatCodeTime(SEND_SMS_DELAY);
  countdown.setEndTime(TimeUTC('endTime'));
  countdown.setTimer(setInterval(() => tick(countdown), 1000));
}

// The count follows the clock, not the number of ticks: a late tick jumps to the right number.
const tick = action((countdown: Countdown) => {
  const left = countdown.endTime ? TimeUTC('difference', TimeUTC('now'), countdown.endTime) : 0;
  // A clock set back far enough that more than the full delay remains ends the countdown.
  const value = left > SEND_SMS_DELAY ? 0 : Math.round(left) || 0;
  if (value <= 0) stopCountdown(countdown);
  countdown.setRepeatCodeTime(value);
});

function stopCountdown(countdown: Countdown): void {
  if (countdown.timer !== null) clearInterval(countdown.timer);
  countdown.setTimer(null);
}
