// The server envelope every REST answer is wrapped in: code 0 is success.
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  eventId: string | null;
  source: string | null;
}

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: 0, msg, data, eventId: null, source: null };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data, eventId: null, source: null };
}
