import {usePanelLoad} from '../common/usePanelLoad';
import {fetchPlans} from './api';

type Inputs = {activeTimestr: unknown; blockId: string};

/** The company's plans, reloaded on every new refresh stamp. */
export function useCompanySetMealData({activeTimestr, blockId}: Inputs) {
  return usePanelLoad(activeTimestr, () => fetchPlans(blockId));
}
