import type { DriverSignupRecord } from '../core/types/driverSignup';

/**
 * What a screen of the sign-in area reads of its route: the parameters alone. Screens are also
 * rendered without a navigator (tests, and screens no route holds), so the route may be absent.
 */
export interface RouteProps<P extends object> {
  route?: { params?: Partial<P> | undefined };
}

/** The screen's own navigation handle, for the one route the navigation service cannot reach. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * A copy of the record a route carried, to add a step's fields to. Anything that is not a record
 * (nothing at all, a list, a text) gives an empty one.
 */
export function copyOfRecord(data: unknown): DriverSignupRecord {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? { ...(data as DriverSignupRecord) }
    : {};
}
