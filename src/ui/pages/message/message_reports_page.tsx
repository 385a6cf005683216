/*
 * Shows the reports list by joining three parts: the controller supplies items and loading state,
 * `MessageListBody` picks the view for that state, and `PlainMessageCard` draws each item. The
 * page itself adds only the frame and the rule for what a tap opens.
 */
import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';

import { MessageReportsController } from './controller/message_reports_controller';
import { PlainMessageCard, questionArgs } from './message_plain_card';
import { MessageListBody } from './message_widgets';

/** "Reports": outcomes of the student's reports; only "Reports" records open their question. */
export const MessageReportsPage = observer(function MessageReportsPage() {
  const c = useController(MessageReportsController, () => new MessageReportsController());
  return (
    <div className="rz-page" style={{ background: '#F6F6F9' }}>
      <AppBarWidget title="Reports" />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MessageListBody
          c={c}
          label="Reports"
          renderItem={(item) => (
            <PlainMessageCard
              item={item}
              onDetails={() => {
                // Other record types with a question id still get a tappable row, but the tap ends
                // here. The comparison is case-sensitive, and nothing waits for the push to
                // finish.
                if (item.recordType === 'Reports') void Nav.push('/community_details_page', questionArgs(item));
              }}
            />
          )}
        />
      </main>
    </div>
  );
});
