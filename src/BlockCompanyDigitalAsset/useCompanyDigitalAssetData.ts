import {isNothing, panelState, useWidgetLoad} from '../common/useWidgetLoad';
import {fetchStorage} from './api';
import {storageModel} from './rules';

type Inputs = {activeTimestr: unknown; blockId: string};

/** The storage display model, reloaded on every new refresh stamp. */
export function useCompanyDigitalAssetData({activeTimestr, blockId}: Inputs) {
  return panelState(
    useWidgetLoad({
      refresh: {rule: 'everyStamp', stamp: activeTimestr},
      initial: null,
      load: async () => {
        const answer = await fetchStorage(blockId);
        return answer ? storageModel(answer) : answer;
      },
      isEmpty: isNothing,
    }),
  );
}
