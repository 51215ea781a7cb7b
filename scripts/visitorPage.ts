import { SESSION_TOKEN_KEY } from '../src/auth/SessionStorage';
import { MEMBER_LOCALE_KEY } from '../src/l10n/localeController';

/**
 * The start of a script index.html runs for a visitor before the app: it stops for a visitor
 * with a session (the app decides where they go), and leaves in `p` the page's path (the app's
 * address leads to the start page) and in `l` the language the app will draw in (the member's
 * stored choice, else the browser's).
 */
export const VISITOR_PREAMBLE =
  `var s,c;try{s=sessionStorage.getItem(${JSON.stringify(SESSION_TOKEN_KEY)});` +
  `c=localStorage.getItem(${JSON.stringify(MEMBER_LOCALE_KEY)})}catch(e){}if(s)return;` +
  `var p=location.pathname.replace(/\\/+$/,"")||"/start";` +
  `var d=((navigator.languages&&navigator.languages[0])||navigator.language||"").toLowerCase().split(/[-_]/)[0];` +
  `var l=c==="en"||c==="zh"?c:d==="zh"?"zh":"en";`;
