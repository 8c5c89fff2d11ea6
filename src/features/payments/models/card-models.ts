import { apiErrorFromJson } from '../../../core/api/api-error';
import { asJsonObject, readBool, readString } from '../../../core/json/json-readers';

/**
 * The answer of a card binding. A binding moves the resident on, so it counts only with
 * "success" true; anything else is the back-end's refusal with its message.
 */
export class CardBindResult {
  constructor(
    readonly secureCheckNeeded: boolean,
    readonly reqUrl: string,
    readonly finishUrl: string,
  ) {}

  static fromJson(json: unknown): CardBindResult {
    const o = asJsonObject(json, 'answer');
    const result = new CardBindResult(readBool(o, 'secure_check_needed', false), readString(o, 'req_url'), readString(o, 'finish_url'));
    if (readBool(o, 'success', false) !== true) throw apiErrorFromJson(o);
    return result;
  }
}
