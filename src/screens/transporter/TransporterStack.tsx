import { AreaPlaceholder } from '../../ui/AreaPlaceholder';
import { makePlaceholderArea } from '../../ui/placeholderArea';

function TransporterHome() {
  return <AreaPlaceholder area="TransporterStack" />;
}

export const TransporterStack = makePlaceholderArea('TransporterStack', TransporterHome);
