import { makePlaceholderArea } from '../../ui/placeholderArea';
import { DriverHomeScreen } from './DriverHomeScreen';

export const DashboardStack = makePlaceholderArea('DashboardStack', DriverHomeScreen);
