import { AccountWebPage } from '../widgets/account_web_page';

/** The service's page of the user's subscriptions. */
export function SuscripcionesPage() {
  return <AccountWebPage titleKey="myaccount.suscripciones" path="/user-subscriptions/" />;
}
