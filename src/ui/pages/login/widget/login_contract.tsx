/*
 * Renders the terms paragraph, whose links go to the app's `/web_view` route through `Nav` instead
 * of the browser's own navigation.
 */
import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

function Link({ text, page }: { text: string; page: string }) {
  return (
    <a
      href={`#${page}`}
      className={hitArea}
      onClick={(e) => {
        // Without this the browser would also follow the `href` and change the address hash. The
        // link's visible text, in the current language, becomes the title of the opened page.
        e.preventDefault();
        void Nav.push('/web_view', { title: text, url: page });
      }}
      style={{ color: 'inherit', textDecoration: 'underline' }}
    >
      {text}
    </a>
  );
}

/** The terms paragraph under the sign-in and reset forms; each link opens its page in the app. */
export function LoginContract() {
  const s = S.of();
  return (
    <p style={{ margin: `${u(16)} 0`, fontSize: u(12), lineHeight: 1.5, color: '#8E8EA9' }}>
      {s.agreementTerms} <Link text={s.termsService} page="terms-of-service" />
      {' , '}
      <Link text={s.honorCode} page="honor-code" /> {s.and} <Link text={s.privacyPolicy} page="privacy-policy" />
      <br />
      <br />
      {s.rizodiSubscriptionConsent}
    </p>
  );
}
