/*
 * Loads the storage answer, turns it into the display model and returns it as a panel state for
 * the view to branch on.
 */
import {isNothing, panelState, useWidgetLoad} from '../common/useWidgetLoad';
import {fetchStorage} from './api';
import {storageModel, type StorageModel} from './rules';

type Inputs = {activeTimestr: unknown; blockId: string};

/** The storage display model, reloaded on every new refresh stamp. */
export function useCompanyDigitalAssetData({activeTimestr, blockId}: Inputs) {
  return panelState(
    useWidgetLoad<StorageModel | null>({
      refresh: {rule: 'everyStamp', stamp: activeTimestr},
      initial: null,
      // Only a real answer is converted. Null and undefined pass through as they are, because they
      // differ: null means there is nothing to show, undefined leaves the shown data in place.
      load: () => fetchStorage(blockId).then(answer => (answer ? storageModel(answer) : answer)),
      isEmpty: isNothing,
    }),
  );
}
