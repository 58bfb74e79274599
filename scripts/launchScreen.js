// The web launch screen: the splash's picture, tint and logo drawn by the page itself, before any
// script runs, as the platform's launch screen does on a phone. It is the splash's first drawing:
// the logo starts shrinking here, and the app's splash carries on from the same point once it is on
// screen, then removes it.
const fs = require('node:fs');
const path = require('node:path');

function findAsset(dist, pattern) {
  const dir = path.join(dist, 'assets', 'assets', path.dirname(pattern));
  const [base, ext] = path.basename(pattern).split('.');
  const name = fs
    .readdirSync(dir)
    .find((file) => file.startsWith(`${base}.`) && file.endsWith(`.${ext}`));
  if (!name) throw new Error(`the web build has no ${pattern}`);
  return `/assets/assets/${path.dirname(pattern)}/${name}`;
}

// In a window wider than the app's column, the launch screen is drawn in the column too, on the
// plain background the app puts around it (black when the stored dark-mode flag is on: launch.js).
const COLUMN_WIDTH = 600;
const LAUNCH_SCRIPT = `try{if(localStorage.getItem("app_data:darkmode")==="true")document.documentElement.classList.add("dark")}catch(e){}\n`;

function launchCss(background) {
  return `html{background:#E9ECF2}html.dark{background:#000}
#launch-screen{position:fixed;inset:0;max-width:${COLUMN_WIDTH}px;margin:0 auto;display:flex;align-items:center;justify-content:center;background:#1747D9 url("${background}") center/cover no-repeat}
#launch-screen::before{content:"";position:absolute;inset:0;background:rgba(23,71,217,.8)}
#launch-screen img{position:relative;width:280px;height:auto;animation:splash-logo 4s linear forwards}
@keyframes splash-logo{from{transform:scale(1)}to{transform:scale(${230 / 280})}}
@media (prefers-reduced-motion:reduce){#launch-screen img{animation:none;width:230px}}
#root{position:relative;z-index:1}
`;
}

/** Adds the launch screen to the built page: a stylesheet of its own and the logo, preloaded. */
function addLaunchScreen(dist) {
  const background = findAsset(dist, 'images/bg.jpg');
  const logo = findAsset(dist, 'icons/logo3.png');
  fs.writeFileSync(path.join(dist, 'launch.css'), launchCss(background));
  fs.writeFileSync(path.join(dist, 'launch.js'), LAUNCH_SCRIPT);
  const file = path.join(dist, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (html.includes('id="launch-screen"')) return;
  const head = [
    `<link rel="preload" as="image" href="${logo}">`,
    `<link rel="preload" as="image" href="${background}">`,
    '<link rel="stylesheet" href="/launch.css">',
    '<script src="/launch.js"></script>',
  ].join('');
  html = html.replace('</head>', `${head}</head>`);
  html = html.replace(
    /<body([^>]*)>/,
    `<body$1><div id="launch-screen" aria-hidden="true"><img src="${logo}" alt=""></div>`,
  );
  fs.writeFileSync(file, html);
}

module.exports = { addLaunchScreen };
