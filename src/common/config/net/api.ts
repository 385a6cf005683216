// JSON decoding of response bodies. Large bodies are decoded on a worker so a long answer does not
// stall the UI; small ones are decoded in place, where posting to a worker costs more than it saves.
import { decodeJsonText } from './json_codec';

export { isJsonContentType } from './content_type';
export { decodeJsonText, encodeJson } from './json_codec';

/** Bodies at least this long (characters) go to the worker. */
export const WORKER_THRESHOLD = 64 * 1024;

interface Reply {
  id: number;
  value?: unknown;
  error?: string;
}

let worker: Worker | null | undefined;
let nextJob = 1;
const pending = new Map<number, { text: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    const w = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<Reply>) => {
      const job = pending.get(e.data.id);
      if (!job) return;
      pending.delete(e.data.id);
      if (e.data.error !== undefined) job.reject(new SyntaxError(e.data.error));
      else job.resolve(e.data.value);
    };
    w.onerror = () => {
      // A broken worker must not strand its callers: decode them in place from now on.
      worker = null;
      const jobs = [...pending.values()];
      pending.clear();
      for (const job of jobs) {
        try {
          job.resolve(decodeJsonText(job.text));
        } catch (err) {
          job.reject(err);
        }
      }
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** Decodes JSON text; integers beyond 2^53 come back as bigint. */
export async function parseJson(text: string): Promise<unknown> {
  const w = text.length >= WORKER_THRESHOLD ? getWorker() : null;
  if (!w) return decodeJsonText(text);
  const id = nextJob++;
  return new Promise((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}
