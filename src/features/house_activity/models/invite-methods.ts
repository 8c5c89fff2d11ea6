import { asJsonObject, readBool, readString } from '../../../core/json/json-readers';

/** The ways to invite neighbours into the house's app: the link with its default text, the QR picture, the leaflet. */
export interface InviteMethods {
  readonly inviteLink: string;
  readonly defaultInviteText: string;
  readonly qrLink: string;
  readonly leafletLink: string;
}

/** Texts default to empty; a value of another type (also under "success", which is not kept) fails the parse. */
export function parseInviteMethods(json: unknown): InviteMethods {
  const o = asJsonObject(json, 'invite methods');
  readBool(o, 'success', false);
  return {
    inviteLink: readString(o, 'invite_link'),
    defaultInviteText: readString(o, 'default_invite_text'),
    qrLink: readString(o, 'qr_link'),
    leafletLink: readString(o, 'flysheet_link'),
  };
}
