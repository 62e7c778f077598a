import { pathSegment, queryValue } from '../../../service/api_path';
import { settings } from '../../../service/settings';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateSelector, useTexts } from '../../../state/app_state_context';
import { AppBar } from '../../../widgets/app_bar';
import { EmbeddedWebView } from '../../../widgets/embedded_web_view';
import type { UserModel } from '../../model/user_model';
import './account_web_page.css';

// The account pages that the service serves at the API base: statistics, subscriptions,
// invoices, devices and the two data forms.

/** The page's address for the user: API base, path, uuid, and the account's language. */
function accountPageAddress(path: string, user: UserModel | null): string {
  return `${settings.apiBaseUrl}${path}${pathSegment(user?.uuid ?? '')}?platform_lang=${queryValue(user?.languageId ?? '')}`;
}

interface AccountWebPageProps {
  titleKey: string;
  /** Fixed path below the API base, with its slashes. */
  path: string;
  /** The page's "Print" messages: the form was saved. */
  onPrint?: () => void;
}

export function AccountWebPage({ titleKey, path, onPrint }: AccountWebPageProps) {
  const t = useTexts();
  const nav = useNavigator();
  const title = t(titleKey);
  // Taken once: the page loads the address it first had, even if the user record changes.
  const url = useAppStateSelector((s) => accountPageAddress(path, s.user));
  return (
    <>
      <AppBar title={title} onBack={() => nav.pop()} height={40} />
      <div className="zev-account-web" data-testid="account-web">
        <EmbeddedWebView
          url={url}
          origin={settings.apiBaseUrl}
          title={title}
          onPrint={onPrint ? () => onPrint() : undefined}
          className="zev-account-web__view"
        />
      </div>
    </>
  );
}
