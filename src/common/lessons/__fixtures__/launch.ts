import type {FakeHost} from '../../../../test/fakeHost';

const SIGN = 'api/v1/workbenchs/miv/launch/sign';

/** Lets the fake host sign launches, so they end in a launch link. */
export function answerLaunches(host: FakeHost): void {
  host.answer(SIGN, {data: {cmd: 'signed', token: 'token'}});
}

/** The education pages the widget asked to launch, read back from the signed commands. */
export function launchedPages(host: FakeHost): string[] {
  return host.requests(SIGN).map(call => {
    const encoded = /"\/app_params=([^"]*)"/.exec(call.path)?.[1] ?? '';
    const params = atob(encoded);
    expect(call.path).toContain('"/app_id=eduworkbench"');
    expect(call.path).toContain('/zelcloudlaunch /run_app ');
    return params.replace(/^\/appWebUrl=/, '');
  });
}
