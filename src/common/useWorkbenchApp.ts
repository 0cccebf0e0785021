import {useEffect, useState} from 'react';

import {getServiceUrl} from './bridge';
import {decodeAppInfo, getAppInfo} from './requests';
import {settings} from './settings';
import {useAnswerGate} from './useAnswerGate';

function fetchAppName(appId: string): Promise<string | undefined> {
  return getAppInfo(appId).then(body => decodeAppInfo(body)?.name);
}

export type WorkbenchApp = {
  /** The workbench web address the app's pages open under. */
  serviceBase: string;
  /** The app's name; empty until (and unless) its information arrives. */
  appName: string;
};

/**
 * A workbench application a widget links into: the service address the host gives for
 * "tob-app" (the configured origin when it gives none) and the application's name, each asked
 * once when the widget first shows. A failure keeps the default; `onNameFailed` hears of one.
 */
export function useWorkbenchApp(
  appId: string,
  onNameFailed?: (error: unknown) => void,
): WorkbenchApp {
  const [app, setApp] = useState<WorkbenchApp>({
    serviceBase: settings.workbenchWebOrigin,
    appName: '',
  });
  const gate = useAnswerGate();

  useEffect(() => {
    getServiceUrl('tob-app').then(
      base => {
        if (gate.isOpen() && typeof base === 'string' && base !== '') {
          setApp(was => ({...was, serviceBase: base}));
        }
      },
      () => {
        // links keep the configured origin
      },
    );
    fetchAppName(appId).then(
      name => {
        if (gate.isOpen() && name !== undefined) setApp(was => ({...was, appName: name}));
      },
      error => {
        if (gate.isOpen()) onNameFailed?.(error);
      },
    );
    // Asked once per app: the callbacks are read when the answers arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gate, appId]);

  return app;
}
