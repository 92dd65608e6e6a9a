import type { SHomeMessage } from '../../domain/models/global_setting';
import { BottomPage } from './bottom_page';
import { EquatableState, stateFields } from '../bloc';

export interface AppStateFields {
  /** The tab whose page the shell shows. */
  readonly currentPage: BottomPage;
  /** A pool's access code waiting to be joined; empty when none. */
  readonly sharecode: string;
  /** A home message is ready; the shell opens the dialog when this turns true. */
  readonly showMessage: boolean;
  readonly homeMessage?: SHomeMessage;
  /** The installed version name, once the version gate has run. */
  readonly appVersion: string;
}

const fields = stateFields<AppStateFields>(['currentPage', 'sharecode', 'showMessage', 'homeMessage', 'appVersion']);

/** The signed-in shell's state. */
export class AppState extends EquatableState implements AppStateFields {
  readonly currentPage: BottomPage;
  readonly sharecode: string;
  readonly showMessage: boolean;
  readonly homeMessage?: SHomeMessage;
  readonly appVersion: string;

  constructor({
    currentPage = BottomPage.home,
    sharecode = '',
    showMessage = false,
    homeMessage,
    appVersion = '',
  }: Partial<AppStateFields> = {}) {
    super();
    this.currentPage = currentPage;
    this.sharecode = sharecode;
    this.showMessage = showMessage;
    this.homeMessage = homeMessage;
    this.appVersion = appVersion;
  }

  /** An omitted field keeps its value. */
  copyWith(changes: Partial<AppStateFields>): AppState {
    return new AppState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
