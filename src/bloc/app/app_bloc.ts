/**
 * The signed-in shell's holder: the current tab, a pending invitation code,
 * the minimum-version gate and the once-per-device home message.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { LocalKeys, type ILocalRepository } from '../../domain/contracts/i_local_repository';
import type { BottomPage } from './bottom_page';
import { compareVersions } from '../../helpers/version_number';
import { logLine } from '../../helpers/logger';
import { Bloc, delay } from '../bloc';
import { AppState } from './app_state';

/** The settings documents the shell reads. */
export const AppSettingNames = {
  appVersion: 'app_version',
  updateMessage: 'update_message',
  showMessage: 'show_message',
} as const;

export const SHARECODE_READ_DELAY_MS = 200;
export const MESSAGE_CHECK_DELAY_MS = 200;

/** Gives the installed application's version name ("2.1.0"). */
export type InstalledVersionReader = () => Promise<string>;

export interface AppDeps {
  api: IApiRepository;
  local: ILocalRepository;
  /** The installed version name, for the version gate. */
  installedVersion: InstalledVersionReader;
}

export class AppBloc extends Bloc<AppState> {
  private readonly api: IApiRepository;
  private readonly local: ILocalRepository;
  private readonly installedVersion: InstalledVersionReader;

  constructor({ api, local, installedVersion }: AppDeps) {
    super(new AppState());
    this.api = api;
    this.local = local;
    this.installedVersion = installedVersion;
  }

  setSharecode(code: string): void {
    this.emit(this.state.copyWith({ sharecode: code }));
  }

  /** Moves a code stored by an invitation link into the state, 200 ms later. */
  readShareCode(): void {
    void delay(SHARECODE_READ_DELAY_MS).then(() => {
      if (this.isDisposed) return;
      const code = this.local.getString(LocalKeys.shareCode);
      if (code !== '') this.setSharecode(code);
    });
  }

  setPage(page: BottomPage): void {
    this.emit(this.state.copyWith({ currentPage: page }));
  }

  /**
   * Shows the update message when the installed version is below the
   * server's minimum; otherwise looks for a home message. Versions are
   * compared part by part, so 1.100.0 stays below 2.0.0.
   */
  async validateAppVersion(): Promise<void> {
    let installed: string;
    let minimum: string;
    try {
      installed = await this.installedVersion();
      minimum = (await this.api.getSetting(AppSettingNames.appVersion)).appVersion.android;
    } catch (error) {
      logLine(`Version check skipped: ${String(error)}`);
      return;
    }
    if (this.isDisposed) return;
    this.emit(this.state.copyWith({ appVersion: installed }));
    let order: number;
    try {
      order = compareVersions(installed, minimum);
    } catch (error) {
      logLine(`Version check skipped: ${String(error)}`);
      return;
    }
    if (order < 0) await this.getHomeMessage(AppSettingNames.updateMessage, { setMessageName: false });
    else await this.checkForMessages();
  }

  async checkForMessages(): Promise<void> {
    await delay(MESSAGE_CHECK_DELAY_MS);
    if (this.isDisposed) return;
    let active: boolean | null;
    let name: string | null;
    try {
      const setting = await this.api.getSetting(AppSettingNames.showMessage);
      active = setting.showMessage.active;
      name = setting.showMessage.settingName;
    } catch (error) {
      logLine(`Home message check skipped: ${String(error)}`);
      return;
    }
    if (active !== true || name === null || this.isDisposed) return;
    if (this.local.getString(`${LocalKeys.messagePrefix}${name}`) !== '') return;
    await this.getHomeMessage(name, { setMessageName: true });
  }

  async getHomeMessage(name: string, { setMessageName = true }: { setMessageName?: boolean } = {}): Promise<void> {
    // Turning the flag off first makes the later change to true a new transition.
    this.emit(this.state.copyWith({ showMessage: false }));
    try {
      const message = (await this.api.getSetting(name)).homeMessage;
      if (setMessageName) message.messageName = `${LocalKeys.messagePrefix}${name}`;
      this.emit(this.state.copyWith({ showMessage: true, homeMessage: message }));
    } catch (error) {
      logLine(`Home message ${name} not shown: ${String(error)}`);
    }
  }

  /** Remembers a closed home message so that it is not shown again on this device. */
  closeHomeNotification(key: string): void {
    this.local.setString(key, key).catch((error: unknown) => logLine(`Could not remember ${key}: ${String(error)}`));
  }
}
