// The entry chunk asks for the App chunk and the current language's text table only once it has run;
// the page starts both downloads beside the entry's own, so neither is waited for. The language is
// known at the first byte: the stored choice, else the browser's, else the fallback, as `initI18n`
// picks it. The page also names the chunks the app fetches ahead without running
// (`src/App/prefetchChunk.web.ts`), preloads the signed-in chunk and the REST library's when a session
// is stored (the token check is the first request that needs the library), and opens
// the connections to the service's hosts before the first request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';

const out = process.argv[2] ?? 'dist';
const chunkDir = '_expo/static/js/web';
const names = readdirSync(path.join(out, chunkDir));

function chunk(stem) {
  const found = names.filter((name) => new RegExp(`^${stem}-[0-9a-f]+\\.js$`).test(name));
  if (found.length !== 1)
    throw new Error(`expected one ${stem} chunk in ${out}/${chunkDir}, found ${found.length}`);
  return `/${chunkDir}/${found[0]}`;
}

const languagesSource = readFileSync(new URL('../src/i18n/languages.ts', import.meta.url), 'utf8');
const supported = /supportedLanguages = \[([^\]]*)\]/.exec(languagesSource)?.[1]?.match(/[a-z]{2}/g);
const fallback = /fallbackLanguage: Language = '([a-z]{2})'/.exec(languagesSource)?.[1];
if (!supported?.length || !fallback)
  throw new Error('could not read the languages from src/i18n/languages.ts');
const tables = Object.fromEntries(supported.map((code) => [code, chunk(`${code}Tables`)]));

// Kept to plain ES5 and wrapped, so a page that cannot run it only loses the head start.
const pickTable = `(function(){try{var t=${JSON.stringify(tables)},l=null;try{l=localStorage.getItem("language")}catch(e){}if(l===null){var n=navigator.languages&&navigator.languages[0]||navigator.language||"";l=n.split("-")[0].toLowerCase()}if(!t.hasOwnProperty(l))l=${JSON.stringify(fallback)};var k=document.createElement("link");k.rel="preload";k.as="script";k.href=t[l];document.head.appendChild(k)}catch(e){}})();`;

// The same key the web form of the secure storage keeps the session token under.
const storageSource = readFileSync(new URL('../src/platform/secureStorage.web.ts', import.meta.url), 'utf8');
const keysSource = readFileSync(new URL('../src/config/storageKeys.ts', import.meta.url), 'utf8');
const prefix = /const PREFIX = '([^']+)'/.exec(storageSource)?.[1];
const tokenKey = /SESSION_TOKEN_KEY = '([^']+)'/.exec(keysSource)?.[1];
if (!prefix || !tokenKey) throw new Error('could not read the session token key from src/');

// The start-up requests go to the REST and static-data hosts: the page's settings, else the built-in ones.
const { readSettings } = createRequire(import.meta.url)('../config/settings.js');
const built = readSettings(process.env);
const later = {
  signedIn: chunk('signedIn'),
  motionViews: chunk('motionViews'),
  httpLibrary: chunk('httpLibrary'),
};

// ES5 again. The connections are anonymous, as the app's requests are (no credentials).
const startHints = `(function(){try{window.__NUVOSA_CHUNKS__=${JSON.stringify(later)};var d=document.head,add=function(r,h,s){var k=document.createElement("link");k.rel=r;k.href=h;if(s)k.as=s;if(r==="preconnect")k.crossOrigin="anonymous";d.appendChild(k)},c=window.__NUVOSA_SETTINGS__||{},o={};[c.api||${JSON.stringify(built.api)},c.customizerHost||${JSON.stringify(built.customizerHost)}].forEach(function(a){try{var u=new URL(a,location.href).origin;if(u!==location.origin&&!o[u]){o[u]=1;add("preconnect",u)}}catch(e){}});var t=null;try{t=localStorage.getItem(${JSON.stringify(prefix + tokenKey)})}catch(e){}if(t){add("preload",${JSON.stringify(later.httpLibrary)},"script");add("preload",${JSON.stringify(later.signedIn)},"script")}}catch(e){}})();`;

const pagePath = path.join(out, 'index.html');
let page = readFileSync(pagePath, 'utf8');
const app = chunk('App');
if (!page.includes(`href="${app}"`)) {
  const links = `<link rel="preload" href="${app}" as="script">\n  <script>${pickTable}${startHints}</script>`;
  page = page.replace('</head>', `  ${links}\n  </head>`);
  writeFileSync(pagePath, page);
}
console.log(
  `preloading ${app} and the text table of the page's language (${supported.join(', ')}); later: ${Object.values(later).join(', ')}`,
);
