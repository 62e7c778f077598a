import type { DataSource } from '../../../service/data_source';
import { AccountWebPage } from '../widgets/account_web_page';

/** The service's page of the user's registered devices. */
export function DispositivosPage(_props: { dataSource: DataSource }) {
  return <AccountWebPage titleKey="myaccount.dispositivos" path="/user-devices/" />;
}
