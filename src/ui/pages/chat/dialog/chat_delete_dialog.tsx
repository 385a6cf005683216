import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

/** Asks before a chat session is deleted; closes with true (Delete) or false (Cancel). */
export function ChatDeleteDialog() {
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(30)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(16), padding: `${u(24)} ${u(20)} ${u(12)}`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: u(16), fontFamily: 'Poppins, sans-serif' }}>
      {/* The question is the dialog's title: a screen reader names the dialog by it. */}
      <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, textAlign: 'center', color: '#32324D' }}>Are you sure you want to delete this conversation?</h2>
      <button type="button" className="rz-plain-button" onClick={() => Nav.pop(true)} style={{ height: u(42.5), borderRadius: u(15), background: '#8D37FF', color: '#fff', fontSize: u(14) }}>
        Delete
      </button>
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => Nav.pop(false)} style={{ fontSize: u(14), textAlign: 'center', padding: u(6), color: '#666687', fontFamily: 'Poppins, sans-serif' }}>
        Cancel
      </button>
    </div>
  );
}

export function showChatDeleteDialog(): Promise<boolean | undefined> {
  return Nav.showDialog<boolean>(() => <ChatDeleteDialog />, { name: '/chat/delete_dialog' });
}
