import type { UserModel } from '../user/model/user_model';
import { parseJson } from '../utils/json/json_parse';
import { isJsonObject, type JsonObject } from '../utils/json/json_value';
import { CatalogueCaches } from './catalogue_caches';
import { textOf } from './text_of';

// The one observable store of the running app: the session, the service's configuration and texts,
// and (in CatalogueCaches) the fetched catalogues. Members are read directly; they are written only
// through the operations below, each of which notifies the listeners once ("literales" excepted).
// An operation that fails leaves every member as it was and notifies nobody.

function decodeObject(text: string, what: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error(`${what}: expected a JSON object`);
  return value;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

export class AppState extends CatalogueCaches {
  isLoggedIn = false;
  user: UserModel | null = null;
  numNotificacionesSinLeer = 0;
  getCombosForm = '';
  appConfig = '';
  literalesMap: JsonObject = new Map();
  badgetsDashboard: JsonObject = new Map();

  /** The server text under the whole dotted key, or "" when there is none. */
  literales(key: string): string {
    return textOf(this.literalesMap, key);
  }

  setLiterales(json: string): void {
    this.setLiteralesTable(decodeObject(json, 'server texts'));
  }

  /** The table already decoded (the service has read the reply once). */
  setLiteralesTable(table: JsonObject): void {
    this.literalesMap = table;
    this.notifyListeners();
  }

  userLogin(user: UserModel): void {
    this.isLoggedIn = true;
    this.user = user;
    this.notifyListeners();
  }

  setUser(user: UserModel): void {
    this.user = user;
    this.notifyListeners();
  }

  /** Back to the initial state, keeping only the server texts for the log-in screen that follows. */
  userLogout(): void {
    this.isLoggedIn = false;
    this.user = null;
    this.numNotificacionesSinLeer = 0;
    this.getCombosForm = '';
    this.appConfig = '';
    this.badgetsDashboard = new Map();
    this.resetCatalogues({ misPreguntas: true });
    this.notifyListeners();
  }

  /** Forgets the catalogues and option lists so that screens fetch them again; the session stays. */
  clearData(): void {
    this.getCombosForm = '';
    this.resetCatalogues({ misPreguntas: false });
    this.notifyListeners();
  }

  setNumNotificacionesSinLeer(text: string): void {
    const n = DECIMAL.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(n)) throw new Error(`unread notifications: not a decimal integer: ${JSON.stringify(text.slice(0, 40))}`);
    this.numNotificacionesSinLeer = Math.max(0, n);
    this.notifyListeners();
  }

  setRestarNotificacionesSinLeer(): void {
    // Opening more unread notifications than counted must not show a negative count.
    this.numNotificacionesSinLeer = Math.max(0, this.numNotificacionesSinLeer - 1);
    this.notifyListeners();
  }

  setCombosForm(text: string): void {
    this.getCombosForm = text;
    this.notifyListeners();
  }

  setAppConfig(text: string): void {
    this.appConfig = text;
    this.notifyListeners();
  }

  setBadgetsDashboard(json: string): void {
    this.setBadgetsDashboardTable(decodeObject(json, 'dashboard counters'));
  }

  /** The counters already decoded. */
  setBadgetsDashboardTable(counters: JsonObject): void {
    this.badgetsDashboard = counters;
    this.notifyListeners();
  }
}
