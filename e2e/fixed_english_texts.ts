// Texts the library's and the user centre's pages show in English in every language: the library's
// pages are written with fixed English texts, the user centre keeps a few, and some texts are names.
export const FIXED_ENGLISH: ReadonlySet<string> = new Set([
  // Names: the app, sign-in providers, a language in its own words.
  'Rizodi',
  'Google',
  'Apple ID',
  'Discord',
  'English',
  // The profile's empty e-mail.
  'Not Set',
  // The question page: card, answers panel and menu.
  'Community Q&A',
  'Question',
  'Public Answer',
  'The First Answerer',
  'Share',
  'Report',
  // The message lists.
  'Expert Q&A',
  'New',
  'Earlier',
  'Order number:',
  'Course:',
  'Reward amount:',
  'Take action',
  'Activity',
  'View details',
  'Reports',
  // The experts page, its form and its library's tabs.
  'Expert',
  'Question Box',
  'Edit your question',
  'Subject',
  'Choose',
  'Hornor Code',
  'Copyright Policy',
  'Ask Expert',
  'All',
  'Waiting for Answer',
  'Solved',
  // Sample subjects from the stand-in server, also written in the source's course fallbacks.
  'Physics',
  'Chemistry',
]);
