// Addresses the user-centre pages show as plain text (build settings with these defaults).
const env = import.meta.env as Record<string, string | undefined>;

/** Where a student who meets a problem may write (VITE_SUPPORT_EMAIL). */
export const supportEmail = env.VITE_SUPPORT_EMAIL || 'support@rizodi.com';
/** The maker's web site, shown after an account is deleted (VITE_WEB_SITE). */
export const webSite = env.VITE_WEB_SITE || 'www.rizodi.com';
