/** The "Solution By Steps" banner: a pale violet strip with a thin bar before the text. */
export function StepsBanner({ text, bold }: { text: string; bold: boolean }) {
  return (
    <span className="md-steps-banner">
      <span className="md-steps-bar" />
      <span className="md-steps-text" style={{ fontWeight: bold ? 700 : 400 }}>
        {text}
      </span>
    </span>
  );
}
