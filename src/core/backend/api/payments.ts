// The two steps of a wallet top-up.
import { callApi, type ApiPromise, type ApiReply } from '../ApiClient';
import { ApiEndpoints } from '../ApiEndpoints';
import { apiCall } from './apiCall';
import type { PaymentCapture, PaymentOrder } from '../../types/misc';

/**
 * The callback leaves callApi unrun until apiCall invokes it. The request becomes the POST body,
 * and the reply is typed as the same PaymentOrder.
 */
export function createPaymentOrder(request: PaymentOrder): ApiPromise<ApiReply<PaymentOrder>> {
  return apiCall('createPaymentOrder', () =>
    callApi<PaymentOrder>(ApiEndpoints.createPaymentOrder, request, 'POST'),
  );
}

/**
 * PaymentCapture likewise types both the POST body and the reply.
 */
export function capturePayment(request: PaymentCapture): ApiPromise<ApiReply<PaymentCapture>> {
  return apiCall('capturePayment', () =>
    callApi<PaymentCapture>(ApiEndpoints.capturePayment, request, 'POST'),
  );
}
