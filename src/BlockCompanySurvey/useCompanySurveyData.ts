/*
 * Joins the survey request to the shared load hook; panelState turns the result into the status
 * that decides between placeholder and figures.
 */
import {isNothing, panelState, useWidgetLoad} from '../common/useWidgetLoad';
import {fetchSurvey} from './api';

type Inputs = {activeTimestr: unknown; blockId: string};

/** The survey profile, reloaded on every new refresh stamp. */
export function useCompanySurveyData({activeTimestr, blockId}: Inputs) {
  return panelState(
    useWidgetLoad({
      refresh: {rule: 'everyStamp', stamp: activeTimestr},
      initial: null,
      load: () => fetchSurvey(blockId),
      isEmpty: isNothing,
    }),
  );
}
