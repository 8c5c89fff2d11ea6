import { asJsonObject, readBool, readOptionalBool, readString, type JsonObject } from '../../../core/json/json-readers';

/** The answer of "/api/v3/screen/general": the home tab's blocks and the premises' header. */
export class GeneralScreen {
  constructor(
    readonly success: boolean | undefined,
    readonly needAppUpdate: boolean,
    readonly premisesTitle: string,
    readonly premisesIconSvg: string,
    /** The whole answer, for the home blocks that read further keys. */
    readonly json: JsonObject,
  ) {}

  static readonly empty = new GeneralScreen(true, false, '', '', {});

  static fromJson(json: unknown): GeneralScreen {
    const o = asJsonObject(json, 'general screen');
    return new GeneralScreen(
      readOptionalBool(o, 'success'),
      readBool(o, 'need_app_update', false),
      readString(o, 'premises_title'),
      readString(o, 'premises_icon_svg'),
      o,
    );
  }
}
