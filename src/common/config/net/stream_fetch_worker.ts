// Reads streamed responses off the page's thread (see stream_fetch.ts).
import { serveStreamFetch } from './stream_fetch_host';
import type { StreamFetchCall, StreamFetchPort, StreamFetchReply } from './stream_fetch_protocol';

serveStreamFetch(self as unknown as StreamFetchPort<StreamFetchCall, StreamFetchReply>, fetch.bind(self));
