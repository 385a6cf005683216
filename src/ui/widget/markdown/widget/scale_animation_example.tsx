/**
 * The typing dot: a violet circle that grows from 1 to 1.5 times its size, again and again. It is
 * an animated picture (scripts/assets/typing_dot.ts): the compositor advances it alone, where a CSS
 * animation was sampled on the page's thread in every frame a streaming text draws.
 */
export function ScaleAnimationExample() {
  return <img className="md-typing-dot" src="/assets/images/typing_dot.png" alt="" aria-hidden="true" data-testid="typing-dot" draggable={false} />;
}
