/** The typing dot: a violet circle that grows from 1 to 1.5 times its size, again and again. */
export function ScaleAnimationExample() {
  return <span className="md-typing-dot" aria-hidden="true" data-testid="typing-dot" />;
}
