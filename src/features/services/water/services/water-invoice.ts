import type { ApiClient } from '../../../../core/api/api-client';
import { downloadBytes } from '../../../../core/api/byte-download';
import { apiPath } from '../../../../core/api/api-path';
import { appLog } from '../../../../core/log';
import { SESSION_KEY } from '../../../../core/api/request-masking';
import { translate } from '../../../../l10n';
import { downloadFileToTemp, safeFileBaseName, showPdfSheet, type MediaContext } from '../../../../media';
import { showSnackMessage } from '../../../../ui_kit/presenters';
import type { WaterDeliveryInvoiceRef } from '../../../../entities/water';
import type { WaterInvoiceOpening } from './water-invoice-opening';

/** The invoice address on the API client's base URL; the session is its only query parameter. */
export function waterInvoiceUrl(apiClient: Pick<ApiClient, 'baseUrl' | 'appState' | 'pageOrigin'>, deliveryId: number): string {
  // A relative base (the app served beside its back-end) resolves against the page.
  const base = new URL(apiClient.baseUrl || '/', apiClient.pageOrigin);
  const url = new URL(`${base.href.replace(/\/+$/, '')}${apiPath`/api/v3/water/deliveries/${deliveryId}/invoice`}`);
  url.searchParams.set(SESSION_KEY, apiClient.appState.session ?? '');
  return url.href;
}

export interface WaterInvoiceAnswer {
  readonly bytes: Uint8Array;
  /** The answer's headers as received (a repeated one comes joined with ", "). */
  readonly headers: Record<string, unknown>;
}

/** A GET through the app's client, its headers kept; a status of 400 or more fails. */
export async function downloadWaterInvoice(apiClient: ApiClient, deliveryId: number): Promise<WaterInvoiceAnswer> {
  return downloadBytes(apiClient, waterInvoiceUrl(apiClient, deliveryId));
}

/** Disposition types that start a header value; two of them in one value mean the header came twice. */
const DISPOSITION_START = /^\s*(attachment|inline|form-data)\b/i;

/** Splits at commas outside quotes. */
function splitOutsideQuotes(value: string): string[] {
  const parts: string[] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '"') quoted = !quoted;
    else if (value[i] === ',' && !quoted) {
      parts.push(value.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(value.slice(start));
  return parts;
}

/** The single "content-disposition" value; none when absent; a repeated header is a failure. */
export function contentDispositionOf(headers: Record<string, unknown>): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-disposition');
  if (key === undefined) return undefined;
  const value = headers[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    if (value.length !== 1) throw new Error('content-disposition repeated');
    return String(value[0]);
  }
  const text = String(value);
  // A browser and node join a repeated header with ", ".
  if (splitOutsideQuotes(text).filter((p) => DISPOSITION_START.test(p)).length > 1) throw new Error('content-disposition repeated');
  return text;
}

/** Each "%XY" as its byte; anything else as its UTF-16 code unit (a lone "%" stays 37). */
export function percentDecodeToBytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '%' && i + 2 < text.length) {
      const hex = text.slice(i + 1, i + 3);
      if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
        out.push(Number.parseInt(hex, 16));
        i += 2;
        continue;
      }
    }
    out.push(text.charCodeAt(i));
  }
  return out;
}

/** An extended value, charset'language'text; none when malformed or undecodable. */
export function fileNameFromContentDisposition(value: string): string | undefined {
  const first = value.indexOf("'");
  if (first < 1) return undefined;
  const second = value.indexOf("'", first + 1);
  if (second < 0) return undefined;
  const charset = value.slice(0, first).trim().toLowerCase();
  const encoded = value.slice(second + 1);
  try {
    if (charset === 'iso-8859-1' || charset === 'latin1') {
      const bytes = percentDecodeToBytes(encoded);
      if (bytes.some((b) => b > 255)) return undefined;
      return String.fromCharCode(...bytes);
    }
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

const EXTENDED = /filename\*\s*=\s*([^;]+)/;
const PLAIN = /filename\s*=\s*(?:"([^"]*)"|([^;]+))/i;

/** The extended form first, else the plain one; none when neither gives a name. */
export function fileNameFromHeader(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const extended = EXTENDED.exec(value);
  if (extended) {
    const name = fileNameFromContentDisposition(extended[1].trim());
    if (name !== undefined && name !== '') return name;
  }
  const plain = PLAIN.exec(value);
  if (plain) {
    const name = (plain[1] ?? plain[2] ?? '').trim();
    if (name !== '') return name;
  }
  return undefined;
}

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\x00-\x1F\x7F]/g;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/** The last part of the name without quotes and control characters, ".pdf" added without an extension. */
export function cleanInvoiceFileName(name: string | undefined, deliveryId: number): string {
  let text = (name ?? '').trim();
  if (text.length >= 2 && ((text.startsWith('"') && text.endsWith('"')) || (text.startsWith("'") && text.endsWith("'")))) {
    text = text.slice(1, -1).trim();
  }
  text = text.replaceAll('\\', '/');
  text = text.slice(text.lastIndexOf('/') + 1);
  text = text.replace(CONTROL_CHARACTERS, '').trim();
  if (text !== '' && text !== '.' && text !== '..') return EXTENSION.test(text) ? text : `${text}.pdf`;
  return `Счет-${deliveryId}.pdf`;
}

export function invoiceFileName(answer: WaterInvoiceAnswer, deliveryId: number): string {
  return cleanInvoiceFileName(fileNameFromHeader(contentDispositionOf(answer.headers)), deliveryId);
}

export const invoiceTitle = (number: number) => (number < 1 ? 'Счет' : `Счет №${number}`);

/** Downloads the delivery's invoice and shows it in the PDF reader; every failure says "ErrorNetwork". */
export async function openWaterDeliveryInvoice(
  context: MediaContext,
  delivery: WaterDeliveryInvoiceRef,
  apiClient: ApiClient,
  opening: WaterInvoiceOpening,
): Promise<void> {
  const id = delivery.waterDeliveryId;
  if (!delivery.hasInvoice || id <= 0 || opening.isOpeningInvoice) return;
  opening.isOpeningInvoice = true;
  try {
    const answer = await downloadWaterInvoice(apiClient, id);
    // The name from outside is only ever a download name, and a safe one.
    const fileName = safeFileBaseName(invoiceFileName(answer, id)) || `Счет-${id}.pdf`;
    if (!context.isMounted()) return;
    const downloader = downloadFileToTemp({ apiClient, tempFiles: context.platform.tempFiles });
    opening.isOpeningInvoice = false;
    void showPdfSheet(context, downloader, fileName, invoiceTitle(delivery.number), { bytes: answer.bytes });
  } catch {
    appLog(`openWaterDeliveryInvoice(${id}) failed`);
    if (context.isMounted()) showSnackMessage(translate('ErrorNetwork'));
  } finally {
    opening.isOpeningInvoice = false;
  }
}
