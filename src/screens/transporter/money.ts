import { Constants } from '../../core/theme/constants';

type Amount = number | string | null | undefined;

/** "₹ " and the amount as the backend sent it; "₹ 0" when there is none or it is zero. */
export function rupeesOrZero(amount: Amount): string {
  const none = amount === undefined || amount === null || amount === '' || Number(amount) === 0;
  return `${Constants.currency} ${none ? 0 : amount}`;
}

/** "₹ " and the amount as the backend sent it; nothing after the sign when it sent none. */
export function rupees(amount: Amount): string {
  return `${Constants.currency} ${amount ?? ''}`;
}
