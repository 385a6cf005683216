/*
 * Explains the Super AI option in a bottom sheet with fixed texts. The sheet is put up through
 * Nav, so its single button can close it with a plain Nav.pop().
 */
import { Nav } from '@/common/routes/navigator';
import { cssColor, lightTheme } from '@/theme/app_theme';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';

/** What the Super AI switch does (fixed English texts). */
export function SuperAiDialog() {
  // Only the top corners are rounded because the sheet rests on the bottom edge of the screen; the
  // larger bottom padding, 46 against 20, keeps the button clear of it.
  return (
    <div style={{ background: '#fff', borderTopLeftRadius: u(20), borderTopRightRadius: u(20), padding: `${u(20)} ${u(20)} ${u(46)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <SvgWidget name="assets/images/icon_super.svg" width={42} height={42} />
      <div style={{ height: u(16) }} />
      <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: cssColor(lightTheme.textTheme.titleSmall.color) }}>What is Super AI?</h2>
      <div style={{ height: u(8) }} />
      <p style={{ margin: 0, fontSize: u(14), color: '#6D6D86', lineHeight: 1.4 }}>Super AI automatically selects the best advanced models like GPT 4.0, Claude 3.5, and Gemini 1.5 Pro for complex problems.</p>
      <div style={{ height: u(16) }} />
      <button type="button" className="rz-plain-button" onClick={() => Nav.pop()} style={{ width: '100%', height: u(56), background: '#8D37FF', borderRadius: u(20), color: '#fff', fontSize: u(16), fontWeight: 600 }}>
        Got it
      </button>
    </div>
  );
}

/**
 * Hands back Nav's own promise, so a caller may wait on it; the question page ignores it.
 */
export function showSuperAiDialog(): Promise<unknown> {
  return Nav.showBottomSheet(() => <SuperAiDialog />, { name: '/super_ai_dialog' });
}
