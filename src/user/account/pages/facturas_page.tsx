import type { DataSource } from '../../../service/data_source';
import { AccountWebPage } from '../widgets/account_web_page';

/** The service's page of the user's invoices. */
export function FacturasPage(_props: { dataSource: DataSource }) {
  return <AccountWebPage titleKey="myaccount.facturas" path="/user-invoices/" />;
}
