import {usePanelLoad} from '../common/usePanelLoad';
import {fetchStorage} from './api';
import {storageModel} from './rules';

type Inputs = {activeTimestr: unknown; blockId: string};

/** The storage display model, reloaded on every new refresh stamp. */
export function useCompanyDigitalAssetData({activeTimestr, blockId}: Inputs) {
  return usePanelLoad(activeTimestr, () =>
    fetchStorage(blockId).then(answer => (answer ? storageModel(answer) : answer)),
  );
}
