/*
 * Turns a settings document from the server into typed records. GlobalSetting.fromJSON decodes the
 * text and hands the map to fromMap, which passes each known member to the reader of its own
 * record. A member that is absent falls back to a default object, so the parts of a GlobalSetting
 * built from a document can be used without null checks, while the fields inside them may still be
 * null. A value of the wrong type makes the whole read fail rather than yield a partial result.
 */
import { type Argb, Palette } from './colors';
import {
  type JsonMap,
  asMap,
  asText,
  decodeJsonObject,
  optFlag,
  optHexColor,
  optInt,
  optList,
  optRecord,
  optRecordList,
  optText,
} from './json_readers';
import { ZUtilities } from './z_utilities';

/** "app_version": the minimum Android version name. */
export class SAppVersion {
  /**
   * This default serves a document without app_version; fromMap repeats it for an app_version that
   * has no "android" key. Change both together, or the two cases will give different minimum
   * versions.
   */
  constructor(public android: string = '2.0.0') {}

  static fromMap(m: JsonMap): SAppVersion {
    asMap(m, '');
    // The value is dropped on purpose: the call stays for its type check, so { iOS: 2 } is refused
    // although the iOS version is not kept.
    optText(m, 'iOS');
    return new SAppVersion(optText(m, 'android', '2.0.0'));
  }
}

/** "show_message": whether a home message is published and which document holds it. */
export class SShowMessage {
  constructor(
    public active: boolean | null = null,
    public settingName: string | null = null,
  ) {}

  static fromMap(m: JsonMap): SShowMessage {
    asMap(m, '');
    return new SShowMessage(optFlag(m, 'active'), optText(m, 'setting_name'));
  }
}

export interface SHomeMessageArgs {
  imageSrc?: string | null;
  imageHeight?: number | null;
  titleEn?: string | null;
  titleEs?: string | null;
  bodyEs?: string | null;
  bodyEn?: string | null;
  buttonEn?: string | null;
  buttonEs?: string | null;
  androidLink?: string | null;
  messageName?: string | null;
}

/** "home_message": one home message (or the update message). */
export class SHomeMessage {
  imageSrc: string | null;
  imageHeight: number | null;
  titleEn: string | null;
  titleEs: string | null;
  /** HTML text. */
  bodyEs: string | null;
  /** HTML text. */
  bodyEn: string | null;
  buttonEn: string | null;
  buttonEs: string | null;
  androidLink: string | null;
  /** Never read: set by the shell to "MESSAGE_" and the document's name. */
  messageName: string | null;

  /**
   * Arguments left out and arguments passed as undefined both end as null, so later code has one
   * empty value to test for.
   */
  constructor(a: SHomeMessageArgs = {}) {
    this.imageSrc = a.imageSrc ?? null;
    this.imageHeight = a.imageHeight ?? null;
    this.titleEn = a.titleEn ?? null;
    this.titleEs = a.titleEs ?? null;
    this.bodyEs = a.bodyEs ?? null;
    this.bodyEn = a.bodyEn ?? null;
    this.buttonEn = a.buttonEn ?? null;
    this.buttonEs = a.buttonEs ?? null;
    this.androidLink = a.androidLink ?? null;
    this.messageName = a.messageName ?? null;
  }

  /** "join_zardana", "close_button_es", "close_button_en", "ios_link" and "shareCode" are checked, not kept. */
  static fromMap(m: JsonMap): SHomeMessage {
    asMap(m, '');
    // The record is built first and the unkept keys are checked afterwards; a failure in either
    // step throws, so a caller does not receive a half-checked message. messageName is left out
    // here and therefore starts as null.
    const message = new SHomeMessage({
      imageSrc: optText(m, 'image_src'),
      imageHeight: optInt(m, 'image_height'),
      titleEn: optText(m, 'title_en'),
      titleEs: optText(m, 'title_es'),
      bodyEs: optText(m, 'body_es'),
      bodyEn: optText(m, 'body_en'),
      buttonEn: optText(m, 'button_en'),
      buttonEs: optText(m, 'button_es'),
      androidLink: optText(m, 'android_link'),
    });
    // These five results are discarded. Removing the calls would let a document through that is
    // now refused, such as one with join_zardana set to "yes".
    optFlag(m, 'join_zardana');
    optText(m, 'close_button_es');
    optText(m, 'close_button_en');
    optText(m, 'ios_link');
    optText(m, 'shareCode');
    return message;
  }

  /**
   * Tells whether there is a link to open. Both null and "" count as no link; the text is not
   * checked for being a valid address.
   */
  get goToURL(): boolean {
    return this.androidLink !== null && this.androidLink !== '';
  }
}

/** "create_jornada": the most matches of a user's own matchday. */
export class CreateJornadaInfo {
  /**
   * The default here is null, not 14. The limit of 14 is set by GlobalSetting and applies when the
   * whole member is absent, so { create_jornada: {} } gives a null limit that callers must handle.
   */
  constructor(public matchLimit: number | null = null) {}

  static fromMap(m: JsonMap): CreateJornadaInfo {
    asMap(m, '');
    return new CreateJornadaInfo(optInt(m, 'match_limit'));
  }
}

/** One tutorial card. */
export class TutorialInfo {
  constructor(
    public titleEs: string | null = null,
    public titleEn: string | null = null,
    /** Empty: the card opens the built-in tutorial. */
    public url: string | null = null,
    public image: string | null = null,
    public color: Argb = Palette.brandGreen,
  ) {}

  static fromMap(m: JsonMap): TutorialInfo {
    asMap(m, '');
    // The arguments are positional with Spanish before English, the reverse of the titles in
    // SQuestion. All four are texts, so the compiler would not notice a swap.
    return new TutorialInfo(
      optText(m, 'title_es'),
      optText(m, 'title_en'),
      optText(m, 'url'),
      optText(m, 'image'),
      optHexColor(m, 'color', Palette.brandGreen),
    );
  }
}

/** One frequently asked question; descriptions are HTML text. */
export class SQuestion extends ZUtilities {
  constructor(
    public titleEn: string | null = null,
    public titleEs: string | null = null,
    public descriptionEs: string | null = null,
    public descriptionEn: string | null = null,
  ) {
    super();
  }

  static fromMap(m: JsonMap): SQuestion {
    asMap(m, '');
    // Titles go English first but descriptions Spanish first, following the constructor. A
    // reordering here would compile and show the wrong language.
    return new SQuestion(optText(m, 'title_en'), optText(m, 'title_es'), optText(m, 'description_es'), optText(m, 'description_en'));
  }
}

export interface GlobalSettingArgs {
  avatars?: string[];
  questions?: SQuestion[];
  showMessage?: SShowMessage;
  homeMessage?: SHomeMessage;
  createJornada?: CreateJornadaInfo;
  tutorials?: TutorialInfo[];
  appVersion?: SAppVersion;
}

/** One server settings document; only the part the document carries is filled. Read only. */
export class GlobalSetting {
  avatars: string[];
  questions: SQuestion[];
  showMessage: SShowMessage;
  homeMessage: SHomeMessage;
  createJornada: CreateJornadaInfo;
  tutorials: TutorialInfo[];
  appVersion: SAppVersion;

  /**
   * The defaults are evaluated on every call, so two settings never share a default list or
   * record. They apply to undefined but not to null, which matters for the way fromMap passes its
   * parts.
   */
  constructor({
    avatars = [],
    questions = [],
    showMessage = new SShowMessage(),
    homeMessage = new SHomeMessage(),
    createJornada = new CreateJornadaInfo(14),
    tutorials = [],
    appVersion = new SAppVersion(),
  }: GlobalSettingArgs = {}) {
    this.avatars = avatars;
    this.questions = questions;
    this.showMessage = showMessage;
    this.homeMessage = homeMessage;
    this.createJornada = createJornada;
    this.tutorials = tutorials;
    this.appVersion = appVersion;
  }

  static fromMap(m: JsonMap): GlobalSetting {
    asMap(m, '');
    // For the single records, "?? undefined" turns a null from the reader into undefined, because
    // a null would get past the constructor defaults and leave, for example, createJornada empty
    // instead of holding 14.
    return new GlobalSetting({
      avatars: optList(m, 'avatars', asText),
      questions: optRecordList(m, 'questions', SQuestion.fromMap),
      showMessage: optRecord(m, 'show_message', SShowMessage.fromMap) ?? undefined,
      homeMessage: optRecord(m, 'home_message', SHomeMessage.fromMap) ?? undefined,
      createJornada: optRecord(m, 'create_jornada', CreateJornadaInfo.fromMap) ?? undefined,
      tutorials: optRecordList(m, 'tutorials', TutorialInfo.fromMap),
      appVersion: optRecord(m, 'app_version', SAppVersion.fromMap) ?? undefined,
    });
  }

  static fromJSON(text: string): GlobalSetting {
    return GlobalSetting.fromMap(decodeJsonObject(text));
  }
}
