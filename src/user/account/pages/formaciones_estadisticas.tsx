import type { DataSource } from '../../../service/data_source';
import { AccountWebPage } from '../widgets/account_web_page';

/** The service's page of the user's viewing statistics. */
export function FormacionesEstadisticas(_props: { dataSource: DataSource }) {
  return <AccountWebPage titleKey="myaccount.estadisticas" path="/statistics-app/" />;
}
