import type { Jornada } from '../../../domain/models/jornada';
import { Status } from '../../../domain/models/status';
import { EquatableState, stateFields } from '../../bloc';

export interface JornadaDetailsFields {
  /** Progress of the last load. */
  status: Status;
  /** Progress of the last save (results, edits or match order). */
  saveStatus: Status;
  /** The staff controls of the match rows are shown. */
  viewAdmin: boolean;
  /** Reorder mode: the match rows can be dragged into a new order. */
  changePosition: boolean;
  /** The held matchday, edited in place; null while none is held. */
  jornada: Jornada | null;
  /** The matchday list was opened from the pool wizard. */
  fromZardana: boolean;
  /** Title printed on the matchday sheet. */
  templateName: string;
  /** Price line printed on the matchday sheet. */
  templatePrice: string;
  /** Notes printed under the matches of the sheet. */
  templateNotes: string;
  /** Sheet mode: three boxes per match (outcome) instead of box "VS" box (score). */
  simple: boolean;
  /** The sheet has a notes row. */
  showNotes: boolean;
  /** The sheet's header shows the user's own banner. */
  useBanner: boolean;
}

const fields = stateFields<JornadaDetailsFields>(
  [
    'status',
    'saveStatus',
    'viewAdmin',
    'changePosition',
    'jornada',
    'fromZardana',
    'templateName',
    'templatePrice',
    'templateNotes',
    'simple',
    'showNotes',
    'useBanner',
  ],
  ['status'],
);

/** The matchday of the matchday page, the staff's editing switches and the sheet settings. Compared by status only. */
export class JornadaDetailsState extends EquatableState implements JornadaDetailsFields {
  readonly status: Status;
  readonly saveStatus: Status;
  readonly viewAdmin: boolean;
  readonly changePosition: boolean;
  readonly jornada: Jornada | null;
  readonly fromZardana: boolean;
  readonly templateName: string;
  readonly templatePrice: string;
  readonly templateNotes: string;
  readonly simple: boolean;
  readonly showNotes: boolean;
  readonly useBanner: boolean;

  constructor({
    status = Status.initial,
    saveStatus = Status.initial,
    viewAdmin = false,
    changePosition = false,
    jornada = null,
    fromZardana = false,
    templateName = '',
    templatePrice = '',
    templateNotes = '',
    simple = true,
    showNotes = false,
    useBanner = false,
  }: Partial<JornadaDetailsFields> = {}) {
    super();
    this.status = status;
    this.saveStatus = saveStatus;
    this.viewAdmin = viewAdmin;
    this.changePosition = changePosition;
    this.jornada = jornada;
    this.fromZardana = fromZardana;
    this.templateName = templateName;
    this.templatePrice = templatePrice;
    this.templateNotes = templateNotes;
    this.simple = simple;
    this.showNotes = showNotes;
    this.useBanner = useBanner;
  }

  /** An omitted (or null) value keeps the old one. */
  copyWith(changes: Partial<JornadaDetailsFields>): JornadaDetailsState {
    return new JornadaDetailsState(fields.merge(this, changes));
  }

  /** The same state without a held matchday. */
  withoutJornada(changes: Partial<JornadaDetailsFields> = {}): JornadaDetailsState {
    return new JornadaDetailsState({ ...fields.merge(this, changes), jornada: null });
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
