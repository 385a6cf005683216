/*
 * Lists the questions a student has had solved and opens one on a tap. The controller supplies the
 * entries and the view state; historyCardOf turns each entry into the props of its card, while the
 * tap hands the untouched entry back to the controller. Refreshing and loading further pages both
 * run through the same refresher and controller.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MImage } from '@/ui/widget/m_image';
import { SmartRefresher } from '@/ui/widget/refresh_list';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { historyCardOf, UserHistoryListController } from './controller/user_history_list_controller';
import { QuestionView, SearchListBusyView } from './widget/history_question_view';

/** "/user_history": the solved questions; a tap opens one on the solution page. */
export const UserHistoryPage = observer(function UserHistoryPage() {
  const c = useController(UserHistoryListController, () => new UserHistoryListController());
  const s = S.of();
  const body = () => {
    if (c.isBusy) return <SearchListBusyView />;
    // The error view needs an empty list. If a later refresh or page fails, the questions already
    // loaded stay readable.
    if (c.isError && c.list.length === 0 && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={() => void c.onRefresh()} />;
    if (c.isEmpty)
      return (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(8), padding: u(20) }}>
          <MImage name="img_snap_guide_bg.png" width={240} height={180} />
          <p style={{ margin: 0, fontSize: u(13), fontWeight: 700, color: '#1d1b20' }}>{s.myHistoryEmptyText}</p>
          <p style={{ margin: 0, fontSize: u(11), color: '#9e9e9e' }}>{s.myHistoryEmptyText}</p>
        </div>
      );
    // An entry without an id falls back to its position for the key, so the fifth one gets 'i4'.
    // The letter keeps such keys from colliding with a numeric id of 4. On a tap its id is passed
    // as an empty string, with the entry itself alongside.
    return (
      <SmartRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoadMore={() => c.onLoadMore()} enablePullUp>
        <ul aria-label={s.myHistoryTitle} style={{ listStyle: 'none', margin: 0, padding: `${u(15.5)} 0` }}>
          {c.list.map((q, i) => (
            <li key={q.id ?? `i${i}`}>
              <QuestionView {...historyCardOf(q)} onTap={() => c.toHomeWork(q.id ?? '', q)} />
            </li>
          ))}
        </ul>
      </SmartRefresher>
    );
  };
  return (
    <div className="rz-page" style={{ background: '#f5f6fa' }}>
      <AppBarWidget title={s.myHistoryTitle} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body()}</div>
    </div>
  );
});
