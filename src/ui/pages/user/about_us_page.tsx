/*
 * Shows the app's version and a button for each legal document, which opens in the app's web view
 * page. The version comes from AboutUsController; because the page is an observer, it draws at
 * once with the controller's starting value and again when the real version arrives.
 */
import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MImage } from '@/ui/widget/m_image';
import { BoxCorner, TapBox } from '@/ui/widget/tap_box';
import { useController } from '@/ui/widget/use_controller';

import { AboutUsController } from './controller/about_us_controller';

/**
 * The labels are functions so that S.of() is asked at each render and each tap, not once when the
 * module loads, when the wording would be fixed for good. The url is also the React key, so it
 * must stay unique in the list.
 */
const documents: Array<{ label: () => string; url: string }> = [
  { label: () => S.of().termsService, url: 'terms-of-service' },
  { label: () => S.of().privacyPolicy, url: 'privacy-policy' },
  { label: () => S.of().honorCode, url: 'honor-code' },
  { label: () => S.of().copyrightPolicy, url: 'copyright-policy' },
];

/** The logo, name and version, and the four legal documents. The proxy page has no entry here. */
export const AboutUsPage = observer(function AboutUsPage() {
  // The controller is looked up by its class; the factory says how to make one.
  const c = useController(AboutUsController, () => new AboutUsController());
  // Nav.push returns a value the page has no use for, hence the void.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={S.of().aboutTitle} />
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(40) }}>
        <MImage name="new_logo.png" height={75} label="Rizodi" />
        <p style={{ margin: `${u(12)} 0 0`, fontSize: u(14), color: '#000' }}>Rizodi</p>
        <p style={{ margin: `${u(6)} 0 ${u(30)}`, fontSize: u(13), color: '#666' }}>{`Version V${c.version}`}</p>
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: u(20) }}>
          {documents.map((d) => (
            <TapBox
              key={d.url}
              width={Infinity}
              height={ScreenUtil.w(45)}
              margin={{ left: ScreenUtil.w(50), right: ScreenUtil.w(50) }}
              corner={BoxCorner.all(ScreenUtil.w(20))}
              backgroundColor="#E6F7FF"
              textAlignment="center"
              text={d.label()}
              style={{ color: 'var(--color-primary, #8b5cf6)', fontSize: u(15), fontWeight: 500 }}
              onClick={() => void Nav.push('/web_view', { title: d.label(), url: d.url })}
            />
          ))}
        </div>
      </main>
    </div>
  );
});
