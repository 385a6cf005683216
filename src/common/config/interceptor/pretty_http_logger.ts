import {
  type ErrorStep,
  type HttpError,
  HttpErrorType,
  type HttpResponse,
  Interceptor,
  type ResponseStep,
} from '../net/http_types';
import { Settings } from '../settings';

const MAX_WIDTH = 150;
const TAB = '    ';
const MASK = '***';
// Values that never reach the log in the clear.
const SECRET_KEYS = new Set([
  'token',
  'credential',
  'password',
  'oldPassword',
  'newPassword',
  'confirmPassword',
  'accessToken',
  'id_token',
  'refresh_token',
  'code_verifier',
  // The outside flows' own secrets.
  'state',
  'nonce',
  // The single-use proof of a Discord lookup.
  'ticket',
]);
// Any key that names a token or a secret ("idToken", "client_secret", ...).
const SECRET_SUFFIX = /(token|secret)$/i;
// A text body that is not JSON may be anything (an HTML error page, a token): only its head is shown.
const TEXT_HEAD = 120;

const indent = (n: number) => TAB.repeat(n);
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The compact text form of a value: maps as {k: v, ...}, lists as [a, b], texts unquoted. */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (isMap(v)) return `{${Object.entries(v).map(([k, x]) => `${k}: ${textForm(x)}`).join(', ')}}`;
  return String(v);
}

function isSecret(key: string, value: unknown): boolean {
  // "code" is secret as the e-mailed code (text); the envelope's numeric code stays readable.
  return SECRET_KEYS.has(key) || SECRET_SUFFIX.test(key) || (key === 'code' && typeof value === 'string');
}

/** A copy of a body with every secret value replaced by a mask. */
export function maskSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskSecrets);
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = isSecret(k, x) ? MASK : maskSecrets(x);
    return out;
  }
  return v;
}

/** The address with every query value masked (they may carry codes or tokens). */
export function maskAddress(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${MASK}` : pair))
    .join('&');
  return `${url.slice(0, q)}?${masked}`;
}

const canFlattenMap = (m: Record<string, unknown>) =>
  Object.values(m).every((x) => !isMap(x) && !Array.isArray(x)) && textForm(m).length < MAX_WIDTH;
const canFlattenList = (l: unknown[]) => l.length < 10 && textForm(l).length < MAX_WIDTH;

/** Prints each HTTP exchange as a boxed block, 150 columns wide; on in development builds only. */
export class PrettyHttpLogger extends Interceptor {
  constructor(
    private readonly logPrint: (line: string) => void = (line) => console.log(line),
    // Development builds only; unit-test runs stay quiet.
    readonly enabled: boolean = Settings.isDev && import.meta.env.MODE !== 'test',
  ) {
    super();
  }

  override onResponse(response: HttpResponse): ResponseStep {
    if (this.enabled) {
      const ro = response.requestOptions;
      this.printBoxed(
        `Response ║ ${ro.method} ║ Status: ${response.statusCode} ${response.statusMessage}`,
        maskAddress(ro.uri),
      );
    }
    return { next: response };
  }

  override onError(err: HttpError): ErrorStep {
    if (this.enabled) this.printError(err);
    return { next: err };
  }

  private printError(err: HttpError): void {
    if (err.type === HttpErrorType.response && err.response) {
      const r = err.response;
      this.printBoxed(`HttpError ║ Status: ${r.statusCode} ${r.statusMessage}`, maskAddress(r.requestOptions.uri));
      if (r.data !== null && r.data !== undefined) {
        this.logPrint(`╔ HttpErrorType.${err.type}`);
        this.printBody(maskSecrets(r.data));
      }
      this.printRule();
      this.logPrint('');
    } else {
      this.printBoxed(`HttpError ║ HttpErrorType.${err.type}`, err.message);
    }
  }

  private printBoxed(title: string, text: string): void {
    this.logPrint('');
    this.logPrint(`╔╣ ${title}`);
    this.logPrint(`║  ${text}`);
    this.printRule();
  }

  private printRule(): void {
    this.logPrint(`╚${'═'.repeat(MAX_WIDTH)}╝`);
  }

  private printBody(data: unknown): void {
    if (isMap(data)) this.printMap(data, 1);
    else if (Array.isArray(data)) {
      this.logPrint(`║${indent(1)}[`);
      this.printList(data, 1);
      this.logPrint(`║${indent(1)}]`);
    } else {
      const text = String(data);
      this.printBlock(text.length > TEXT_HEAD ? `${text.slice(0, TEXT_HEAD)}… (${text.length - TEXT_HEAD} more characters not shown)` : text);
    }
  }

  private printBlock(text: string): void {
    for (let i = 0; i < text.length; i += MAX_WIDTH) this.logPrint(`║ ${text.slice(i, i + MAX_WIDTH)}`);
  }

  private printMap(map: Record<string, unknown>, tabs: number, listItem = false, last = false): void {
    if (tabs === 1 || listItem) this.logPrint(`║${indent(tabs)}{`);
    const inner = tabs + 1;
    const entries = Object.entries(map);
    entries.forEach(([key, raw], i) => {
      const isLast = i === entries.length - 1;
      const comma = isLast ? '' : ',';
      const value = typeof raw === 'string' ? `"${raw.replace(/[\r\n]+/g, ' ')}"` : raw;
      if (isMap(value)) {
        if (canFlattenMap(value)) this.logPrint(`║${indent(inner)} ${key}: ${textForm(value)}${comma}`);
        else {
          this.logPrint(`║${indent(inner)} ${key}: {`);
          this.printMap(value, inner);
        }
      } else if (Array.isArray(value)) {
        if (canFlattenList(value)) this.logPrint(`║${indent(inner)} ${key}: ${textForm(value)}`);
        else {
          this.logPrint(`║${indent(inner)} ${key}: [`);
          this.printList(value, inner);
          this.logPrint(`║${indent(inner)} ]${comma}`);
        }
      } else {
        const text = textForm(value).replace(/\n/g, '');
        const pad = indent(inner);
        const width = MAX_WIDTH - pad.length;
        if (text.length + pad.length > width) {
          for (let at = 0; at < text.length; at += width) this.logPrint(`║${pad} ${text.slice(at, at + width)}`);
        } else this.logPrint(`║${pad} ${key}: ${text}${comma}`);
      }
    });
    this.logPrint(`║${indent(tabs)}}${listItem && !last ? ',' : ''}`);
  }

  private printList(list: unknown[], tabs: number): void {
    list.forEach((e, i) => {
      const isLast = i === list.length - 1;
      if (isMap(e)) {
        if (canFlattenMap(e)) this.logPrint(`║${indent(tabs)}  ${textForm(e)}${isLast ? '' : ','}`);
        else this.printMap(e, tabs + 1, true, isLast);
      } else this.logPrint(`║${indent(tabs + 2)} ${textForm(e)} ${isLast ? '' : ','}`);
    });
  }
}
