/*
 * Runs the status helpers over tables of statuses, one row per status. The first table follows the
 * trip card: the next status is computed, then named for the alert, and the current one is turned
 * into column text. The second compares the whole details presentation, so a change to its banner,
 * colour, step or active flags shows up.
 */
import { colors } from '../../core/theme/colors';
import { getStatus, getStatusNameForAlert, presentationOf, statusShown } from './statusSteps';

const { colorOrange: orange, colorGreen: green, colorRed: red } = colors;

describe('the status steps', () => {
  // The last two rows reach the fallback of getStatus, which answers Completed for whatever is not
  // one of the first three statuses. An undefined status gives an empty column.
  it.each([
    ['Accepted', 'Loading', 'Loading', 'ACCEPTED'],
    ['Loading', 'OutForDelivery', 'Out For Delivery', 'LOADING'],
    ['OutForDelivery', 'Unloading', 'Unloading', 'OUT FOR DELIVERY'],
    ['Unloading', 'Completed', 'Completed', 'UNLOADING'],
    ['Undelivered', 'Completed', 'Completed', 'UNDELIVERED'],
    [undefined, 'Completed', 'Completed', ''],
  ])('the trip card takes %p to %p (%p) and shows %p', (status, next, name, column) => {
    expect(getStatus(status)).toBe(next);
    expect(getStatusNameForAlert(getStatus(status))).toBe(name);
    expect(statusShown(status)).toBe(column);
  });

  // Undelivered and OnHold take the default branch: the raw status becomes the banner, there is no
  // step, and contact stays active, unlike Completed and Cancelled.
  it.each([
    ['Accepted', 'Accepted', orange, 'MARK AS LOADING', 'Loading', true, false],
    ['Loading', 'Loading In Progress', orange, 'OUT FOR DELIVERY', 'OutForDelivery', true, true],
    ['OutForDelivery', 'Out For Delivery', orange, 'MARK AS UNLOADING', 'Unloading', true, true],
    ['Unloading', 'Unloading In Progress', orange, 'MARK AS COMPLETED', 'Completed', true, true],
    ['Completed', 'Completed', green, null, null, false, false],
    ['Cancelled', 'Cancelled', red, null, null, false, false],
    ['Undelivered', 'Undelivered', red, null, null, true, false],
    ['OnHold', 'OnHold', red, null, null, true, false],
  ])('the details of a %p booking', (status, banner, colour, label, next, contact, drop) => {
    // The label column decides the step: a null label expects a null step, whatever the next
    // column holds.
    expect(presentationOf(status)).toEqual({
      banner,
      colour,
      step: label ? { label, next } : null,
      contactActive: contact,
      dropActive: drop,
    });
  });
});
