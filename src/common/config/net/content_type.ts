// What a response's content type says about its body; no dependencies, for the stream worker too.

/** Whether a content type names JSON ("application/json", "application/problem+json", ...). */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}
