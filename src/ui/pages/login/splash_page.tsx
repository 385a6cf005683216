import './splash_page.css';

import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';

import { kvStore } from '@/common/platform/key_value_store';
import type { PageProps } from '@/common/routes/page_types';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { useS } from '@/generated/l10n';

export const startupAnimationPath = '/assets/json/startup_screen.json';
export const splashPicturePath = '/assets/images/splash_bg.png';

/** What the page does when it is done; the start-up router by default. */
export type HandOver = () => Promise<void> | void;

function openAppPage(): Promise<void> {
  return Registry.find(UserService).openAppPage();
}

/** "HasShowSplash" as a boolean; absent counts as false. */
export async function readHasShowSplash(): Promise<boolean> {
  return (await kvStore().getString('HasShowSplash')) === 'true';
}

/**
 * The first route. The very first start plays the start-up animation with "Skip"; later starts
 * show the still picture. Either way it hands over to the start-up router, exactly once.
 */
export function SplashPage({ handOver = openAppPage }: Partial<PageProps> & { handOver?: HandOver }) {
  const s = useS();
  const [hasShowSplash, setHasShowSplash] = useState<boolean | null>(null);
  const [isShowSkip, setShowSkip] = useState(false);
  const handedOver = useRef(false);
  const handOverRef = useRef(handOver);
  const box = useRef<HTMLDivElement>(null);

  // The animation's end and "Skip" both lead here; only the first one counts.
  const done = useRef(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    void (async () => handOverRef.current())().catch((e: unknown) => console.error('SplashPage hand-over failed', e));
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      let shown = false;
      try {
        shown = await readHasShowSplash();
        // Written before anything plays: a first run cut short shows the still picture next time.
        await kvStore().setString('HasShowSplash', 'true');
      } catch (e) {
        console.log(`SplashPage HasShowSplash unreadable: ${String(e)}`);
      }
      if (live) setHasShowSplash(shown);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Later starts: hand over right after the still picture's first frame.
  useEffect(() => {
    if (hasShowSplash !== true) return;
    const frame = requestAnimationFrame(() => done.current());
    return () => cancelAnimationFrame(frame);
  }, [hasShowSplash]);

  // First start: lottie-web is loaded by this page only, and only when the animation plays.
  useEffect(() => {
    if (hasShowSplash !== false || !box.current) return;
    const container = box.current;
    let animation: AnimationItem | null = null;
    let disposed = false;
    const name = 'SplashPage';
    // The light player: SVG only, and no expression engine (it would evaluate code from the file).
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (disposed) return;
        animation = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, path: startupAnimationPath, rendererSettings: { preserveAspectRatio: 'xMidYMid slice' } });
        const item = animation;
        item.addEventListener('DOMLoaded', () => {
          // The animation runs for the length stored in its file.
          item.goToAndPlay(0, true);
          console.log(`${name} 正在播放动画中`);
          setShowSkip(true);
        });
        item.addEventListener('complete', () => {
          console.log(`${name} 播放动画完成`);
          done.current();
        });
        // A missing or broken animation must not keep the student on the splash page.
        item.addEventListener('data_failed', () => done.current());
        item.addEventListener('error', () => done.current());
      })
      .catch((e: unknown) => {
        console.log(`${name} animation unavailable: ${String(e)}`);
        done.current();
      });
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, [hasShowSplash]);

  if (hasShowSplash === null) return <div className="rz-page rz-splash" />;
  if (hasShowSplash) {
    return (
      <div className="rz-page rz-splash">
        <img className="rz-splash-fill" src={splashPicturePath} alt="" draggable={false} />
      </div>
    );
  }
  return (
    <div className="rz-page rz-splash">
      <div ref={box} className="rz-splash-fill" role="img" aria-label="Rizodi" />
      {isShowSkip && (
        <button type="button" className="rz-plain-button rz-splash-skip" onClick={() => done.current()}>
          {s.skip}
        </button>
      )}
    </div>
  );
}
