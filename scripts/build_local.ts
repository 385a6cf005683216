// The build `npm start` serves: a production build that also offers the stand-in Google, Apple and
// Discord of the local server, so a newcomer can sign in without any provider's settings.
// A deployment build (`npm run build`) leaves them out.
import { build } from 'vite';

process.env.VITE_STAND_IN_PROVIDERS = 'on';
await build();
