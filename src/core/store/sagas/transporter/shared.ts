// What the transporter's workers share: the screens they open, the first fleet page, the
// dashboard refresh, the page query and the two ways a refusal's dialog reads its text.
import { replyText } from '../workerSteps';
import type { PageAsk } from '../pagedList';
import type { RefusalDialog } from '../callWithLoader';
import type { ApiReply } from '../../../backend/ApiClient';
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

type Reply = ApiReply<unknown>;
/** "Error" with the reply's `error` text, when it carries one. */
export const ERROR_TEXT: RefusalDialog<Reply> = {
  title: 'Error',
  message: (reply) => replyText(reply, 'error'),
};
/** "Error" with the reply's `message` text, when it carries one. */
export const MESSAGE_TEXT: RefusalDialog<Reply> = {
  title: 'Error',
  message: (reply) => replyText(reply, 'message'),
};

/** The query of a page: the first page's as it was asked for, a later one from its offset. */
export const pageQuery = ({ query, offset, first }: PageAsk<PageQuery>): PageQuery =>
  first ? query : { ...query, offset: String(offset) };
