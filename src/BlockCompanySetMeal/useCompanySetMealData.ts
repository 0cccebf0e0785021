/*
 * Ties the plan request to the shared load hook and passes the outcome through panelState, which
 * yields the status the block branches on.
 */
import {isNothing, panelState, useWidgetLoad} from '../common/useWidgetLoad';
import {fetchPlans} from './api';

type Inputs = {activeTimestr: unknown; blockId: string};

/** The company's plans, reloaded on every new refresh stamp. */
export function useCompanySetMealData({activeTimestr, blockId}: Inputs) {
  return panelState(
    useWidgetLoad({
      refresh: {rule: 'everyStamp', stamp: activeTimestr},
      initial: null,
      load: () => fetchPlans(blockId),
      isEmpty: isNothing,
    }),
  );
}
