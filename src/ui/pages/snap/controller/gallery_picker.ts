/**
 * Picks one picture from the device's pictures through a file input (with `camera`, a new photo
 * where the device offers its camera); null when the student cancels. Must be called straight
 * from a tap: browsers open the chooser only then.
 */
export function pickGalleryPicture(doc: Document = document, { camera = false }: { camera?: boolean } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}
