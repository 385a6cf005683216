import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';

import { MessageCommunityController } from './controller/message_community_controller';
import { PlainMessageCard, questionArgs } from './message_plain_card';
import { MessageListBody } from './message_widgets';

/** A community message list; its category and title come from the route (or a push link). */
export const MessageCommunityPage = observer(function MessageCommunityPage({ args, entry }: PageProps) {
  // One controller per opening: a push for another category may open this list over itself, and a
  // shared controller showed it the first list's title and messages.
  const c = useController(MessageCommunityController, () => new MessageCommunityController(args), `community-${entry.key}`);
  return (
    <div className="rz-page" style={{ background: '#F6F6F9' }}>
      <AppBarWidget title={c.title} />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MessageListBody c={c} label={c.title || 'Messages'} renderItem={(item) => <PlainMessageCard item={item} onDetails={() => void Nav.push('/community_details_page', questionArgs(item))} />} />
      </main>
    </div>
  );
});
