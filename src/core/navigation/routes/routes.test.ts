// The route table types: tsc checks the lines marked as errors really are refused.
import { NavigationService } from '../NavigationService';

describe('typed routes', () => {
  it('take the parameters their navigators declare', () => {
    // Without a navigation tree every call is a no-op: this test is about what compiles.
    NavigationService.navigate('Login');
    NavigationService.navigate('BookingDetails', { bookingId: 7, updateAccepted: true });
    NavigationService.navigate('BookingDetails', {
      Bookingdata: { bookingStatus: 1, bookingId: '7', bookingTotalItems: 2 },
    });
    NavigationService.navigate('DriverList');
    NavigationService.navigate('OtpScreen', { data: { role: 'Driver', mobile_number: '1' } });
    NavigationService.navigate('CountrySelector', { type: 2, id: 5, callBack: () => undefined });

    // @ts-expect-error a misspelt route
    NavigationService.navigate('Bookingdetails', { bookingId: 7 });
    // @ts-expect-error a route whose screen needs its parameters
    NavigationService.navigate('OtpScreen');
    // @ts-expect-error a parameter no navigator declares
    NavigationService.navigate('PodUpload', { bookingNo: 7 });
    // @ts-expect-error a parameter of the wrong type
    NavigationService.navigate('BookingDetails', { bookingId: 7, updateAccepted: 'yes' });
    expect(true).toBe(true);
  });
});
