// The one namespace of action creators: screens, components, the backend client and the workers
// take every creator from here.
import { accountCreators } from './accountCreators';
import { bookingCreators } from './bookingCreators';
import { fleetCreators } from './fleetCreators';
import { generalCreators } from './generalCreators';

export const actionCreators = {
  ...accountCreators,
  ...generalCreators,
  ...bookingCreators,
  ...fleetCreators,
};

export type ActionCreators = typeof actionCreators;
