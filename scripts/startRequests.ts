import { startRequests } from '../src/app/startRequests.ts';
import { CAMPAIGN_FIRST_DAY, CAMPAIGN_LAST_DAY, campaignDate } from '../src/config/campaign.ts';
import { GET_CONTENT_TYPE, STARTED_REQUESTS_GLOBAL } from '../src/services/startedRequests.ts';
import { pictureAddress } from '../src/utils/pictureAddress.ts';

/**
 * The banner list's answer names the home screen's largest picture (the carousel's first): the
 * script preloads it with high priority as soon as the answer is in, instead of after the entry has
 * run and the page has rendered. The picture is the one the page shows: the first address the
 * store keeps that passes the page's own picture rule.
 */
const BANNER_LIST = '/quenby-shop/app/home/banner/list';

/** Source of a function that preloads one built file: module preload for code, preload for a sheet. */
export const preloadSource =
  "function(n){var c=n.slice(-4)==='.css',l=document.createElement('link');l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href='/'+n;document.head.appendChild(l)}";

/**
 * Without it the start page's first loads leave only once the entry has arrived and run: on a slow
 * line the answers then come a round trip after the code. A small script in index.html sends those
 * GETs at once, with the address the app's client would build (the stored access token first, then
 * the parameters) and the same headers; the client takes each from `window.__startedRequests` in place
 * of sending it, and reads and judges the answer as its own.
 */
export function startRequestsScript(apiHost: string, campaignModalFiles: string[] = []): string {
  const lists = Object.values(startRequests).filter((list, at, all) => all.indexOf(list) === at);
  const encoded = lists.map((list) =>
    list.map(({ path, params, signedIn, opensCampaignModal }) => {
      if (/[?#]/.test(path)) throw new Error(`start request ${path}: no query or fragment here`);
      return [
        apiHost + path,
        Object.entries(params ?? {}).map(([k, v]) => [k, String(v)]),
        signedIn ? 1 : 0,
        opensCampaignModal ? 1 : 0,
        path === BANNER_LIST ? 1 : 0,
      ];
    }),
  );
  const at = Object.fromEntries(
    Object.entries(startRequests).map(([address, list]) => [address, lists.indexOf(list)]),
  );
  // The token is read as the app's storage reads it: the JSON value under access_token (a text that is
  // not JSON as it is), nothing when the web view refuses storage; only a text is sent.
  // The campaign day is read from the answer by the store's own rule; a wrong guess costs one
  // preload, never what the page shows.
  return `(function(){var cd=${campaignDate.toString()},pa=${pictureAddress.toString()};var l=${JSON.stringify(encoded)}[${JSON.stringify(at)}[location.hash.replace(/^#/,'').split('?')[0]]];if(!l||!window.fetch||!window.URLSearchParams)return;var v='';try{var r=window.localStorage.getItem('access_token');if(r!==null){try{v=JSON.parse(r)}catch(e){v=r}}}catch(e){v=''}var t=typeof v==='string'?v:'';var m=window.${STARTED_REQUESTS_GLOBAL}={};l.forEach(function(q){if(q[2]&&!t)return;var f=new URLSearchParams();f.append('access_token',t);q[1].forEach(function(e){f.append(e[0],e[1])});var a=q[0]+'?'+f.toString();var c=window.AbortController?new AbortController():null;var o={method:'GET',headers:{'Content-Type':${JSON.stringify(GET_CONTENT_TYPE)}}};if(c)o.signal=c.signal;var w=fetch(a,o);w.catch(function(){});if(q[3])w.then(function(x){return x.clone().json()}).then(function(b){var d=b&&b.success===true&&b.data&&typeof b.data==='object'?cd(b.data.time):null;if(d&&d>=${JSON.stringify(CAMPAIGN_FIRST_DAY)}&&d<=${JSON.stringify(CAMPAIGN_LAST_DAY)})${JSON.stringify(campaignModalFiles)}.forEach(${preloadSource})}).catch(function(){});if(q[4])w.then(function(x){return x.clone().json()}).then(function(b){var u=b&&b.success===true&&Array.isArray(b.data)?b.data:[];for(var i=0;i<u.length;i++){if(typeof u[i]==='string'&&u[i]!==''&&pa(u[i],location.href)!==''){var k=document.createElement('link');k.rel='preload';k.as='image';k.href=u[i];k.setAttribute('fetchpriority','high');document.head.appendChild(k);break}}}).catch(function(){});m[a]={response:w,sentAt:Date.now(),abort:function(){if(c)c.abort()}}})})()`;
}
