import { asJsonObject, JsonTypeError, readBool, readInt, readString, type JsonObject } from '../../../core/json/json-readers';

/** The steps the app tells apart; any other step means a code by an incoming call. */
export const AUTH_STEP_PUSH = 'push';
export const AUTH_STEP_CAPTCHA = 'captcha';
export const AUTH_STEP_CAPTCHA_VERIFY = 'captcha_verify';
export const AUTH_STEP_SMS = 'sms';
export const AUTH_STEP_DONE = 'done';

/** The answer of the phone, push-confirmation, captcha and captcha-check requests. */
export class AuthStepAnswer {
  constructor(
    readonly success: boolean,
    readonly step: string,
    readonly pushWaitingInterval: number,
    readonly authIdRoute: string,
    readonly reqUrl: string,
    readonly finishUrl: string,
    readonly id: string,
    readonly svg: string,
    readonly codeLength: number,
    /** The server's text when "success" is not true. */
    readonly message: string,
  ) {}

  withAuthIdRoute(authIdRoute: string): AuthStepAnswer {
    return new AuthStepAnswer(
      this.success,
      this.step,
      this.pushWaitingInterval,
      authIdRoute,
      this.reqUrl,
      this.finishUrl,
      this.id,
      this.svg,
      this.codeLength,
      this.message,
    );
  }
}

export function parseAuthStepAnswer(json: unknown): AuthStepAnswer {
  const o = asJsonObject(json, 'auth step answer');
  return new AuthStepAnswer(
    readBool(o, 'success', false),
    readString(o, 'step'),
    readInt(o, 'push_waiting_interval', 0),
    readString(o, 'auth_id_route'),
    readString(o, 'req_url'),
    readString(o, 'finish_url'),
    readString(o, 'id'),
    readString(o, 'svg'),
    readInt(o, 'code_length', 0),
    readMessage(o),
  );
}

/** The answer of the finish request: the new session, or the sign-up fields still needed. */
export class AuthFinishAnswer {
  constructor(
    readonly success: boolean,
    readonly step: string,
    readonly kvozsid: string,
    readonly signupFields: readonly string[],
    readonly message: string,
  ) {}
}

export function parseAuthFinishAnswer(json: unknown): AuthFinishAnswer {
  const o = asJsonObject(json, 'auth finish answer');
  const raw = o.signup_fields;
  let fields: string[] = [];
  if (raw !== undefined && raw !== null) {
    if (!Array.isArray(raw)) throw new JsonTypeError('"signup_fields" is not a list');
    fields = raw.map((v) => (v === null || v === undefined ? '' : String(v))).filter((v) => v !== '');
  }
  return new AuthFinishAnswer(readBool(o, 'success', false), readString(o, 'step'), readString(o, 'kvozsid'), fields, readMessage(o));
}

function readMessage(o: JsonObject): string {
  const v = o.message;
  return typeof v === 'string' ? v : '';
}
