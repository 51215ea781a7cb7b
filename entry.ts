// The app's entry. On the web each route file is a chunk of its own; the root layout and the
// pages a start passes through (the splash, then the landing for a visitor) and sign-in, the
// other page a visitor opens first, come with the start bundle instead, so the first page does
// not wait for one chunk after another. The router reads
// every layout as it builds its route tree, so the layouts come with the start bundle too: a
// layout left out would be fetched at start, and with it the scripts lazily loaded pages share.
// The chunk loader is set up by 'expo' and wrapped before any chunk is asked for.
import 'expo';
import './src/platform/sharedScripts';
// First to hear the browser's back, before the router: a page with unsaved edits may hold it.
import './src/platform/browserBack';
import './src/app/_layout';
import './src/app/(shell)/_layout';
import './src/app/(shell)/account/_layout';
import './src/app/(shell)/book/_layout';
import './src/app/(shell)/explore/_layout';
import './src/app/(shell)/home/_layout';
import './src/app/(shell)/menu/_layout';
import './src/app/(shell)/progress/_layout';
import './src/app/(shell)/wallet/_layout';
import './src/app/index';
import './src/app/start';
import './src/app/sign-in/index';
import 'expo-router/entry';
