// React writes a changed text as a whole new value of its text node. The browser then takes the
// whole paragraph as changed: it shapes and breaks all its lines again, formulas included. A
// value that only adds to the end goes in as an append instead, and the browser lays out the new
// end only (about half the layout of a growing paragraph with a few formulas).

let installed = false;

/** Text nodes take a value that only adds to their end as an append; every other value as before. */
export function installTextAppend(): void {
  if (installed || typeof Text === 'undefined') return;
  const native = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeValue');
  const { get, set } = native ?? {};
  if (!get || !set) return;
  installed = true;
  Object.defineProperty(Text.prototype, 'nodeValue', {
    configurable: true,
    enumerable: native!.enumerable,
    get,
    set(this: Text, value: string | null) {
      const now = this.data;
      if (typeof value === 'string' && value.length > now.length && value.startsWith(now)) this.appendData(value.slice(now.length));
      else set.call(this, value);
    },
  });
}
