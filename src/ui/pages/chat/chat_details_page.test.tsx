import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { RouteEntry } from '@/common/routes/navigator';
import { RouteEntryContext } from '@/common/routes/route_context';
import { Registry } from '@/common/service/registry';

import { ChatDetailsPage, chatPageTag } from './chat_details_page';
import { ChatDetailsController } from './controller/chat_details_controller';

afterEach(() => {
  cleanup();
  for (const entry of entries) for (const d of entry.disposers) d();
  entries.length = 0;
  Registry.clear();
});

const entries: RouteEntry[] = [];
function entry(key: number): RouteEntry {
  const e = { key, name: '/chat/details', args: {}, kind: 'page', resolve: () => {}, tag: '', disposers: [] } as unknown as RouteEntry;
  entries.push(e);
  return e;
}

describe('ChatDetailsPage', () => {
  it('two stacked pages of the same session each get their own controller', () => {
    const [below, above] = [entry(1), entry(2)];
    render(
      <>
        <RouteEntryContext.Provider value={below}>
          <ChatDetailsPage id="cs-1" />
        </RouteEntryContext.Provider>
        <RouteEntryContext.Provider value={above}>
          <ChatDetailsPage id="cs-1" />
        </RouteEntryContext.Provider>
      </>,
    );
    const a = Registry.maybeFind(ChatDetailsController, chatPageTag('cs-1', below.key));
    const b = Registry.maybeFind(ChatDetailsController, chatPageTag('cs-1', above.key));
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
    expect([a!.sessionId, b!.sessionId]).toEqual(['cs-1', 'cs-1']);
    // Closing the upper page leaves the lower one's controller in place.
    for (const d of above.disposers) d();
    expect(Registry.maybeFind(ChatDetailsController, chatPageTag('cs-1', below.key))).toBe(a);
  });
});
