// Background decoder for large JSON bodies (see parseJson).
import { decodeJsonText } from './json_codec';

interface Job {
  id: number;
  text: string;
}

self.onmessage = (e: MessageEvent<Job>) => {
  const { id, text } = e.data;
  try {
    self.postMessage({ id, value: decodeJsonText(text) });
  } catch (err) {
    self.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
};
