// Text lines out of a byte stream, with no page dependencies: the worker that reads streamed
// responses splits them here, and so does the page where no worker runs.

/**
 * Splits text chunks into lines at "\n", "\r\n" or "\r". A "\r\n" split across two chunks is
 * one break. The text after the last break is a line of its own at the end, unless it is empty.
 */
export class LineSplitter {
  private carry = '';
  private skipLeadingLf = false;

  push(text: string, emit: (line: string) => void): void {
    let start = 0;
    let i = 0;
    if (this.skipLeadingLf && text.length > 0) {
      this.skipLeadingLf = false;
      if (text.charCodeAt(0) === 10) start = i = 1;
    }
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      emit(this.carry + text.slice(start, i));
      this.carry = '';
      if (c === 13) {
        if (i + 1 === text.length) this.skipLeadingLf = true;
        else if (text.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
    }
    this.carry += text.slice(start);
  }

  end(emit: (line: string) => void): void {
    if (this.carry !== '') emit(this.carry);
    this.carry = '';
    this.skipLeadingLf = false;
  }
}

/**
 * Decodes bytes as one UTF-8 text (a character split across chunks stays whole) and splits it into
 * lines. Malformed bytes become U+FFFD rather than ending the text.
 */
export class Utf8LineReader {
  private readonly decoder = new TextDecoder('utf-8');
  private readonly splitter = new LineSplitter();
  private readonly collect: (line: string) => void;
  private out: string[] = [];

  constructor(trim = false) {
    this.collect = trim ? (line) => void this.out.push(line.trim()) : (line) => void this.out.push(line);
  }

  /** The lines that `bytes` completed, oldest first. */
  push(bytes: Uint8Array): string[] {
    this.splitter.push(this.decoder.decode(bytes, { stream: true }), this.collect);
    return this.take();
  }

  /** The lines left at the end of the text. */
  end(): string[] {
    this.splitter.push(this.decoder.decode(), this.collect);
    this.splitter.end(this.collect);
    return this.take();
  }

  private take(): string[] {
    const lines = this.out;
    this.out = [];
    return lines;
  }
}
