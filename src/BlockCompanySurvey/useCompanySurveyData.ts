import {usePanelLoad} from '../common/usePanelLoad';
import {fetchSurvey} from './api';

type Inputs = {activeTimestr: unknown; blockId: string};

/** The survey profile, reloaded on every new refresh stamp. */
export function useCompanySurveyData({activeTimestr, blockId}: Inputs) {
  return usePanelLoad(activeTimestr, () => fetchSurvey(blockId));
}
