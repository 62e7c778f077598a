import { Capacitor } from '@capacitor/core';
import { okText, ReplyFormatError, ReplyStatusError, replyObject, replyText } from '../../service/api_reply';
import { apiPath } from '../../service/api_path';
import { DataSource, type ApiResponse } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { debugLog } from '../../platform/debug_log';
import { recordFromString } from '../../utils/json/record';
import type { JsonObject, JsonValue } from '../../utils/json/json_value';
import { sharedData, type SharedKey } from '../../utils/shared_data';
import { Notificaciones, UserModel } from '../model/user_model';
import { loadTexts } from './texts_reply';
import {
  userFormReply,
  type FormFields,
  type RecoveryPasswordForm,
  type SaveDeviceForm,
  type SigninCodigoForm,
  type SigninForm,
  type SigninPasswordForm,
  type UpdateImageForm,
  type UpdateNickForm,
  type UserFormReply,
} from './user_forms';

export type PlatformName = 'ios' | 'android' | 'web';

/** A refused log-in: the service's "errors" value as it arrived (a text to show, usually). */
export interface LoginRefused {
  errors: JsonValue;
}

export interface UserBlocOptions {
  /** Where the app runs; decides the "sistema" of the push token. */
  platform?: () => PlatformName;
}

function nativePlatform(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

/** Writes without waiting; the store keeps the value in memory at once, so the next request sees it. */
function saveLater(key: SharedKey, value: string | null): void {
  void sharedData.save(key, value);
}

/** Keeps the session of a signed-in user on the phone (log-in, auto-login, reload, registration). */
export function saveSession(user: UserModel): void {
  saveLater('userToken', user.lastLoginToken);
  saveLater('userAutoLoginToken', user.autoLoginToken);
  saveLater('userEmail', user.email);
  saveLater('locale', user.languageId);
}

function hasUuid(obj: JsonObject): boolean {
  const uuid = obj.get('uuid');
  return uuid !== undefined && uuid !== null && uuid !== '';
}

function isGiven(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null && value !== '';
}

/** A log-in answered with an error status: its reason when it gives one, else the status error. */
function refusalWithStatus(endPoint: string, res: ApiResponse): LoginRefused {
  let errors: JsonValue | undefined;
  try {
    errors = replyObject(endPoint, res.body).get('errors');
  } catch (e) {
    if (!(e instanceof ReplyFormatError)) throw e;
  }
  if (!isGiven(errors)) throw new ReplyStatusError(endPoint, res.status);
  return { errors };
}

/** The session and account service. Each screen makes its own; it owns its API client. */
export class UserBloc {
  private readonly dataSource = new DataSource();
  private readonly platform: () => PlatformName;
  /** The last user read by a log-in, auto-login or session reload. */
  user: UserModel = new UserModel();

  constructor(
    private readonly appState: AppState,
    options: UserBlocOptions = {},
  ) {
    this.platform = options.platform ?? nativePlatform;
  }

  /** The user; else the service's "errors" when it gave some; else null. */
  async login({
    userEmail,
    userPassword,
    deviceID,
  }: {
    userEmail: string;
    userPassword: string;
    deviceID: string;
  }): Promise<UserModel | LoginRefused | null> {
    const endPoint = 'login';
    const params: FormFields = [
      ['email', userEmail],
      ['password', userPassword],
      ['device_id', deviceID],
    ];
    const res = await this.dataSource.apiPost({ endPoint, params, useToken: false });
    // The reason of a refusal reaches the screen whatever the status; only a 2xx reply signs in.
    if (res.status < 200 || res.status >= 300) return refusalWithStatus(endPoint, res);
    const obj = replyObject(endPoint, res.body);
    if (hasUuid(obj)) return this.signedIn(obj, true);
    const errors = obj.get('errors');
    return isGiven(errors) ? { errors } : null;
  }

  /** The user, or null when the service refuses the stored auto-login. */
  async autologin(token: string, email: string, deviceID: string): Promise<UserModel | null> {
    const endPoint = apiPath`autologin/${token}`;
    const params: FormFields = [
      ['email', email],
      ['device_id', deviceID],
    ];
    // The body decides whatever the status: a 401 or 403 refusal with an empty body or a user
    // without "uuid" is a refusal like a 200 one. Named without the token: error texts reach the log.
    const text = replyText('autologin/', await this.dataSource.apiPost({ endPoint, params }));
    if (text.trim() === '') return null;
    const obj = replyObject('autologin/', text);
    return hasUuid(obj) ? this.signedIn(obj, true) : null;
  }

  /** The user as the service has it now, or null; the texts are not reloaded. */
  async reloadSession(): Promise<UserModel | null> {
    const endPoint = 'reload-session';
    const obj = replyObject(endPoint, okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    return hasUuid(obj) ? this.signedIn(obj, false) : null;
  }

  private signedIn(obj: JsonObject, reloadTexts: boolean): UserModel {
    const user = UserModel.fromJson(obj);
    this.user = user;
    saveSession(user);
    // Texts switch to the account's language: the request reads the "locale" just stored.
    if (reloadTexts) this.literales().catch((e: unknown) => debugLog(`could not reload texts: ${String(e)}`));
    return user;
  }

  signin(form: SigninForm): Promise<UserFormReply> {
    return this.postForm(
      'signin',
      [
        ['email', form.email],
        ['re_email', form.re_email],
        ['phone_code', form.phone_code],
        ['phone_number', form.phone_number],
      ],
      'aData',
      false,
    );
  }

  signinCodigoRegistro(form: SigninCodigoForm): Promise<UserFormReply> {
    return this.postForm(
      'signin-validate',
      [
        ['codigo_registro', form.codigo_registro],
        ['email', form.email],
      ],
      'aData',
      false,
    );
  }

  /** On success `reply.get("aData")` is the new user object. */
  signinPassword(form: SigninPasswordForm): Promise<UserFormReply> {
    return this.postForm(
      'signin-password',
      [
        ['email', form.email],
        ['password', form.password],
        ['repassword', form.repassword],
      ],
      'aData',
      false,
    );
  }

  recoveryPassword(form: RecoveryPasswordForm): Promise<UserFormReply> {
    return this.postForm('recovery-password', [['email', form.email]], 'aData', false);
  }

  /** On success `message` is the new picture's file name. */
  updateImage(form: UpdateImageForm): Promise<UserFormReply> {
    return this.postForm('app/update-profile-image', [['imagen', form.imagen]], 'aData', true);
  }

  updateNick(form: UpdateNickForm): Promise<UserFormReply> {
    return this.postForm('app/update-nick', [['nick', form.nick]], 'data', true);
  }

  private async postForm(endPoint: string, params: FormFields, messageKey: 'aData' | 'data', useToken: boolean): Promise<UserFormReply> {
    return userFormReply(endPoint, await this.dataSource.apiPost({ endPoint, params, useToken }), messageKey);
  }

  /** The configuration text; fetched once per signed-in period. */
  async appConfig(): Promise<string> {
    return this.cachedObjectText(
      'app/welcome',
      () => this.appState.appConfig,
      (t) => this.appState.setAppConfig(t),
    );
  }

  /** The option lists of the forms; fetched again after the store's clearData. */
  async getCombosForms(): Promise<string> {
    return this.cachedObjectText(
      'app/combos-form',
      () => this.appState.getCombosForm,
      (t) => this.appState.setCombosForm(t),
    );
  }

  private async cachedObjectText(endPoint: string, stored: () => string, store: (text: string) => void): Promise<string> {
    const cached = stored();
    if (cached !== '') return cached;
    const text = okText(endPoint, await this.dataSource.apiGet({ endPoint }));
    // A reply that is not an object would be kept until log-out and break every reader: refuse it.
    replyObject(endPoint, text);
    store(text);
    return text;
  }

  /**
   * Loads the server texts anew (every call asks) and returns the table. `sent`: the table of the
   * same GET sent as the app started, taken here instead of a new request.
   */
  literales(sent?: Promise<JsonObject>): Promise<JsonObject> {
    return loadTexts(this.appState, sent);
  }

  async getBadgetsDashboard(): Promise<void> {
    const endPoint = 'badgets-menu-dashboard';
    this.appState.setBadgetsDashboardTable(replyObject(endPoint, okText(endPoint, await this.dataSource.apiGet({ endPoint }))));
  }

  /** The body text, a bare integer, after storing it as the unread count. */
  async numNotificacionesSinLeer(): Promise<string> {
    const endPoint = 'unread-notifications';
    const text = okText(endPoint, await this.dataSource.apiGet({ endPoint }));
    this.appState.setNumNotificacionesSinLeer(text);
    return text;
  }

  /** One page of the user's notifications; pages count from 0. */
  async getNotificaciones(page: number): Promise<Notificaciones[]> {
    const endPoint = apiPath`notifications/${page}`;
    return Notificaciones.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
  }

  async getNotificacion(uuid: string): Promise<Notificaciones> {
    const endPoint = apiPath`notification/${uuid}`;
    return recordFromString(Notificaciones, okText(endPoint, await this.dataSource.apiGet({ endPoint })));
  }

  /** Registers this phone for the account; the reply is not read. */
  async saveDeviceId(form: SaveDeviceForm): Promise<string> {
    const params: FormFields = [
      ['device_id', form.device_id],
      ['platform', form.platform],
      ['contabilizar_login', form.contabilizar_login],
    ];
    return (await this.dataSource.apiPost({ endPoint: 'save-device', params })).body;
  }

  /** Registers the push token; the reply is not read. */
  async saveTokenPush(token: string): Promise<string> {
    const platform = this.platform();
    const sistema = platform === 'web' ? '' : platform;
    const params: FormFields = [
      ['registration_id', token],
      ['sistema', sistema],
      ['model', 'flutter'],
    ];
    return (await this.dataSource.apiPost({ endPoint: 'save-push-notification-token', params })).body;
  }

  /**
   * Ends the session on the phone only; the device identifier and the language stay. Completes
   * once the three keys are gone, so that the login screen that follows finds no session to resume.
   */
  async logout(): Promise<true> {
    const keys: SharedKey[] = ['userToken', 'userAutoLoginToken', 'userEmail'];
    await Promise.all(keys.map((k) => sharedData.save(k, null).catch((e: unknown) => debugLog(`could not remove ${k}: ${String(e)}`))));
    return true;
  }
}
