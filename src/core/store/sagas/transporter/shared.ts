// What the transporter's workers share: the screens they open, the first fleet page, the
// dashboard refresh and the page query.
import type { PageAsk } from '../pagedList';
import { eventBus } from '../../../events/eventBus';
import { EventNames } from '../../../events/eventNames';
import type { PageQuery } from '../../../types/fleet';

export const FIRST_VEHICLE_PAGE: PageQuery = { offset: '0', limit: '10' };
export const Routes = {
  fleetList: 'DriverList',
  vehicleForm: 'AddVehicleInfo',
  profile: 'TransporterProfile',
} as const;

export const refreshDashboard = () => eventBus.emit(EventNames.TRANSPORTER_DASHBOARD_DATA);

/** The query of a page: the first page's as it was asked for, a later one from its offset. */
export const pageQuery = ({ query, offset, first }: PageAsk<PageQuery>): PageQuery =>
  first ? query : { ...query, offset: String(offset) };
