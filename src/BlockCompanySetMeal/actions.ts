import {openUrlByWebview} from '../common/open';
import {settings} from '../common/settings';

export const COMPANY_PAGE_PATH = '/base/companypage?chn=zel_pc_tamira_workspace';

/** Opens the company administration page in the host's web view. */
export function openCompanyPage(): void {
  openUrlByWebview(`${settings.adminWebOrigin}${COMPANY_PAGE_PATH}`);
}
