/*
 * Checks that a pending request keeps one waiting promise at a time, and that resolving it,
 * waiting again or going back settles what was held. The last two cases share the module-level
 * paymentMethodChoice; the first of them settles its own wait, so the last starts with no choice
 * pending.
 */
import { UserCancelledError } from '../net/processingQueue';
import { cancelPaymentMethodChoice, createPendingRequest, paymentMethodChoice } from './pendingRequest';

describe('pending purchase-flow requests', () => {
  it('settles the waiting request once and then holds nothing', async () => {
    const request = createPendingRequest<string>();
    const answer = request.wait();
    request.resolve('card');
    // The resolve above already emptied the slot, so this rejection finds no promise to settle.
    request.reject(new Error('late'));
    await expect(answer).resolves.toBe('card');
    expect(request.isPending()).toBe(false);
  });

  it('cancels an older wait when a new one starts, so it never hangs', async () => {
    const request = createPendingRequest<string>();
    const older = request.wait();
    const newer = request.wait();
    await expect(older).rejects.toBeInstanceOf(UserCancelledError);
    request.resolve('paypal');
    await expect(newer).resolves.toBe('paypal');
  });

  it('the back button rejects the pending payment method choice as a user cancel', async () => {
    const choice = paymentMethodChoice.wait();
    cancelPaymentMethodChoice();
    await expect(choice).rejects.toBeInstanceOf(UserCancelledError);
  });

  it('the back button does nothing without a pending choice', () => {
    expect(() => cancelPaymentMethodChoice()).not.toThrow();
    expect(paymentMethodChoice.isPending()).toBe(false);
  });
});
